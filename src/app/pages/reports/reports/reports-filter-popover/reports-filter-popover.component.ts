import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { PopoverController } from '@ionic/angular/popover-controller';
import { Store } from '@ngrx/store';
import { Subscription } from 'rxjs';
import { loadEverySchedulePage } from '../../../../store/entities/reports/every-schedule-page';
import { ReportSchedulesState } from '../../../../store/entities/reports/report-schedules.reducer';
import * as ReportSchedulesSelectors from '../../../../store/entities/reports/report-schedules.selectors';
import { LoadFailureComponent } from '../../../../ui/load-failure/load-failure.component';
import { SelectItem } from '../../../../ui/select/select.model';
import { SelectModule } from '../../../../ui/select/select.module';


export const VIEW_ALL_LABEL = 'View All';

/** "View All", then every schedule in the store's order. */
export function scheduleItems(state: Pick<ReportSchedulesState, 'reportSchedules'>): SelectItem<string>[] {
  return [{ label: VIEW_ALL_LABEL, value: '' }, ...state.reportSchedules.map((schedule) => ({ label: schedule.name, value: String(schedule.id) }))];
}

/**
 * The reports page's filter: the schedule ("Created By") whose reports the page lists, or all. It
 * fetches the schedules page after page until it holds them all, then offers the choice; a page
 * that fails says so with Retry. It closes with the choice through "Apply Filter".
 */
@Component({
  selector: 'z-reports-filter-popover',
  templateUrl: './reports-filter-popover.component.html',
  styleUrl: './reports-filter-popover.component.scss',
  host: { '(click)': '$event.stopPropagation()' },
  imports: [FormsModule, SelectModule, LoadFailureComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReportsFilterPopoverComponent implements OnInit {
  /** Set by the popover controller as it opens: the page's filter. */
  selectedSchedule = '';

  private readonly store = inject(Store);
  private readonly popovers = inject(PopoverController);
  private readonly loading = new Subscription();

  private readonly state = toSignal(this.store.select(ReportSchedulesSelectors.getReportSchedulesState), { requireSync: true });
  readonly showSpinner = computed(() => !this.state().fullyLoaded);
  readonly failed = signal(false);
  readonly scheduleItems = computed(() => scheduleItems(this.state()));
  readonly selected = signal('');

  constructor() {
    inject(DestroyRef).onDestroy(() => this.loading.unsubscribe());
  }

  ngOnInit(): void {
    this.selected.set(this.selectedSchedule ?? '');
    this.fetchRemaining();
  }

  retry(): void {
    this.failed.set(false);
    this.fetchRemaining();
  }

  apply(): void {
    void this.popovers.dismiss(this.selected());
  }

  private fetchRemaining(): void {
    this.loading.add(loadEverySchedulePage(this.store).subscribe((complete) => this.failed.set(!complete)));
  }
}
