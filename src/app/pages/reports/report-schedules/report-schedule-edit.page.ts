import { ChangeDetectionStrategy, Component, computed, inject, linkedSignal, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { map } from 'rxjs';
import { organizationPagePath } from '../../../platform/navigation/organization-page-path';
import { ToastService } from '../../../platform/toasts/toast.service';
import { OrgNavigationService } from '../../../services/navigation/org-navigation.service';
import { PermissionsService } from '../../../services/permissions/permissions.service';
import { saveRecord } from '../../../shell/forms/save-record';
import { BasePage } from '../../../shell/page/base-page';
import { loadEverySchedulePage } from '../../../store/entities/reports/every-schedule-page';
import * as ReportSchedulesActions from '../../../store/entities/reports/report-schedules.actions';
import * as ReportSchedulesSelectors from '../../../store/entities/reports/report-schedules.selectors';
import { ReportSchedule } from '../../../store/entities/reports/reports.model';
import { loadFailureMessage } from '../../../ui/load-failure/load-failure-message';
import { OrgLinkDirective } from '../../../ui/org-link/org-link.directive';
import { RecordFormPageModule } from '../../../ui/record-form-page/record-form-page.module';
import { ReportsFormModule } from '../reports-form/reports-form.module';
import { SCHEDULE_LISTS } from './report-schedules.page';

/**
 * One schedule, updated or deleted. Opened by its address, the schedule may be on any page of the
 * list: the page follows them to the last before it says the schedule is not there.
 */
@Component({
  selector: 'z-report-schedule-edit',
  templateUrl: './report-schedule-edit.page.html',
  imports: [RecordFormPageModule, ReportsFormModule, OrgLinkDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReportScheduleEditPage extends BasePage {
  readonly pageName = 'ReportScheduleEdit';

  private readonly toasts = inject(ToastService);
  private readonly zRouter = inject(OrgNavigationService);
  private readonly permissions = inject(PermissionsService);

  readonly scheduleId = toSignal(this.route.paramMap.pipe(map((params) => params.get('id') ?? '')), { initialValue: '' });
  private readonly schedules = this.follow(this.store.select(ReportSchedulesSelectors.selectReportSchedules), []);
  /** The schedule stays on screen as it was once it leaves the list (a delete under way). */
  readonly schedule = linkedSignal<{ id: string; found: ReportSchedule | undefined }, ReportSchedule | undefined>({
    source: () => ({ id: this.scheduleId(), found: this.schedules().find((schedule) => String(schedule.id) === this.scheduleId()) }),
    computation: ({ id, found }, previous) => found ?? (previous && String(previous.value?.id) === id ? previous.value : undefined),
  });
  private readonly needsLoading = this.needs('timezones', 'agents', 'agentGroups', 'sessions');
  private readonly schedulesLoading = signal(true);
  private readonly failedLists = this.followFailedLists(SCHEDULE_LISTS);
  readonly loading = computed(() => this.needsLoading() || this.schedulesLoading());
  /** A schedule missing from schedules that did not all come in may still exist: the failure is said instead. */
  readonly failure = computed(() => (this.loading() || this.schedule() ? null : loadFailureMessage(this.failedLists()) || null));
  readonly notFound = computed(() => !this.loading() && !this.schedule() && !this.failure());
  protected readonly readonly = signal(false);
  /** The delete runs. */
  protected readonly working = signal(false);

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this.readonly.set(!this.permissions.canEditReports());
    this.loadSchedules();
  }

  /** From where the slice stopped: the first page again after a failed one. */
  loadSchedules(): void {
    this.schedulesLoading.set(true);
    this.globalSubscriptions.push(
      loadEverySchedulePage(this.store).subscribe(() => this.schedulesLoading.set(false)),
    );
  }

  protected backHref(): string {
    return organizationPagePath(this.currentOrgId(), '/report-schedules');
  }

  onSaved(): void {
    this.toasts.success('Report Schedule updated!');
    void this.zRouter.navigate('/report-schedules');
  }

  delete(): void {
    const schedule = this.schedule();
    if (!schedule) return;
    this.working.set(true);
    saveRecord(this.store, new ReportSchedulesActions.Delete(schedule.id)).subscribe((outcome) => {
      this.working.set(false);
      if (!outcome.ok) {
        this.toasts.error('The report schedule could not be deleted. Please try again.');
        return;
      }
      this.toasts.success('Report Schedule deleted!');
      void this.zRouter.navigate('/report-schedules');
    });
  }
}
