import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  forwardRef,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { debounceTime, fromEvent, Subscription } from 'rxjs';

/** How long typing must pause before the text is reported, unless a list asks for another wait (`debounce`). */
export const SEARCH_DEBOUNCE_MS = 500;
/** The focus waits for the page's entering transition. */
export const SEARCH_AUTOFOCUS_DELAY_MS = 100;

/**
 * The search box above a filterable list. It reports the text once typing has paused, so a list
 * filters once per pause however fast the user types; a value written by the form is never echoed back.
 */
@Component({
  selector: 'z-search-bar',
  template: `
    <label class="z-search-bar">
      <img src="assets/icons/search.svg" width="16" height="16" alt="" />
      <input #input type="text" name="search" placeholder="Search" autocomplete="off" aria-label="Search" />
    </label>
  `,
  styleUrl: './search-bar.component.scss',
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => SearchBarComponent), multi: true }],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SearchBarComponent implements ControlValueAccessor, AfterViewInit {
  readonly autofocus = input(false);
  /** How long typing must pause, in milliseconds, as it stands when the box is drawn. */
  readonly debounce = input(SEARCH_DEBOUNCE_MS);
  readonly inputChange = output<string>();

  private readonly input = viewChild<ElementRef<HTMLInputElement>>('input');
  private readonly destroyRef = inject(DestroyRef);
  private onChange: (value: string) => void = () => undefined;
  private onTouched: () => void = () => undefined;
  private keys: Subscription | undefined;
  /** A value the form wrote before the box was drawn. */
  private written = '';
  private disabled = false;
  private focusTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    this.destroyRef.onDestroy(() => {
      this.keys?.unsubscribe();
      clearTimeout(this.focusTimer);
    });
  }

  ngAfterViewInit(): void {
    const field = this.input()!.nativeElement;
    field.value = this.written;
    field.disabled = this.disabled;
    if (this.autofocus()) {
      this.focusTimer = setTimeout(() => {
        field.focus();
        field.select();
      }, SEARCH_AUTOFOCUS_DELAY_MS);
    }
    // Only a key starts the wait: a pasted or form-written text is reported at the next key.
    this.keys = fromEvent(field, 'keyup')
      .pipe(debounceTime(this.debounce()))
      .subscribe(() => {
        const text = field.value;
        this.onChange(text);
        this.inputChange.emit(text);
      });
    field.addEventListener('blur', () => this.onTouched());
  }

  writeValue(value: string | null | undefined): void {
    this.written = value ?? '';
    const field = this.input()?.nativeElement;
    if (field) field.value = this.written;
  }

  registerOnChange(callback: (value: string) => void): void {
    this.onChange = callback;
  }

  registerOnTouched(callback: () => void): void {
    this.onTouched = callback;
  }

  setDisabledState(disabled: boolean): void {
    this.disabled = disabled;
    const field = this.input()?.nativeElement;
    if (field) field.disabled = disabled;
  }
}
