import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, input, OnInit, signal } from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { Params } from '@angular/router';
import { Store } from '@ngrx/store';
import { EMPTY, filter as where, finalize, map, merge, Observable, switchMap, take, tap } from 'rxjs';
import { AlertsSystemSelector } from '../../platform/environment/alerts-system-selector.service';
import { Alert, AlertFilter, AlertFilterType } from '../../store/entities/alerts/alerts.model';
import { Issue, IssueFilter, IssueStatus } from '../../store/entities/issues/issues.model';
import { LoaderCheckService } from '../../store/loader-check.service';
import * as RootSelectors from '../../store/root-selectors';
import { NetworkIssuesListComponent } from '../network-issues-list/network-issues-list.component';
import { OrgLinkDirective } from '../org-link/org-link.directive';

/** The card shows this many issues at most; as many or more lead on to "View More". */
export const SECTION_ISSUES = 5;

export function viewMoreLabelFor(count: number): string {
  return count < SECTION_ISSUES ? 'View Past Issues' : 'View More';
}

/**
 * The full list's query parameters for the card's filter. The legacy list also shows the closed
 * issues, which the card leaves out; the alerting list takes the filter as it is.
 */
export function queryParamsForSectionFilter(filter: IssueFilter | AlertFilter | null | undefined, legacy: boolean): Params {
  if (!filter) return {};
  let status: string | undefined;
  if (legacy) {
    const statuses = (filter as IssueFilter).status;
    status = statuses ? (statuses.includes(IssueStatus.Closed) ? statuses : [...statuses, IssueStatus.Closed]).join(',') : undefined;
  } else {
    status = (filter as AlertFilter).status;
  }
  const params: Params = {};
  const put = (name: string, value: unknown) => {
    if (value !== null && value !== undefined && value !== '') params[name] = String(value);
  };
  put('filterType', filter.type);
  put('filterValue', filter.value);
  put('filterStatus', status);
  return params;
}

/**
 * The "Network Issues" card of a details page: the first issues of one filter, of the issue system
 * the organization uses, and a link to all of them. In the alerting mode the card shows what the
 * last list load put into the alerts store, which the embedding page asks for with the same filter.
 */
@Component({
  selector: 'z-network-issues-section',
  template: `
    <section class="z-issues-section" aria-labelledby="z-issues-section-title">
      <div class="z-issues-section-header">
        <h2 id="z-issues-section-title" class="z-issues-section-title">Network Issues</h2>
        <a class="z-issues-section-link" [zOrgLink]="path" [queryParams]="queryParams()">
          @if (!showLoader()) {
            <span class="z-issues-section-button">{{ viewMoreLabel() }}</span>
          }
        </a>
      </div>
      @if (showLoader()) {
        <img class="z-issues-section-spinner" src="assets/spinner.svg" width="50" height="50" alt="Loading" />
      } @else {
        @if (!hasIssues()) {
          <div class="z-issues-section-empty">
            <img src="./assets/no_issues_icon.svg" width="64" height="64" alt="" />
            <p>There are no open network issues for this selection</p>
            <div class="z-issues-section-filler"></div>
          </div>
        }
        @if (useLegacyAlerts) {
          <z-network-issues-list [issues]="issues()" />
        } @else {
          <z-network-issues-list [alerts]="alerts()" />
        }
      }
    </section>
  `,
  styles: `
    :host {
      display: block;
    }

    .z-issues-section {
      display: flex;
      flex-direction: column;
      box-sizing: border-box;
      height: 100%;
      overflow: hidden;
      border-radius: 8px;
      background: #fff;
      box-shadow: 0 1px 4px rgba(29, 39, 51, 0.12);
    }

    .z-issues-section-header {
      display: flex;
      flex: none;
      align-items: center;
      justify-content: space-between;
      min-height: 56px;
      padding: 0 8px 0 16px;
      border-bottom: 1px solid #e4e8ee;
    }

    .z-issues-section-title {
      margin: 0;
      font-size: 16px;
      font-weight: 600;
    }

    .z-issues-section-link {
      text-decoration: none;
    }

    .z-issues-section-button {
      display: inline-block;
      padding: 8px 10px;
      border-radius: 4px;
      color: var(--ion-color-primary);
      font-size: 14px;
      font-weight: 600;
    }

    .z-issues-section-link:hover .z-issues-section-button {
      background: #eef1f8;
    }

    .z-issues-section-spinner {
      display: block;
      margin: 24px auto;
    }

    .z-issues-section-empty {
      display: flex;
      flex-direction: column;
      align-items: center;
      padding: 24px 16px 0;
      text-align: center;

      p {
        margin: 12px 0 0;
        color: var(--z-text-muted);
        font-size: 14px;
      }
    }

    .z-issues-section-filler {
      height: 40px;
    }
  `,
  imports: [NetworkIssuesListComponent, OrgLinkDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NetworkIssuesSectionComponent implements OnInit {
  readonly filter = input<IssueFilter | AlertFilter | null>();

  private readonly store = inject(Store);
  private readonly loaderCheck = inject(LoaderCheckService);
  private readonly destroyRef = inject(DestroyRef);

  /** Read once: a card already drawn keeps its mode when the organization changes issue system. */
  readonly useLegacyAlerts = inject(AlertsSystemSelector).systemToUse === AlertsSystemSelector.API;
  readonly path = this.useLegacyAlerts ? '/issues' : '/alerts';

  /** The organization's issues need no token; an object's come with the object's. */
  readonly readyToLoadAlerts = computed(() => {
    const filter = this.filter() as AlertFilter | null | undefined;
    return !!filter && (filter.type === AlertFilterType.None || !!filter.token);
  });

  readonly issues = signal<Issue[]>([]);
  readonly alerts = signal<Alert[]>([]);
  private readonly count = signal(0);
  private readonly started = signal(false);
  readonly showLoader = signal(false);
  readonly hasIssues = computed(() => this.count() > 0);
  /** No text until the card knows what it lists. */
  readonly viewMoreLabel = computed(() => (this.started() ? viewMoreLabelFor(this.count()) : ''));
  readonly queryParams = computed(() => queryParamsForSectionFilter(this.filter(), this.useLegacyAlerts));

  private readonly ready$ = toObservable(this.readyToLoadAlerts);

  ngOnInit(): void {
    const subscription = (this.useLegacyAlerts ? this.legacyIssues() : this.alertsWhenReady()).subscribe();
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
  }

  /** With the filter of this moment: a later one is not followed. */
  private legacyIssues(): Observable<unknown> {
    const filter = this.filter() as IssueFilter | null | undefined;
    if (!filter) return EMPTY;
    this.started.set(true);
    return merge(
      this.loaderCheck.issuesNeedLoader(filter).pipe(
        tap((loading) => this.showLoader.set(loading)),
        finalize(() => this.showLoader.set(false)),
      ),
      this.store.select(RootSelectors.selectAlertsWithSessionDetails(filter)).pipe(
        tap((issues) => {
          this.issues.set(issues.slice(0, SECTION_ISSUES));
          this.count.set(issues.length);
        }),
      ),
    );
  }

  private alertsWhenReady(): Observable<unknown> {
    return this.ready$.pipe(
      where((ready) => ready),
      take(1),
      switchMap(() => {
        this.started.set(true);
        return merge(
          this.loaderCheck.alertsNeedLoader().pipe(
            tap((loading) => this.showLoader.set(loading)),
            finalize(() => this.showLoader.set(false)),
          ),
          this.store.select(RootSelectors.selectAlertsWithAssociation(null)).pipe(
            map((alerts) => {
              this.alerts.set(alerts.slice(0, SECTION_ISSUES));
              this.count.set(alerts.length);
            }),
          ),
        );
      }),
    );
  }
}
