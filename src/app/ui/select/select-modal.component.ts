import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  computed,
  CUSTOM_ELEMENTS_SCHEMA,
  DestroyRef,
  ElementRef,
  inject,
  OnInit,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Platform } from '@ionic/angular/platform';
import { combineLatest, takeWhile } from 'rxjs';
import { PlatformService } from '../../platform/device/platform.service';
import { SearchBarComponent } from '../search-bar/search-bar.component';
import { PendingEscape } from './pending-escape';
import { isAllSelected, resetSearchView, searchSection } from './select-search';
import { CLEARED_ROLE, ReturnedSection, SelectItem, SelectModalOptions, SelectSection } from './select.model';
import { defineToolkitChoiceElements } from './toolkit-choice-elements';

defineToolkitChoiceElements();

/** Outside clicks wait this long after Select All, whose own click may land outside once the view is redrawn. */
export const SELECT_ALL_CLOSE_BLOCK_MS = 500;
/** Above the toolkit's overlays (100): the back button closes the picker through its own rule. */
export const SELECT_MODAL_BACK_PRIORITY = 101;
/** With a search bar, the drop-down never shrinks below the bar and one row. */
const DESKTOP_MIN_HEIGHT_WITH_SEARCH = '80px';

const isEscape = (event: KeyboardEvent) => event.key === 'Escape' || event.keyCode === 27;

/** The options with their defaults filled in. */
function withDefaults(options: SelectModalOptions): Required<Pick<SelectModalOptions, 'singleSelection' | 'showClearSelection' | 'showSectionHeaders' | 'showSearchBar' | 'viewAll'>> {
  return {
    singleSelection: options.singleSelection ?? true,
    showClearSelection: options.showClearSelection ?? true,
    showSectionHeaders: options.showSectionHeaders ?? true,
    showSearchBar: options.showSearchBar ?? true,
    viewAll: options.viewAll ?? false,
  };
}

/**
 * The application's one list picker: sections of radio or checkbox rows with a search. On a phone it
 * covers the screen; on desktop its opener hangs it under (or over) the control as a drop-down.
 * Every way of closing hands back the choice as it stands, and none works before the rows are there.
 */
@Component({
  selector: 'z-select-modal',
  templateUrl: './select-modal.component.html',
  styleUrl: './select-modal.component.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonContent, SearchBarComponent],
  // ion-checkbox, ion-radio-group and ion-radio, as bare elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  host: { '[class.z-select-modal-desktop]': 'desktop()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectModalComponent implements OnInit, AfterViewInit {
  /** Handed over by the modal facility before the first check. */
  options: SelectModalOptions = {};
  /** The toolkit's modal element that holds this picker, handed over by the facility. */
  modal?: Pick<HTMLIonModalElement, 'dismiss'> & Partial<Pick<HTMLIonModalElement, 'shadowRoot' | 'style'>>;
  /** The Escape that the opener watched for until this picker listens, handed over by the facility. */
  escape?: PendingEscape;

  protected settings = withDefaults({});
  // Rows are shared records whose ticks change in place: each change publishes the list again.
  protected readonly sections = signal<SelectSection[]>([], { equal: () => false });
  protected readonly loading = signal(false);
  protected readonly selectedItemVal = signal<unknown>(undefined);
  protected readonly hasRows = computed(() => this.sections().length > 0);

  private readonly zPlatform = inject(PlatformService);
  protected readonly desktop = toSignal(this.zPlatform.isDesktop$, { initialValue: this.zPlatform.isDesktop$.value });

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly platform = inject(Platform);
  /** Until the rows are there, nothing closes the picker. */
  private ready = false;
  /** An Escape that came before the rows did: the picker closes as soon as it can. */
  private closeWhenReady = false;
  private closed = false;
  private preventClose = false;
  private readonly closeBlocks = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    const backButton = this.platform.backButton.subscribeWithPriority(SELECT_MODAL_BACK_PRIORITY, () => this.done());
    const onKeyDown = (event: KeyboardEvent) => {
      // The toolkit would close the modal on this key with no choice; the key-up below hands it back.
      if (isEscape(event)) event.stopPropagation();
    };
    const onKeyUp = (event: KeyboardEvent) => {
      if (!isEscape(event)) return;
      event.stopPropagation();
      event.preventDefault();
      if (this.ready) this.done();
      else this.closeWhenReady = true;
    };
    window.addEventListener('keydown', onKeyDown, true);
    window.addEventListener('keyup', onKeyUp);
    this.destroyRef.onDestroy(() => {
      backButton.unsubscribe();
      window.removeEventListener('keydown', onKeyDown, true);
      window.removeEventListener('keyup', onKeyUp);
      document.removeEventListener('click', this.onDocumentClick);
      this.closeBlocks.forEach(clearTimeout);
    });
  }

  ngOnInit(): void {
    if (this.escape?.takeOver()) this.closeWhenReady = true;
    this.settings = withDefaults(this.options);
    this.selectedItemVal.set(this.options.initialSelection);
    const { sections, loading$, sections$ } = this.options;
    if (sections?.length) {
      this.setSections(sections);
      this.markReady();
    } else if (loading$ && sections$) {
      this.loading.set(true);
      combineLatest([loading$, sections$])
        .pipe(
          takeWhile(([loading, latest]) => loading || !latest, true),
          takeUntilDestroyed(this.destroyRef),
        )
        .subscribe(([loading, latest]) => {
          if (latest) this.setSections(latest);
          this.loading.set(loading);
          if (!loading && latest) this.markReady();
        });
    } else {
      this.markReady();
    }
  }

  private markReady(): void {
    this.ready = true;
    if (this.closeWhenReady) this.done();
  }

  ngAfterViewInit(): void {
    if (this.desktop()) {
      // The page stays in sight, and a click on it reaches the outside-click rule.
      this.modal?.shadowRoot?.querySelector('ion-backdrop')?.remove();
      if (this.settings.showSearchBar) this.modal?.style?.setProperty('--min-height', DESKTOP_MIN_HEIGHT_WITH_SEARCH);
    }
    document.addEventListener('click', this.onDocumentClick);
  }

  protected search(text: string): void {
    const sections = this.sections();
    if (!sections.length) return;
    sections.forEach((section) => searchSection(section, text, this.settings.viewAll));
    this.sections.set(sections);
  }

  protected toggle(section: SelectSection, item: SelectItem, event: Event): void {
    item.checked = (event as CustomEvent<{ checked: boolean }>).detail.checked;
    section.allSelected = isAllSelected(section);
    this.sections.set(this.sections());
  }

  selectAll(section: SelectSection): void {
    this.tickAll(section, true);
  }

  unselectAll(section: SelectSection): void {
    this.tickAll(section, false);
  }

  /** A radio pick, by a click or the keys, closes the picker at once. */
  protected pickFrom(event: Event): void {
    this.pick((event as CustomEvent<{ value: unknown }>).detail.value);
  }

  protected pick(value: unknown): void {
    this.selectedItemVal.set(value);
    this.done();
  }

  clearSelection(): void {
    if (!this.ready) return;
    if (this.settings.singleSelection) {
      this.selectedItemVal.set(undefined);
    } else {
      for (const section of this.sections()) {
        section.items.forEach((item) => (item.checked = false));
        section.allSelected = isAllSelected(section);
      }
      this.sections.set(this.sections());
    }
    this.done(CLEARED_ROLE);
  }

  /**
   * Closes with the choice as it stands: the chosen row, or every section's rows with their ticks.
   * `role` tells an opener what closed it, where that matters more than the ticks.
   */
  done(role?: string): void {
    if (!this.ready || this.closed) return;
    this.closed = true;
    void this.modal?.dismiss(this.result(), role);
  }

  private result(): SelectItem | ReturnedSection[] | undefined {
    const sections = this.sections();
    if (this.settings.singleSelection) {
      const chosen = this.selectedItemVal();
      // The later section wins where one value stands in two.
      return sections
        .flatMap((section) => section.items)
        .filter((item) => item.value === chosen)
        .pop();
    }
    if (!sections.length) return undefined;
    return sections.map((section) => ({ header: section.header, items: [...section.items] }));
  }

  private setSections(sections: readonly SelectSection[]): void {
    // The picker's own view of each section; the rows stay the opener's records.
    const own = sections.map((section) => ({ ...section }));
    for (const section of own) {
      resetSearchView(section, this.settings.viewAll);
      // A section of ticked rows offers Unselect All, whether or not its owner said so.
      if (section.showSelectAll) section.allSelected = isAllSelected(section);
    }
    this.sections.set(own);
  }

  private tickAll(section: SelectSection, checked: boolean): void {
    section.items.forEach((item) => (item.checked = checked));
    section.allSelected = checked;
    this.sections.set(this.sections());
    this.preventClose = true;
    const block = setTimeout(() => {
      this.closeBlocks.delete(block);
      this.preventClose = false;
    }, SELECT_ALL_CLOSE_BLOCK_MS);
    this.closeBlocks.add(block);
  }

  private readonly onDocumentClick = (event: MouseEvent): void => {
    // The path is taken when the click happened, so a row redrawn since still counts as inside.
    if (this.preventClose || event.composedPath().includes(this.host.nativeElement)) return;
    this.done();
  };
}
