import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { RecordsListPage } from '../../../shell/page/base-list-page';
import { reloadEverySchedulePage } from '../../../store/entities/reports/every-schedule-page';
import * as ReportSchedulesActions from '../../../store/entities/reports/report-schedules.actions';
import * as ReportSchedulesSelectors from '../../../store/entities/reports/report-schedules.selectors';
import { ListPageModule } from '../../../ui/list-page/list-page.module';
import { PageList } from '../../../ui/load-failure/load-failure-message';
import { FilterNamePipe } from '../../../ui/text-filters/filter-name.pipe';
import { ReportSchedulesListComponent } from './report-schedules-list/report-schedules-list.component';

/** Every page of the schedules: a failed one, first or next, is said until they are all in. */
export const SCHEDULE_LISTS: readonly PageList[] = [
  {
    loadAll: ReportSchedulesActions.LOAD_ALL,
    completedBy: [ReportSchedulesActions.LOAD_NEXT],
    valid: ReportSchedulesSelectors.selectFullyLoaded,
    what: 'report schedules',
  },
];

/**
 * The organization's report schedules by name, every page of them, reloaded under the spinner on
 * each visit; a search narrows them, and each leads to its edit page. A phone has no refresh, and
 * no empty state is shown.
 */
@Component({
  selector: 'z-report-schedules',
  templateUrl: './report-schedules.page.html',
  imports: [ListPageModule, FilterNamePipe, ReportSchedulesListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReportSchedulesPage extends RecordsListPage {
  readonly pageName = 'ReportSchedulesPage';
  protected readonly path = '/report-schedules';
  protected readonly back = this.orgPath('/reports');

  readonly schedules = this.follow(this.store.select(ReportSchedulesSelectors.selectReportSchedules), []);
  /** Reloads under the spinner still running. */
  private readonly shownLoads = signal(0);
  readonly loading = computed(() => this.shownLoads() > 0);
  readonly failure = this.listFailure(SCHEDULE_LISTS, this.schedules);

  /** The refresh button's: every page again, the list staying in place. */
  readonly reload = () => this.load(true);

  protected override loadOnEntry(): void {
    this.load(false);
  }

  /** Every page from the first; true while it loads. */
  load(silent: boolean): Observable<boolean> {
    const pending = new BehaviorSubject(true);
    if (!silent) this.shownLoads.update((count) => count + 1);
    reloadEverySchedulePage(this.store).subscribe(() => {
      if (!silent) this.shownLoads.update((count) => count - 1);
      pending.next(false);
      pending.complete();
    });
    return pending;
  }

  /** A desktop's Retry is the refresh's own reload. */
  retryOnPhone(): void {
    if (!this.isDesktop()) this.load(false);
  }
}
