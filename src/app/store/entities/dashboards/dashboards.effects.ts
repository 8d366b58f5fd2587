import { inject, Injectable } from '@angular/core';
import { BaseEffects } from '../../core/base-effects';
import { BaseErrorEffects } from '../../core/base-error-effects';
import { fieldErrorsInclude } from '../../core/errors/field-errors';
import * as DashboardsActions from './dashboards.actions';
import { Dashboard, DashboardChanges, DUPLICATE_DASHBOARD_NAME, NewDashboard } from './dashboards.model';
import { DashboardsService } from './dashboards.service';

@Injectable()
export class DashboardsEffects extends BaseEffects {
  readonly entityService = inject(DashboardsService);

  readonly loadAll$ = this.loadAllEffect(
    DashboardsActions.LOAD_ALL,
    (org) => this.entityService.loadAll(org),
    (page) => new DashboardsActions.LoadAllSuccess(page),
  );

  readonly loadNext$ = this.loadNextEffect(
    DashboardsActions.LOAD_NEXT,
    DashboardsActions.LOAD_ALL,
    (next) => this.entityService.loadNext(next),
    (page) => new DashboardsActions.LoadNextSuccess(page),
  );

  readonly load$ = this.loadOneEffect(
    DashboardsActions.LOAD,
    (id: number, org) => this.entityService.load(id, org),
    (dashboard: Dashboard) => new DashboardsActions.LoadSuccess(dashboard),
  );

  readonly create$ = this.creationEffect(
    DashboardsActions.CREATE,
    (dashboard: NewDashboard, org) => this.entityService.create(dashboard, org),
    (saved: Dashboard) => new DashboardsActions.CreateSuccess(saved),
  );

  /**
   * The layout as the page sent it is what the page goes on showing; the fields it did not send
   * come from the answer, which holds what others changed meanwhile (a new name for the picker).
   */
  readonly update$ = this.writeEffect(
    DashboardsActions.UPDATE,
    (changes: DashboardChanges) => this.entityService.update(changes),
    (answer: Dashboard, changes: DashboardChanges) => new DashboardsActions.UpdateSuccess({ ...answer, ...changes }),
  );

  readonly delete$ = this.deleteEffect(
    DashboardsActions.DELETE,
    (dashboard: Dashboard) => this.entityService.delete(dashboard),
    (_answer, dashboard: Dashboard) => new DashboardsActions.DeleteSuccess(dashboard),
  );
}

@Injectable()
export class DashboardsErrorEffects extends BaseErrorEffects {
  readonly toasts$ = this.createErrorEffects({
    [DashboardsActions.LOAD]: 'There was an error while loading the dashboard. Please try again',
    [DashboardsActions.LOAD_ALL]: 'There was an error while loading the dashboards. Please try again',
    [DashboardsActions.CREATE]: (action) =>
      fieldErrorsInclude(action.payload.error, 'name', DUPLICATE_DASHBOARD_NAME)
        ? DUPLICATE_DASHBOARD_NAME
        : 'There was an error while creating the dashboard. Please try again',
    [DashboardsActions.UPDATE]: 'There was an error while updating the dashboard. Please try again',
    [DashboardsActions.DELETE]: 'There was an error while deleting the dashboard. Please try again',
  });
}
