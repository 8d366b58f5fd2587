import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, input, OnInit, signal } from '@angular/core';
import { Store } from '@ngrx/store';
import { filter as where, merge, Observable, Subscription, take, tap } from 'rxjs';
import { customAsyncDispatch } from '../../../../store/core/store-helpers';
import * as IssuesActions from '../../../../store/entities/issues/issues.actions';
import { getIssueFilterKey, Issue, IssueFilter } from '../../../../store/entities/issues/issues.model';
import { LoaderCheckService } from '../../../../store/loader-check.service';
import * as RootSelectors from '../../../../store/root-selectors';
import { queryParamsForSectionFilter, SECTION_ISSUES, viewMoreLabelFor } from '../../../../ui/network-issues-section/network-issues-section.component';
import { OrgLinkDirective } from '../../../../ui/org-link/org-link.directive';
import { WebtestIssuesListComponent } from '../../../../ui/webtest-issues-list/webtest-issues-list.component';

/**
 * The open issues of one web test in the legacy issue system: the first five, and a link to the
 * issues page on the test's issues, closed ones too. Its filter is the one it was created with.
 */
@Component({
  selector: 'z-web-test-alert-section',
  template: `
    <section class="z-section-card" [attr.aria-label]="title()">
      <header class="z-section-header">
        <h2>{{ title() }}</h2>
        <a class="z-section-link" zOrgLink="/issues" [queryParams]="queryParams()">
          @if (!showLoader()) {
            <span class="z-outline-button">{{ viewMoreLabel() }}</span>
          }
        </a>
      </header>
      @if (!hasIssues() && !showLoader()) {
        <div class="z-section-empty">
          <img src="./assets/no_issues_icon.svg" width="64" height="64" alt="" />
          <p>There are no open issues for this selection</p>
          <div class="z-section-filler"></div>
        </div>
      }
      <z-webtest-issues-list class="z-section-list" [issues]="issues()" />
      @if (showLoader() || reloading()) {
        <div class="z-section-spinner"><img src="assets/spinner.svg" width="50" height="50" alt="Loading" /></div>
      }
    </section>
  `,
  styleUrl: './web-test-alert-section.component.scss',
  imports: [OrgLinkDirective, WebtestIssuesListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WebTestAlertSectionComponent implements OnInit {
  readonly filter = input.required<IssueFilter>();
  readonly title = input('');

  private readonly store = inject(Store);
  private readonly loaderCheck = inject(LoaderCheckService);
  private readonly following = new Subscription();

  readonly issues = signal<readonly Issue[]>([]);
  private readonly count = signal(0);
  readonly showLoader = signal(false);
  /** The details page's refresh runs. */
  readonly reloading = signal(false);
  readonly hasIssues = computed(() => this.count() > 0);
  readonly viewMoreLabel = computed(() => viewMoreLabelFor(this.count()));
  readonly queryParams = computed(() => queryParamsForSectionFilter(this.filter(), true));

  constructor() {
    inject(DestroyRef).onDestroy(() => this.following.unsubscribe());
  }

  ngOnInit(): void {
    const filter = this.filter();
    this.following.add(
      merge(
        this.loaderCheck.issuesNeedLoader(filter).pipe(tap((loading) => this.showLoader.set(loading))),
        this.store.select(RootSelectors.selectAlertsWithApmTestDetails(getIssueFilterKey(filter))).pipe(
          tap((issues) => {
            this.issues.set(issues.slice(0, SECTION_ISSUES));
            this.count.set(issues.length);
          }),
        ),
      ).subscribe(),
    );
  }

  /** The test's issues again; the flag falls when the load has ended, failed too. */
  load(): Observable<boolean> {
    const pending = customAsyncDispatch(new IssuesActions.LoadAllWithFilter(this.filter()), this.store);
    this.reloading.set(true);
    this.following.add(
      pending
        .pipe(
          where((running) => !running),
          take(1),
        )
        .subscribe(() => this.reloading.set(false)),
    );
    return pending;
  }
}
