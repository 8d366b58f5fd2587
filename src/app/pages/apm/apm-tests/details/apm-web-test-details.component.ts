import { ChangeDetectionStrategy, Component, computed, forwardRef, input, viewChild } from '@angular/core';
import { Observable } from 'rxjs';
import { ArtifactsGenericChartSectionComponent } from '../../../../charts/artifacts-generic-chart-section/artifacts-generic-chart-section.component';
import { customAsyncDispatch } from '../../../../store/core/store-helpers';
import { GenericDataEntityTypes } from '../../../../store/core/time-series/generic-data';
import * as AlertsActions from '../../../../store/entities/alerts/alerts.actions';
import { AlertFilter, AlertFilterType } from '../../../../store/entities/alerts/alerts.model';
import { getApmTestName } from '../../../../store/entities/apm-tests/apm-tests.model';
import { IssueFilter, IssueFilterType, IssueStatus } from '../../../../store/entities/issues/issues.model';
import { AgentsSectionModule } from '../../../../ui/agents-section/agents-section.module';
import { ApmTestIconModule } from '../../../../ui/apm-test-icon/apm-test-icon.module';
import { NetworkIssuesSectionModule } from '../../../../ui/network-issues-section/network-issues-section.module';
import { ApmTemplateSectionComponent } from './apm-template-section.component';
import { ApmTestDetailsBase } from './apm-test-details-base';
import { WebTestAlertSectionComponent } from './web-test-alert-section.component';

/** The charts of a web test, in the order they show. */
export const WEB_TEST_CHARTS = ['duration', 'duration_http', 'duration_browser', 'lowest_free_mem', 'status_codes_ok', 'status_codes_others'] as const;

/** The legacy issues of a test: its open ones (the section adds the closed ones to its link). */
export function apmTestIssuesFilter(key: string): IssueFilter {
  return { type: IssueFilterType.ApmTest, value: key, status: [IssueStatus.Ok, IssueStatus.Error] };
}

/** A web test: its six charts, its issues from the organization's issue system, its template and agent. */
@Component({
  selector: 'z-apm-web-test-details',
  templateUrl: './apm-web-test-details.component.html',
  styleUrl: './apm-test-details.scss',
  imports: [ArtifactsGenericChartSectionComponent, ApmTestIconModule, AgentsSectionModule, NetworkIssuesSectionModule, ApmTemplateSectionComponent, WebTestAlertSectionComponent],
  providers: [{ provide: ApmTestDetailsBase, useExisting: forwardRef(() => ApmWebTestDetailsComponent) }],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ApmWebTestDetailsComponent extends ApmTestDetailsBase {
  readonly useLegacyAlerts = input(true);

  protected readonly entityType = GenericDataEntityTypes.apmWebTest;
  protected readonly charts = WEB_TEST_CHARTS;
  protected readonly heading = computed(() => {
    const test = this.apmTest();
    return test ? getApmTestName(test) : '';
  });
  readonly issuesFilter = computed(() => apmTestIssuesFilter(this.testKey()));
  /** Its token is the test's: the alerting section waits for it. */
  readonly alertsFilter = computed<AlertFilter>(() => ({
    type: AlertFilterType.ApmTest,
    value: this.testKey(),
    status: 'open',
    token: this.apmTest()?.alerting_token ?? '',
  }));
  private readonly issuesSection = viewChild(WebTestAlertSectionComponent);
  private alertsAsked = false;

  override load(): Observable<boolean> {
    this.issuesSection()?.load();
    this.loadAlerts();
    return super.load();
  }

  protected override followTest(test: Parameters<ApmTestDetailsBase['followTest']>[0]): void {
    super.followTest(test);
    if (!this.alertsAsked) this.loadAlerts();
  }

  /** The alerts store holds one list: it is made this test's once its token is known. */
  private loadAlerts(): void {
    const filter = this.alertsFilter();
    if (this.useLegacyAlerts() || !filter.token) return;
    this.alertsAsked = true;
    customAsyncDispatch(new AlertsActions.LoadAllWithFilter(filter), this.store);
  }
}
