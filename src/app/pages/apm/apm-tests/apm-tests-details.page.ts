import { ChangeDetectionStrategy, Component, computed, inject, viewChild } from '@angular/core';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Observable, of } from 'rxjs';
import { AlertsSystemSelector } from '../../../platform/environment/alerts-system-selector.service';
import { organizationPagePath } from '../../../platform/navigation/organization-page-path';
import { BasePage } from '../../../shell/page/base-page';
import { customAsyncDispatch } from '../../../store/core/store-helpers';
import { ApmHttpTestsActions } from '../../../store/entities/apm-tests/apm-http-tests.actions';
import { ApmWebTestsActions } from '../../../store/entities/apm-tests/apm-web-tests.actions';
import { GenericDataEntityTypes, getGenericKey } from '../../../store/core/time-series/generic-data';
import { loadAgentIfMissing } from '../../../store/entities/agents/agent-loading';
import * as ApmTestsActions from '../../../store/entities/apm-tests/apm-tests.actions';
import { ApmTest } from '../../../store/entities/apm-tests/apm-tests.model';
import * as GenericDataActions from '../../../store/entities/time-series/generic-data/generic-data.actions';
import { GenericEntitiesLoadManager } from '../../../store/entities/time-series/generic-data/generic-entities-load-manager';
import * as RootSelectors from '../../../store/root-selectors';
import { ChartTooltipService } from '../../../ui/chart-services/chart-tooltip.service';
import { DateSelectorModule } from '../../../ui/date-selector/date-selector.module';
import { loadFailureMessage } from '../../../ui/load-failure/load-failure-message';
import { OrgLinkDirective } from '../../../ui/org-link/org-link.directive';
import { PageFrameModule } from '../../../ui/page-frame/page-frame.module';
import { ApmHttpTestDetailsComponent } from './details/apm-http-test-details.component';
import { ApmTestDetailsBase } from './details/apm-test-details-base';
import { ApmWebTestDetailsComponent } from './details/apm-web-test-details.component';
import { TEST_LISTS } from './apm-tests.page';

/** The body starts following a moment after the page is entered, once the page's transition has laid it out. */
export const DETAILS_INITIALIZE_DELAY_MS = 50;

const ENTITY_TYPES: Readonly<Record<string, GenericDataEntityTypes>> = {
  web: GenericDataEntityTypes.apmWebTest,
  http: GenericDataEntityTypes.apmHttpTest,
  dns: GenericDataEntityTypes.apmDnsTest,
};

/**
 * One application test: its status, its charts over the selected range, its issues (web tests),
 * its template and its agent. The test's own kind picks the body; the address's kind is not read.
 * Each entering loads the test's series afresh, and leaving drops them, so a visit never shows
 * another's figures.
 */
@Component({
  selector: 'z-apm-tests-details',
  templateUrl: './apm-tests-details.page.html',
  styleUrl: './apm-tests-details.page.scss',
  imports: [IonToolbar, PageFrameModule, DateSelectorModule, OrgLinkDirective, ApmWebTestDetailsComponent, ApmHttpTestDetailsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ApmTestsDetailsPage extends BasePage {
  readonly pageName = 'ApmTestsDetailsPage';

  private readonly manager = inject(GenericEntitiesLoadManager);

  /** The side display highlights the test of this key. */
  readonly selectedKey = this.route.snapshot.paramMap.get('key') ?? '';
  /** Read once: a page drawn keeps its issue system. */
  readonly useLegacyAlerts = inject(AlertsSystemSelector).systemToUse === AlertsSystemSelector.API;
  readonly showSpinner = this.needs('agents', 'apms', 'apmTests');
  readonly apmTest = this.follow<ApmTest | undefined>(this.store.select(RootSelectors.selectApmTestByKey(this.selectedKey)), undefined);
  readonly kind = computed(() => (this.apmTest()?.apm_type ?? '').toLowerCase());
  protected readonly back = computed(() => organizationPagePath(this.currentOrgId(), '/apm-tests'));
  private readonly failedLists = this.followFailedLists(TEST_LISTS);
  /** A key missing from a list that failed may still name a test: the failure is said, not its absence. */
  readonly failure = computed(() => (this.showSpinner() || this.apmTest() ? null : loadFailureMessage(this.failedLists()) || null));
  /** Every list came in, and none has the key. */
  readonly missing = computed(() => !this.showSpinner() && !this.apmTest() && !this.failure());
  private readonly body = viewChild(ApmTestDetailsBase);
  private enteredBefore = false;
  private initializeTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super();
    // Hovering one chart shows the boxes of every chart of the page at that moment.
    inject(ChartTooltipService).syncTooltip = true;
  }

  getGenericKey(): string | undefined {
    const type = ENTITY_TYPES[this.kind()];
    return type ? getGenericKey(type, this.selectedKey) : undefined;
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this.getOrSetDateSelection();
    this.reloadTest();
  }

  override ionViewDidEnter(): void {
    super.ionViewDidEnter();
    this.initializeTimer = setTimeout(() => {
      const body = this.body();
      if (!body) return;
      body.initialize();
      if (this.enteredBefore) body.restartCharts();
    }, DETAILS_INITIALIZE_DELAY_MS);
  }

  ionViewDidLeave(): void {
    clearTimeout(this.initializeTimer);
    const key = this.getGenericKey();
    if (key) {
      this.manager.clear(key);
      this.store.dispatch(new GenericDataActions.RemoveData(key));
    }
    this.body()?.destroy();
    this.enteredBefore = true;
  }

  /** The refresh button, the pull and Retry: the test as below, or, while there is none, the lists it is looked for in. */
  readonly reload = (): Observable<boolean>[] =>
    this.apmTest()
      ? this.reloadTest()
      : [customAsyncDispatch(new ApmWebTestsActions.LoadAll(), this.store), customAsyncDispatch(new ApmHttpTestsActions.LoadAll(), this.store)];

  /** The test and its agent, then the series in full, and the body's own loads. */
  private reloadTest(): Observable<boolean>[] {
    const test = this.apmTest();
    const agent = test?.agentInstance;
    const pending = [customAsyncDispatch(new ApmTestsActions.LoadAll(), this.store), agent ? loadAgentIfMissing(agent, this.store, true) : of(false)];
    const body = this.body();
    if (body) pending.push(body.load());
    this.loadStats(true);
    return pending;
  }

  /** A forced load of the test's series: hard (with the charts' spinner) when `force`, else a quiet one. */
  loadStats(force: boolean): void {
    const key = this.getGenericKey();
    if (key && this.apmTest()) this.manager.addToLoadQueue(key, !force, true);
  }
}
