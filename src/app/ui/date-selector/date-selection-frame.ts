import { Directive, inject, signal } from '@angular/core';
import { Store } from '@ngrx/store';
import { DatePreset } from '../../store/core/date-range/date-presets';
import * as DateSelectionActions from '../../store/core/date-range/date-selection.actions';
import { selectPinSelection, selectPreset } from '../../store/core/date-range/date-selection.reducer';
import { getCurrentValue } from '../../store/core/store-helpers';

/**
 * What the phone modal and the desktop popover share: they start from the stored range and pin, keep
 * what the menu reports, and store it only when the user confirms, so the page keeps its range while
 * the chooser is open and a cancel changes nothing.
 */
@Directive()
export abstract class DateSelectionFrame {
  private readonly store = inject(Store);

  readonly initialPreset: DatePreset = getCurrentValue(selectPreset, this.store);
  readonly initialPin: boolean = getCurrentValue(selectPinSelection, this.store);
  readonly preset = signal<DatePreset>(this.initialPreset);
  readonly pin = signal<boolean>(this.initialPin);
  readonly valid = signal(true);

  /** Closes the frame's overlay. */
  protected abstract close(): Promise<unknown>;

  /** Stores the range, then the pin, even when neither changed. */
  confirm(): void {
    if (!this.valid()) return;
    this.store.dispatch(new DateSelectionActions.SetPreset(this.preset()));
    this.store.dispatch(new DateSelectionActions.SetPin(this.pin()));
    void this.close();
  }
}
