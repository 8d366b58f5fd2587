import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { combineLatest, filter as where, map, merge, of, switchMap, take, tap } from 'rxjs';
import { BasePage } from '../../../shell/page/base-page';
import { customAsyncDispatch } from '../../../store/core/store-helpers';
import * as IssuesActions from '../../../store/entities/issues/issues.actions';
import { getIssueFilterKey, Issue } from '../../../store/entities/issues/issues.model';
import * as IssuesSelectors from '../../../store/entities/issues/issues.selectors';
import { LoaderCheckService } from '../../../store/loader-check.service';
import { issuesWindow } from '../../../store/slice-loads';
import * as RootSelectors from '../../../store/root-selectors';
import { AlertEventsSectionModule } from '../../../ui/alert-events-section/alert-events-section.module';
import { MaintenanceBadgeComponent } from '../../../ui/maintenance-badge/maintenance-badge.component';
import { OrgLinkDirective } from '../../../ui/org-link/org-link.directive';
import { PageFrameModule } from '../../../ui/page-frame/page-frame.module';
import { RelativeTimerModule } from '../../../ui/relative-timer/relative-timer.module';
import { StatusLightModule } from '../../../ui/status-light/status-light.module';
import { eventFilterOf, IssueAddress, issueAddressOf, issueFilterOf, issueSummaryOf } from './issue-details';

/**
 * One legacy issue: what it is about, how bad it is and since when, and its events. The address
 * gives the issue's id, and `type=apm` for an application test's issue, which the API keeps apart.
 */
@Component({
  selector: 'z-network-issue-details',
  templateUrl: './network-issue-details.page.html',
  styleUrl: './network-issue-details.page.scss',
  imports: [
    PageFrameModule,
    StatusLightModule,
    RelativeTimerModule,
    MaintenanceBadgeComponent,
    OrgLinkDirective,
    AlertEventsSectionModule,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NetworkIssueDetailsPage extends BasePage {
  readonly pageName = 'NetworkIssueDetailsPage';

  private readonly loaderCheck = inject(LoaderCheckService);

  /** Null when the address names no issue that could exist. */
  readonly address = signal<IssueAddress | null>(null);
  readonly eventFilters = computed(() => {
    const address = this.address();
    return address ? [eventFilterOf(address)] : [];
  });
  readonly issue = signal<Issue | null>(null);
  readonly loading = signal(false);
  /** The issue's load failed: with 404, there is no such issue. */
  readonly failure = signal<'missing' | 'failed' | null>(null);
  readonly summary = computed(() => {
    const issue = this.issue();
    const address = this.address();
    return issue && address ? issueSummaryOf(issue, address.apm) : null;
  });
  readonly title = computed(() => (this.address()?.apm ? 'Test Issue' : 'Network Issue'));

  constructor() {
    super();
    combineLatest([this.route.paramMap, this.route.queryParamMap])
      .pipe(takeUntilDestroyed())
      .subscribe(([params, query]) => {
        const next = issueAddressOf(params.get('id'), query.get('type'));
        const current = this.address();
        if (next?.id === current?.id && next?.apm === current?.apm) return;
        this.address.set(next);
        this.issue.set(null);
        this.failure.set(null);
        if (this.subscribedToStore) {
          // A page already shown that is given another issue follows it at once.
          this.ionViewWillLeave();
          this.ionViewWillEnter();
        }
      });
  }

  override ionViewWillEnter(): void {
    this.loadIssue();
    super.ionViewWillEnter();
  }

  override subscribeToStore(): void {
    super.subscribeToStore();
    const address = this.address();
    if (!address) return;
    const filter = issueFilterOf(address);
    const stored$ = this.store.select(IssuesSelectors.selectEntitiesForFilter(getIssueFilterKey(filter))).pipe(map((issues) => issues?.[0] ?? null));
    // The joins add the names once the sessions or tests are there; until then the issue shows as stored.
    const joined$ = address.apm
      ? this.store.select(RootSelectors.selectAlertWithApmDetailsById(address.id))
      : this.store.select(RootSelectors.selectAlertsWithSessionDetails(filter)).pipe(map((issues) => issues[0] ?? null));
    this.globalSubscriptions.push(
      merge(
        this.loaderCheck.need(issuesWindow(filter), 'agents', 'sessions', 'apmTests', 'apms').pipe(tap((loading) => this.loading.set(loading))),
        combineLatest([stored$, joined$]).pipe(tap(([stored, joined]) => this.issue.set(stored ? ({ ...stored, ...(joined ?? {}) } as Issue) : null))),
      ).subscribe(),
    );
  }

  /** The issue afresh on every visit; its events load with their section. */
  private loadIssue(): void {
    const address = this.address();
    if (!address) return;
    const subscription = customAsyncDispatch(new IssuesActions.LoadAllWithFilter(issueFilterOf(address)), this.store, true)
      .pipe(
        where(([pending]) => !pending),
        take(1),
        switchMap(([, error]) => of(error)),
      )
      .subscribe((error) => this.failure.set(error ? (error.error?.status === 404 ? 'missing' : 'failed') : null));
    this.globalSubscriptions.push(subscription);
  }
}
