import { inject, Injectable } from '@angular/core';
import { Action } from '@ngrx/store';
import { HandOverEffects } from '../../core/hand-over-effects';
import { ListPage } from '../../core/list-page';
import { SeverityAnswer } from '../alerts-service/alerts-answers';
import { AlertsService } from '../alerts-service/alerts.service';
import { Organization } from '../organizations/organization.model';
import * as ApmTestsActions from './apm-tests.actions';
import { ApmTest } from './apm-tests.model';
import { ApmTestsService } from './apm-tests.service';

type PageAction = Action & { payload: ListPage<ApmTest> };

/** The list of all tests; with the alerts back end in use, each stored page's severities are asked for too. */
@Injectable()
export class ApmTestsEffects extends HandOverEffects {
  readonly entityService = inject(ApmTestsService);
  readonly lastSeverityService = inject(AlertsService);

  readonly loadAll$ = this.loadAllEffect(
    ApmTestsActions.LOAD_ALL,
    (org) => this.entityService.loadAll(org),
    (page) => new ApmTestsActions.LoadAllSuccess(page),
  );

  readonly loadNext$ = this.loadNextEffect(
    ApmTestsActions.LOAD_NEXT,
    ApmTestsActions.LOAD_ALL,
    (next) => this.entityService.loadNext(next),
    (page) => new ApmTestsActions.LoadNextSuccess(page),
  );

  readonly firstPageSeverities$ = this.severitiesEffect(ApmTestsActions.LOAD_ALL_SUCCESS);
  readonly nextPageSeverities$ = this.severitiesEffect(ApmTestsActions.LOAD_NEXT_SUCCESS);

  private severitiesEffect(type: string) {
    const keysOf = (action: PageAction) => action.payload.results.map((test) => test.key);
    return this.callEffectWithOrganization<PageAction, SeverityAnswer[], Organization>({
      type,
      sendIf: () => this.alertsMode,
      call: (action, organization) => this.lastSeverityService.loadApmTestsLastSeverity(organization?.alerting_token ?? null, keysOf(action)),
      success: (answers, action) => new ApmTestsActions.UpdateSeverities(answers, keysOf(action)),
    });
  }
}
