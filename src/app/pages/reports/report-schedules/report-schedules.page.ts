import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BehaviorSubject, Observable } from 'rxjs';
import { organizationPagePath } from '../../../platform/navigation/organization-page-path';
import { OrgNavigationService } from '../../../services/navigation/org-navigation.service';
import { BaseListPage } from '../../../shell/page/base-list-page';
import { reloadEverySchedulePage } from '../../../store/entities/reports/every-schedule-page';
import * as ReportSchedulesActions from '../../../store/entities/reports/report-schedules.actions';
import * as ReportSchedulesSelectors from '../../../store/entities/reports/report-schedules.selectors';
import { loadFailureMessage, PageList } from '../../../ui/load-failure/load-failure-message';
import { OrgLinkDirective } from '../../../ui/org-link/org-link.directive';
import { PageFrameModule } from '../../../ui/page-frame/page-frame.module';
import { SearchBarModule } from '../../../ui/search-bar/search-bar.module';
import { FilterNamePipe } from '../../../ui/text-filters/filter-name.pipe';
import { ReportSchedulesListComponent } from './report-schedules-list/report-schedules-list.component';

/** Every page of the schedules: a failed one, first or next, is said in place of the list until they are all in. */
export const SCHEDULE_LISTS: readonly PageList[] = [
  {
    loadAll: ReportSchedulesActions.LOAD_ALL,
    completedBy: [ReportSchedulesActions.LOAD_NEXT],
    valid: ReportSchedulesSelectors.selectFullyLoaded,
    what: 'report schedules',
  },
];

/**
 * The organization's report schedules by name, every page of them, reloaded on each visit; a
 * search narrows them, and each leads to its edit page.
 */
@Component({
  selector: 'z-report-schedules',
  templateUrl: './report-schedules.page.html',
  styleUrl: './report-schedules.page.scss',
  imports: [IonToolbar, FormsModule, PageFrameModule, SearchBarModule, OrgLinkDirective, FilterNamePipe, ReportSchedulesListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReportSchedulesPage extends BaseListPage {
  readonly pageName = 'ReportSchedulesPage';

  private readonly zRouter = inject(OrgNavigationService);

  readonly schedules = this.follow(this.store.select(ReportSchedulesSelectors.selectReportSchedules), []);
  readonly searchText = signal('');
  /** Reloads under the spinner still running. */
  private readonly shownLoads = signal(0);
  private readonly failedLists = this.followFailedLists(SCHEDULE_LISTS);
  readonly loading = computed(() => this.shownLoads() > 0);
  readonly failure = computed(() => (this.loading() ? null : loadFailureMessage(this.failedLists()) || null));

  /** The refresh button's: every page again, the list staying in place. */
  readonly reload = () => this.load(true);

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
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

  protected backHref(): string {
    return organizationPagePath(this.currentOrgId(), '/reports');
  }

  goToCreationPage(): void {
    void this.zRouter.navigate('/report-schedules/create');
  }
}
