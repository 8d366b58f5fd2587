import { inject, Injectable } from '@angular/core';
import { isRecord, isRecordList } from '../../core/answer-checks';
import { BaseEffects, PayloadAction } from '../../core/base-effects';
import { BaseErrorEffects } from '../../core/base-error-effects';
import { getCurrentValue } from '../../core/store-helpers';
import { Organization } from '../organizations/organization.model';
import * as AlertsActions from './alerts.actions';
import { Alert, AlertFilter, AlertsPage, getAlertFilterKey } from './alerts.model';
import { AlertListService } from './alert-list.service';
import * as AlertsSelectors from './alerts.selectors';

type FilterAction = PayloadAction<AlertFilter | null | undefined>;

function isAlertsPage(answer: unknown): boolean {
  if (!isRecord(answer) || !isRecordList(answer['results'])) return false;
  const cursor = answer['last_evaluated_key'];
  return cursor === undefined || cursor === null || typeof cursor === 'string';
}

/** The object's own token when the caller knows it, else the organization's; the same for every page. */
const tokenOf = (filter: AlertFilter | null | undefined, organization: Organization | null) =>
  filter?.token || organization?.alerting_token || null;

/**
 * A load waits for nothing but a load of the same filter: a page that changes its filter gets the
 * new list at once, and the older load, whose answer would replace it, is cancelled.
 */
@Injectable()
export class AlertsEffects extends BaseEffects {
  readonly alertListService = inject(AlertListService);

  readonly loadAllWithFilter$ = this.callEffectWithOrganization<FilterAction, AlertsPage<Alert>, Organization>({
    type: AlertsActions.LOAD_ALL_WITH_FILTER,
    skip: 'id',
    idOf: (action) => getAlertFilterKey(action.payload),
    call: ({ payload }, organization) => this.alertListService.loadAllWithFilter(organization?.id ?? null, tokenOf(payload, organization), payload),
    success: (response, { payload }) => new AlertsActions.LoadAllWithFilterSuccess({ response, filter: payload }),
    answer: isAlertsPage,
    clearsError: true,
  });

  /** Read when it is handled: nothing goes out once the list is complete, or while it holds another filter. */
  readonly loadNextWithFilter$ = this.callEffectWithOrganization<FilterAction, AlertsPage<Alert>, Organization>({
    type: AlertsActions.LOAD_NEXT_WITH_FILTER,
    skip: 'id',
    idOf: (action) => getAlertFilterKey(action.payload),
    sendIf: ({ payload }) => {
      const state = getCurrentValue(AlertsSelectors.getAlertsState, this.store);
      return !!state?.last_evaluated_key && state.filterKey === getAlertFilterKey(payload);
    },
    call: ({ payload }, organization) => {
      const cursor = getCurrentValue(AlertsSelectors.selectLastEvaluatedKey, this.store) as string;
      return this.alertListService.loadNext(organization?.id ?? null, tokenOf(payload, organization), payload, cursor);
    },
    success: (response, { payload }) => new AlertsActions.LoadNextWithFilterSuccess({ response, filter: payload }),
    answer: isAlertsPage,
    clearsError: true,
  });

  constructor() {
    super();
    this.followList(AlertsActions.LOAD_ALL_WITH_FILTER, AlertsActions.LOAD_NEXT_WITH_FILTER);
  }

  readonly loadOne$ = this.callEffectWithOrganization<PayloadAction<string>, Alert, Organization>({
    type: AlertsActions.LOAD_ONE,
    flatten: 'merge',
    call: ({ payload }, organization) => this.alertListService.loadOne(payload, organization?.alerting_token ?? null),
    success: (alert) => new AlertsActions.LoadOneSuccess(alert),
    answer: isRecord,
  });
}

/** A failed Load One leaves its error record only. */
@Injectable()
export class AlertsErrorEffects extends BaseErrorEffects {
  readonly toasts$ = this.createErrorEffects({
    [AlertsActions.LOAD_ALL_WITH_FILTER]: 'There was an error while loading the issues. Please try again',
    [AlertsActions.LOAD_NEXT_WITH_FILTER]: 'There was an error while loading the issues. Please try again',
  });
}
