/*
 * Follows the report whose id stands in the route and derives what the template shows from store
 * signals: the record, its display values, its configuration controls and whether it is loading,
 * missing or failed. Entering the page registers for pushes about the report and loads the
 * schedules; a route change to another id moves both the followed record and, while the page is
 * subscribed, that registration. A download that got its address raises a local count, which holds
 * until the store brings a newer record.
 */
import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { BehaviorSubject, filter, map, Observable, switchMap, takeUntil } from 'rxjs';
import { LazyAlertController } from '../../../platform/device/lazy-alert-controller';
import { ToastService } from '../../../platform/toasts/toast.service';
import { OrgNavigationService } from '../../../services/navigation/org-navigation.service';
import { PermissionsService } from '../../../services/permissions/permissions.service';
import { saveRecord } from '../../../shell/forms/save-record';
import { BasePage } from '../../../shell/page/base-page';
import { WebsocketService } from '../../../shell/realtime/websocket.service';
import * as OrganizationsSelectors from '../../../store/entities/organizations/organizations.selectors';
import { selectError } from '../../../store/core/errors/errors.selectors';
import { FormControlType } from '../../../store/core/form-control-type';
import { customAsyncDispatch } from '../../../store/core/store-helpers';
import * as AgentGroupsSelectors from '../../../store/entities/agent-groups/agent-groups.selectors';
import { loadEverySchedulePage } from '../../../store/entities/reports/every-schedule-page';
import * as ReportsActions from '../../../store/entities/reports/reports.actions';
import {
  formatReportTimestamp,
  getReportTypeLabel,
  isReportInProgress,
  Report,
  ReportConfigType,
  ReportStatus,
} from '../../../store/entities/reports/reports.model';
import { ReportsService } from '../../../store/entities/reports/reports.service';
import { selectAllSessionsLiteWithAssociations, selectIndividualAgentsLite, selectReportsWithCreatedByInfo } from '../../../store/root-selectors';
import { reportRecord } from '../../../store/slice-loads';
import { FormFieldModule } from '../../../ui/form-field/form-field.module';
import { MultiSelectComponent } from '../../../ui/multi-select/multi-select.component';
import { OrgLinkDirective } from '../../../ui/org-link/org-link.directive';
import { PageFrameModule } from '../../../ui/page-frame/page-frame.module';
import { confirmDeletion } from '../../../ui/utils/delete-confirmation';
import { copyToClipboard } from '../../../ui/utils/text';
import { reportConfigDefinitions, sessionItems } from './report-config';
import {
  downloadCount,
  fileFormat,
  fileSize,
  formatEmails,
  formatReportDate,
  formatReportStatus,
  getStatusColor,
  publicUrlSectionVisible,
  unzippedFormats,
} from './report-display';

export const REPORT_DETAILS_LISTENER = 'ReportDetailsPage';
/** How long after a download the page counts it, as the back end has by then. */
export const DOWNLOAD_COUNT_DELAY_MS = 2000;

/**
 * One report of the reports back end: its file, its public address and recipients, its dates,
 * status and origin, its error, and the configuration it was made with, read-only. Change push
 * keeps it current while the page lives, so a report being made turns completed on screen.
 */
@Component({
  selector: 'z-report-details',
  templateUrl: './report-details.page.html',
  styleUrl: './report-details.page.scss',
  imports: [PageFrameModule, FormsModule, FormFieldModule, MultiSelectComponent, OrgLinkDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReportDetailsPage extends BasePage {
  readonly pageName = 'ReportDetailsPage';

  private readonly reports = inject(ReportsService);
  private readonly websocket = inject(WebsocketService);
  private readonly permissions = inject(PermissionsService);
  private readonly zRouter = inject(OrgNavigationService);
  private readonly alerts = inject(LazyAlertController);
  private readonly toasts = inject(ToastService);

  private readonly reportId$ = new BehaviorSubject<string>(this.route.snapshot.paramMap.get('id') ?? '');
  /**
   * `requireSync` throws unless the source emits on subscribing; the BehaviorSubject, seeded from
   * the route snapshot, does.
   */
  readonly reportId = toSignal(this.reportId$, { requireSync: true });

  /** The last record of this id the store held: a report deleted meanwhile stays on screen as it was. */
  private readonly found = this.follow<{ id: string; report: Report } | null>(
    this.reportId$.pipe(
      switchMap((id) =>
        this.store.select(selectReportsWithCreatedByInfo).pipe(
          map((reports) => reports.find((report) => String(report.id) === id)),
          filter((report): report is Report => report !== undefined),
          map((report) => ({ id, report })),
        ),
      ),
    ),
    null,
  );
  /**
   * After a change of id, `found` keeps the previous report until the store holds one for the new
   * id, because the filter passes no `undefined`. Comparing the ids hides it in the meantime: with
   * r1 held and r2 asked for, the result is `undefined`, not r1's data.
   */
  readonly report = computed(() => {
    const found = this.found();
    return found && found.id === this.reportId() ? found.report : undefined;
  });
  private readonly organization = this.follow(this.store.select(OrganizationsSelectors.selectCurrentOrganization), null);
  private readonly loadError = this.follow(this.store.select(selectError({ actionType: ReportsActions.LOAD_ONE })), undefined);

  private readonly needsLoading = this.needsFor(this.reportId$, (id) => [reportRecord(id), 'reportSchedules', 'agents', 'agentGroups', 'sessions']);
  /** A reset or a delete under way. */
  private readonly busy = signal(0);
  private readonly schedulesLoading = signal(false);
  readonly loading = computed(() => this.needsLoading() || this.busy() > 0 || this.schedulesLoading());
  /** Nothing loads and the report is not there: no such report, or its load failed. */
  readonly missing = computed<'not-found' | 'failed' | null>(() => {
    // A report on screen wins over an error, so a failed refresh does not replace it with the
    // failure message.
    if (this.loading() || this.report()) return null;
    const status = this.loadError()?.error?.status;
    // No recorded status also reads as not found: loading is over and the store has no such
    // report. A 404 gives the same, while a 500 gives "failed" and with it the message below.
    return status === undefined || status === 404 ? 'not-found' : 'failed';
  });
  readonly failure = computed(() => (this.missing() === 'failed' ? 'The report could not be loaded.' : null));

  private readonly agents = this.follow(this.store.select(selectIndividualAgentsLite), []);
  private readonly groups = this.follow(this.store.select(AgentGroupsSelectors.selectAll), []);
  private readonly sessions = this.follow(this.store.select(selectAllSessionsLiteWithAssociations), []);
  /**
   * Reruns when the report or one of the three lists changes, so names that load after the report
   * still reach the controls, each time as fresh unchecked copies.
   */
  readonly configDefinitions = computed(() =>
    reportConfigDefinitions(this.report(), {
      agents: this.agents().map((agent) => ({ label: agent.name, value: agent.id })),
      groups: this.groups().map((group) => ({ label: group.name, value: group.id })),
      sessions: sessionItems(this.sessions()),
    }),
  );
  protected readonly multiSelect = FormControlType.MultiSelect;

  /** Downloads counted on this page for a record, until a newer record brings the back end's count. */
  private readonly counted = signal<{ report: Report; added: number } | null>(null);
  readonly view = computed(() => {
    const report = this.report();
    const counted = this.counted();
    // The addition holds only for the very record object it was counted on. With 1 stored and 1
    // added the page shows 2; once the store brings a new object with the back end's 2, the
    // addition falls to 0 instead of giving 3.
    const added = counted && counted.report === report ? counted.added : 0;
    return {
      name: report?.name ?? '',
      format: fileFormat(report?.filename),
      size: report ? fileSize(report.size) : '',
      formats: unzippedFormats(report?.extensions),
      downloads: downloadCount((report?.downloads ?? 0) + added),
      downloadable: report?.status === ReportStatus.Completed,
      publicSection: publicUrlSectionVisible(report),
      publicUrl: report?.public_url === true && typeof report.url === 'string' && report.url ? report.url : '',
      emails: formatEmails(report?.emails),
      showDates: report?.config?.type !== ReportConfigType.Config,
      startDate: formatReportDate(report?.start_date),
      endDate: formatReportDate(report?.end_date),
      created: formatReportTimestamp(report?.created_ts),
      // A zone name breaks after its "/" on a narrow column, not inside a city's name.
      timezone: typeof report?.timezone === 'string' ? report.timezone.split('/') : [],
      type: getReportTypeLabel(typeof report?.config?.type === 'string' ? report.config.type : ''),
      status: formatReportStatus(report?.status),
      statusColor: getStatusColor(report?.status),
      inProgress: isReportInProgress(report?.status),
      failed: report?.status === ReportStatus.Error,
      error: typeof report?.error === 'string' ? report.error : '',
      scheduleName: report?.scheduleName ?? '',
      deletedSchedule: report?.deletedSchedule === true,
      schedule: report?.schedule ?? '',
      user: report?.user ?? '',
      webhook: typeof report?.webhook === 'string' ? report.webhook : '',
      id: report?.id ?? this.reportId(),
    };
  });
  /** Reset and Delete are for users who may change reports; Delete once there is a report to name. */
  readonly canEditReports = computed(() => {
    // The value is not used. Reading it makes the organization a dependency, so the permission is
    // asked again when the current organization changes.
    this.organization();
    return this.permissions.canEditReports();
  });
  readonly showAdvancedParameters = signal(false);

  /** The desktop refresh, and a failed load's Retry: the report again. A phone has no refresh control. */
  readonly reload = () => customAsyncDispatch(new ReportsActions.LoadOne({ id: this.reportId() }), this.store);

  /**
   * A set, as several downloads within the delay each have a timer of their own.
   */
  private readonly countTimers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    super();
    this.route.paramMap.pipe(takeUntilDestroyed()).subscribe((params) => {
      const id = params.get('id') ?? '';
      // The route's parameters are emitted on subscribing too, normally with the id the subject
      // was seeded with, so that first emission stops here.
      if (id === this.reportId()) return;
      this.reportId$.next(id);
      // Only a subscribed page moves its registration at once; otherwise `ionViewWillEnter`
      // registers with whatever id is current by then.
      if (this.subscribedToStore) this.websocket.registerToReports(REPORT_DETAILS_LISTENER, id);
    });
    // Registration and count timers end with the page's destruction, not with leaving the view, so
    // a download counted down while the user is elsewhere still shows on return.
    inject(DestroyRef).onDestroy(() => {
      this.websocket.unregisterToReports(REPORT_DETAILS_LISTENER);
      this.countTimers.forEach((timer) => clearTimeout(timer));
    });
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this.websocket.registerToReports(REPORT_DETAILS_LISTENER, this.reportId());
    // Until every schedule is in, the reports of the ones not yet loaded would read as made by a deleted schedule.
    this.schedulesLoading.set(true);
    // The flag is raised before subscribing: a load that answered synchronously would otherwise
    // clear it first and leave the page loading.
    this.globalSubscriptions.push(loadEverySchedulePage(this.store).subscribe(() => this.schedulesLoading.set(false)));
  }

  /** Fetches the file through a link the browser follows; leaving the page first cancels it. */
  downloadReport(): void {
    // Held for the whole download, so the id asked for and the file name belong to the same record
    // even if the store brings another before the answer.
    const report = this.report();
    if (!report) return;
    // `takeUntil` cancels only a request still under way. Once the address has arrived and the
    // link was clicked, leaving no longer stops the count.
    this.reports
      .fileAddress(report.id, this.organization()?.reports_token)
      .pipe(takeUntil(this.willLeave$))
      .subscribe({
        next: (url) => {
          const link = document.createElement('a');
          link.href = url;
          // Without a file name the attribute stays empty, which leaves the naming to the browser
          // and the server's answer.
          link.download = typeof report.filename === 'string' ? report.filename : '';
          link.rel = 'noopener';
          // The anchor is in the document only for the click and is removed right after, so
          // repeated downloads leave none behind.
          document.body.appendChild(link);
          link.click();
          link.remove();
          const timer = setTimeout(() => {
            // The timer takes itself out as it fires, so the set holds only those still pending.
            this.countTimers.delete(timer);
            this.countDownload();
          }, DOWNLOAD_COUNT_DELAY_MS);
          this.countTimers.add(timer);
        },
        // Reached by a failed request and also by an address that is not https; in both cases no
        // link is followed and no count timer starts.
        error: () => this.toasts.error('The report could not be downloaded. Please try again.'),
      });
  }

  resetPublicUrl(): void {
    this.whileBusy(saveRecord(this.store, new ReportsActions.ResetPublicUrl(this.reportId())), (ok) =>
      ok ? this.toasts.success('Public URL updated') : this.toasts.error('The public URL could not be reset. Please try again.'),
    );
  }

  copyUrl(url: string): void {
    copyToClipboard(url);
    this.toasts.success('URL copied to clipboard');
  }

  toggleAdvancedParameters(): void {
    this.showAdvancedParameters.update((shown) => !shown);
  }

  async confirmDelete(event: MouseEvent): Promise<void> {
    const report = this.report();
    if (!report) return;
    await confirmDeletion(this.alerts, {
      kind: 'report',
      name: report.name,
      desktop: this.isDesktop(),
      event,
      // Nothing is deleted before this callback runs; opening the dialog alone does not touch the
      // busy counter.
      onDelete: () => this.delete(),
    });
  }

  delete(): void {
    this.whileBusy(saveRecord(this.store, new ReportsActions.Delete(this.reportId())), (ok) => {
      if (!ok) {
        this.toasts.error('The report could not be deleted. Please try again.');
        return;
      }
      this.toasts.success('Report deleted!');
      // Until the list opens, the deleted report stays on screen, because `found` ignores its
      // absence from the store. A failed delete returns above and stays on the page.
      void this.zRouter.navigate('/reports');
    });
  }

  private countDownload(): void {
    const report = this.report();
    if (!report) return;
    const counted = this.counted();
    // Downloads of the same record object add up: with 1 stored, two of them set `added` to 1 and
    // then 2, shown as 2 and 3. If the store has replaced the record since, counting starts again
    // at 1, as the older additions no longer apply.
    this.counted.set({ report, added: counted && counted.report === report ? counted.added + 1 : 1 });
  }

  /** Under the page's spinner; `done` hears whether the call went through. */
  private whileBusy(call: Observable<{ ok: boolean }>, done: (ok: boolean) => void): void {
    // A counter, not a flag: with two calls under way it goes 1, 2, 1, 0, and the page stays busy
    // until both have answered.
    this.busy.update((count) => count + 1);
    // `call` has to emit exactly once and report failure as `ok: false`. There is no error handler
    // here, so a stream that errors or completes without a value would leave the counter raised,
    // and a second emission would lower it too far.
    call.subscribe(({ ok }) => {
      this.busy.update((count) => count - 1);
      done(ok);
    });
  }
}
