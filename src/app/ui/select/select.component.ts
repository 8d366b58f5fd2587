import { ChangeDetectionStrategy, Component, computed, ElementRef, forwardRef, inject, input, output, signal } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { PlatformService } from '../../platform/device/platform.service';
import { measureTextWidth } from '../../store/core/measure-text-width';
import { positionDesktopSelectModal, SelectAlign } from './desktop-select-position';
import { SELECT_LABEL_FONT, selectDropDownSize } from './select-drop-down-size';
import { SELECT_MODAL_PROVIDERS, SelectModalLauncher } from './select-modal-launcher';
import { SelectItem } from './select.model';

/** The choice that shows for a value: by its JSON text for an object (dates too), else the same value. */
export function getOption<V>(value: unknown, items: readonly SelectItem<V>[] | null | undefined): SelectItem<V> | undefined {
  if (value === null || value === undefined || !items?.length) return undefined;
  if (typeof value === 'object') {
    const text = JSON.stringify(value);
    return items.find((item) => JSON.stringify(item.value) === text);
  }
  return items.find((item) => item.value === value);
}

/**
 * A form field for one choice of a fixed list: it shows the chosen label and opens the select modal
 * for a pick, as a drop-down fitted to the labels on desktop.
 */
@Component({
  selector: 'z-select',
  template: `
    <button
      type="button"
      class="z-select-box"
      [class.z-select-box-open]="opened()"
      [disabled]="disabled()"
      [attr.aria-haspopup]="'listbox'"
      [attr.aria-expanded]="opened()"
      (click)="open()"
    >
      <span class="z-select-value">{{ selectedItem()?.label }}</span>
      <img class="z-select-arrow" src="./assets/zelvo-down-blue-arrow.svg" width="12" height="8" alt="" />
    </button>
  `,
  styleUrl: './select.component.scss',
  providers: [...SELECT_MODAL_PROVIDERS, { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => SelectComponent), multi: true }],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectComponent implements ControlValueAccessor {
  readonly items = input<readonly SelectItem[] | null | undefined>();
  readonly readonly = input(false);
  readonly showSearchBar = input(false);
  readonly align = input<SelectAlign>('left');
  readonly responsiveWidth = input(true);
  readonly viewAll = input(false);
  readonly selectedOptionChange = output<SelectItem>();

  readonly selectedValue = signal<unknown>(undefined);
  /** Looked up again when the items arrive after the value. */
  readonly selectedItem = computed(() => getOption(this.selectedValue(), this.items()));
  protected readonly disabled = signal(false);
  protected readonly opened = signal(false);

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly zPlatform = inject(PlatformService);
  private readonly launcher = inject(SelectModalLauncher);
  private onChange: (value: unknown) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  async open(): Promise<void> {
    // A click on the control while its drop-down is open closes it, through the drop-down's own rule.
    if (this.readonly() || this.disabled() || this.opened()) return;
    this.opened.set(true);
    try {
      const items = [...(this.items() ?? [])];
      const desktop = this.zPlatform.isDesktop$.value;
      const modal = await this.launcher.create({
        options: {
          singleSelection: true,
          // The row's own value, so that an object value equal in JSON shows as chosen.
          initialSelection: this.selectedItem()?.value ?? this.selectedValue(),
          sections: [{ header: '', items, visibleItems: items }],
          showClearSelection: false,
          showSectionHeaders: false,
          showSearchBar: this.showSearchBar(),
          viewAll: this.viewAll(),
        },
        closeOnBackdrop: false,
        desktop,
      });
      void modal.onDidDismiss<SelectItem | undefined>().then(({ data }) => {
        this.opened.set(false);
        this.onTouched();
        this.closedWith(data);
      });
      await modal.present();
      if (desktop) {
        this.placeDropDown(items);
        focusSearchBox(modal);
      }
    } catch (error) {
      this.opened.set(false);
      throw error;
    }
  }

  private placeDropDown(items: readonly SelectItem[]): void {
    const control = this.host.nativeElement;
    const size = selectDropDownSize(
      items.map((item) => item.label ?? ''),
      control.getBoundingClientRect().width,
      this.responsiveWidth(),
      this.showSearchBar(),
      (text) => measureTextWidth(text, SELECT_LABEL_FONT),
    );
    positionDesktopSelectModal(control, size.width, size.height, this.align());
  }

  private closedWith(item: SelectItem | undefined): void {
    if (!item || item === this.selectedItem()) return;
    this.selectedValue.set(item.value);
    this.onChange(item.value);
    this.selectedOptionChange.emit(item);
  }

  writeValue(value: unknown): void {
    this.selectedValue.set(value);
  }

  registerOnChange(callback: (value: unknown) => void): void {
    this.onChange = callback;
  }

  registerOnTouched(callback: () => void): void {
    this.onTouched = callback;
  }

  setDisabledState(disabled: boolean): void {
    this.disabled.set(disabled);
  }
}

/**
 * The search box focuses itself a moment after it is drawn, which on a loaded machine can come
 * before the drop-down has been placed and shown: a hidden box takes no focus, so it is given it again.
 */
function focusSearchBox(modal: HTMLElement): void {
  const box = modal.querySelector<HTMLInputElement>('z-search-bar input');
  if (!box || box.ownerDocument.activeElement === box) return;
  box.focus();
  box.select();
}
