import { ChangeDetectionStrategy, Component, computed, inject, Injector, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { AppLogger } from '../../platform/logging/app-logger';
import { PlatformService } from '../../platform/device/platform.service';
import { formatDateRange } from '../../store/core/date-range/date-format';
import { createCustomDatePreset } from '../../store/core/date-range/date-presets';
import * as DateSelectionActions from '../../store/core/date-range/date-selection.actions';
import { selectPinSelection, selectPreset } from '../../store/core/date-range/date-selection.reducer';
import { hasNextRange, StepDirection, stepDateRange } from './date-range-steps';

/**
 * The page header's range bar: the range's label, a thumbtack while the range is pinned, and arrows
 * that move the range by its own length (by whole months for a month). The arrows store the new
 * range at once; a click on the label opens the chooser, which stores on confirmation.
 */
@Component({
  selector: 'z-date-selector',
  templateUrl: './date-selector.component.html',
  styleUrl: './date-selector.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DateSelectorComponent {
  readonly readonly = input(false);

  private readonly store = inject(Store);
  private readonly injector = inject(Injector);

  readonly preset = toSignal(this.store.select(selectPreset), { requireSync: true });
  readonly pinSelection = toSignal(this.store.select(selectPinSelection), { requireSync: true });
  readonly desktop = toSignal(inject(PlatformService).isDesktop$, { requireSync: true });

  /**
   * Worked out once per stored preset: a rolling range is measured when it is stored, and the arrows
   * move that range, so back then forward gives the same range again.
   */
  private readonly shown = computed(() => {
    const preset = this.preset();
    const range = preset.getSelection();
    return {
      range,
      label: preset.id === 'custom' ? formatDateRange(range.startDate, range.endDate) : preset.label,
      showNext: hasNextRange(range.endDate),
    };
  });
  readonly formattedDate = computed(() => this.shown().label);
  readonly showNext = computed(() => this.shown().showNext);

  private opening = false;

  step(direction: StepDirection): void {
    const { startDate, endDate } = stepDateRange(this.shown().range, direction);
    this.store.dispatch(new DateSelectionActions.SetPreset(createCustomDatePreset(startDate, endDate)));
  }

  async openChooser(event: MouseEvent): Promise<void> {
    if (this.readonly() || this.opening) return;
    this.opening = true;
    try {
      const { openDateChooser } = await import('./date-chooser');
      await openDateChooser(this.injector, this.desktop(), event);
    } catch (error) {
      AppLogger.error('The date range chooser did not open', error);
    } finally {
      this.opening = false;
    }
  }
}
