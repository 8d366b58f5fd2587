import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  forwardRef,
  inject,
  input,
  OnChanges,
  signal,
  SimpleChanges,
} from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { PlatformService } from '../../platform/device/platform.service';
import { positionDesktopSelectModal } from '../select/desktop-select-position';
import { SELECT_MODAL_PROVIDERS, SelectModalLauncher } from '../select/select-modal-launcher';
import { ReturnedSection, SelectItem, SelectSection } from '../select/select.model';
import { asValueList, Bubble, bubbleView, chosenBubbles, isEmptyValue, tickedValues } from './multi-select-bubbles';

export const BOTH_SOURCES_WARNING = 'multi-select.component :: items or sections should be defined, not both';

let lastId = 0;
/** Each control anchors its own drop-down, so no two share an element id unless their forms say so. */
function nextId(): string {
  lastId += 1;
  return `zelvo-multi-select-${lastId}`;
}

/** The parts of the open picker whose heights make up its content. */
const CONTENT_PARTS = ['.z-select-modal-header', '.z-select-clear', '.z-select-list'];

/**
 * A form field for several values of a list the form supplies, as items or as ready sections. The
 * chosen values show as bubbles; a click opens the select modal to tick others.
 */
@Component({
  selector: 'z-multi-select',
  templateUrl: './multi-select.component.html',
  styleUrl: './multi-select.component.scss',
  host: { '[attr.id]': 'id()' },
  providers: [...SELECT_MODAL_PROVIDERS, { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => MultiSelectComponent), multi: true }],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MultiSelectComponent implements ControlValueAccessor, OnChanges {
  readonly items = input<SelectItem[] | null | undefined>();
  readonly sections = input<SelectSection[] | null | undefined>();
  readonly listHeader = input<string | null | undefined>();
  readonly placeholder = input('Select Item(s)');
  readonly showSearchBar = input(true);
  readonly showSelectAll = input(true);
  readonly showClearSelection = input(true);
  readonly id = input(nextId());

  /** The chosen values as the form last wrote them or the picker last handed them back. */
  selectedValues: unknown[] = [];
  readonly currentItems = signal<Bubble[]>([]);
  protected readonly view = computed(() => bubbleView(this.currentItems()));
  protected readonly disabled = signal(false);
  protected readonly opened = signal(false);

  /** The one section built from `items`. */
  private ownSection: SelectSection | undefined;
  /** The input set last decides which sections the picker shows. */
  private source: 'items' | 'sections' | undefined;

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly zPlatform = inject(PlatformService);
  private readonly launcher = inject(SelectModalLauncher);
  private fitTimer: ReturnType<typeof setTimeout> | undefined;
  private onChange: (values: unknown[]) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this.fitTimer));
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['items']) {
      if (this.items()?.length && this.sections()?.length) console.warn(BOTH_SOURCES_WARNING);
      this.ownSection = this.buildOwnSection();
      this.source = 'items';
    }
    if (changes['sections'] && this.sections()?.length) {
      if (this.items()?.length) console.warn(BOTH_SOURCES_WARNING);
      this.source = 'sections';
    }
    if (changes['listHeader'] && this.ownSection) this.ownSection.header = this.listHeader() || 'items';
  }

  private buildOwnSection(): SelectSection {
    const items = this.items() ?? [];
    return { header: this.listHeader() || 'items', items, visibleItems: items, showSelectAll: this.showSelectAll() };
  }

  private sectionsInUse(): SelectSection[] {
    // A form may write its value before the inputs have been announced.
    this.source ??= this.sections()?.length ? 'sections' : this.items() ? 'items' : undefined;
    if (this.source === 'sections') return this.sections() ?? [];
    if (this.source === 'items') this.ownSection ??= this.buildOwnSection();
    return this.ownSection ? [this.ownSection] : [];
  }

  /** The control's own list, or else every row of its sections. */
  private sourceItems(): SelectItem[] {
    const items = this.items();
    if (items?.length) return items;
    return this.sectionsInUse().flatMap((section) => section.items);
  }

  async open(): Promise<void> {
    // A click on the box while its drop-down is open closes it, through the drop-down's own rule.
    if (this.disabled() || this.opened()) return;
    this.opened.set(true);
    try {
      const desktop = this.zPlatform.isDesktop$.value;
      const modal = await this.launcher.create({
        options: {
          singleSelection: false,
          showClearSelection: this.showClearSelection(),
          showSearchBar: this.showSearchBar(),
          showSectionHeaders: true,
          sections: this.sectionsInUse(),
        },
        closeOnBackdrop: true,
        desktop,
      });
      void modal.onDidDismiss<ReturnedSection[] | undefined>().then(({ data }) => {
        this.opened.set(false);
        this.onTouched();
        if (data) this.closedWith(data);
      });
      await modal.present();
      if (desktop) this.fitDropDown(modal);
    } catch (error) {
      this.opened.set(false);
      throw error;
    }
  }

  /** First placed hidden over all the room there is, then cut to its content once that is laid out. */
  private fitDropDown(modal: HTMLElement): void {
    const anchor = this.host.nativeElement;
    const width = anchor.getBoundingClientRect().width;
    positionDesktopSelectModal(anchor, width, undefined, 'right', 'hidden');
    this.fitTimer = setTimeout(() => {
      const height = CONTENT_PARTS.reduce((sum, part) => sum + (modal.querySelector<HTMLElement>(part)?.offsetHeight ?? 0), 0);
      positionDesktopSelectModal(anchor, width, height, 'right', 'visible');
    });
  }

  private closedWith(sections: readonly ReturnedSection[]): void {
    this.selectedValues = tickedValues(sections);
    this.currentItems.set(chosenBubbles(this.sourceItems(), this.selectedValues));
    this.onChange(this.selectedValues);
  }

  writeValue(value: unknown): void {
    if (isEmptyValue(value)) {
      // The ticks stay: the picker opens as it was left.
      this.currentItems.set([]);
      return;
    }
    const values = asValueList(value);
    this.selectedValues = values;
    this.currentItems.set(chosenBubbles(this.sourceItems(), values));
    const items = this.items();
    if (items?.length) items.forEach((item) => (item.checked = values.includes(item.value)));
  }

  registerOnChange(callback: (values: unknown[]) => void): void {
    this.onChange = callback;
  }

  registerOnTouched(callback: () => void): void {
    this.onTouched = callback;
  }

  setDisabledState(disabled: boolean): void {
    this.disabled.set(disabled);
  }
}
