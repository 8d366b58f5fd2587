import { inject } from '@angular/core';
import { ErrorToasts } from '../../core/base-error-effects';
import { HandOverEffects, HandOverList } from '../../core/hand-over-effects';
import { onePage } from '../../core/list-page';
import { AlertsService } from '../alerts-service/alerts.service';
import { Organization } from '../organizations/organization.model';
import { ApmTestListActions } from './apm-test-list.actions';
import { ApmTestListService } from './apm-test-list.service';
import { ApmTest } from './apm-tests.model';

export interface ApmTestList {
  actions: ApmTestListActions;
  service: ApmTestListService;
}

/**
 * The HTTP and the web-script test lists. When the organization's alerts live on the alerts back
 * end, every page and every test loaded on its own takes its severities from there before it is
 * stored, so the slice never holds a test without them. Only a failed list has a toast (`apmTestToasts`).
 */
export abstract class ApmTestListEffects extends HandOverEffects {
  readonly lastSeverityService = inject(AlertsService);

  /** Called as the base builds its effects, before the subclass's own fields exist. */
  protected abstract testList(): ApmTestList;

  private readonly kind = this.testList();
  private readonly actions = this.kind.actions;

  private readonly list: HandOverList<ApmTest> = {
    loadAll: this.actions.LOAD_ALL,
    loadNext: this.actions.LOAD_NEXT,
    firstPage: (org) => this.kind.service.loadAll(org),
    nextPage: (next) => this.kind.service.loadNext(next),
    loadAllSuccess: (page) => new this.actions.LoadAllSuccess(page),
    loadNextSuccess: (page) => new this.actions.LoadNextSuccess(page),
    handOver: (page, first) => new this.actions.LoadLastSeverities(page, first),
  };

  readonly loadAll$ = this.handOverLoadAllEffect(this.list);
  readonly loadNext$ = this.handOverLoadNextEffect(this.list);

  readonly loadOne$ = this.loadOneEffect(
    this.actions.LOAD_ONE,
    ({ key }: { key: string }, org) => this.kind.service.load(key, org),
    (test: ApmTest) =>
      this.alertsMode ? new this.actions.LoadLastSeverities(onePage(test), true, true) : new this.actions.LoadOneSuccess(test),
    { idField: 'key' },
  );

  readonly loadLastSeverities$ = this.lookUpEffect<ApmTest, Organization>({
    type: this.actions.LOAD_LAST_SEVERITIES,
    complete: (page, organization) => this.lastSeverityService.apmTestsPageWithSeverities(organization?.alerting_token ?? null, page),
    list: this.list,
    record: { load: this.actions.LOAD_ONE, idOf: (test) => test.key, loadSuccess: (test) => new this.actions.LoadOneSuccess(test) },
  });
}

/**
 * A failed list of either kind says so, as every list of the organization does: the page shows the
 * tests of the other kind beside its failure state, and without a toast that would pass unnoticed.
 */
export function apmTestToasts(actions: ApmTestListActions): ErrorToasts {
  return { [actions.LOAD_ALL]: 'There was an error while loading the APM tests. Please try again' };
}
