import { Action } from '@ngrx/store';
import { createExtendedEntityAdapter } from '../../core/extended-entity-adapter';
import { ExtendedEntityState } from '../../core/extended-entity-state';
import { CLEANUP_STATE, CLEAR_DATA } from '../../core/root.actions';
import { ApmTemplate, withTypeLabel } from './apm-template.model';
import * as ApmsDnsActions from './apms-dns.actions';

export const APMS_DNS_FEATURE_KEY = 'apmsDns';

export type ApmsDnsState = ExtendedEntityState<ApmTemplate>;

export const apmsDnsAdapter = createExtendedEntityAdapter<ApmTemplate>();

export const initialApmsDnsState: ApmsDnsState = apmsDnsAdapter.getInitialState();

export function apmsDnsReducer(state = initialApmsDnsState, action: Action): ApmsDnsState {
  const a = action as ApmsDnsActions.ApmsDnsAction;
  switch (a.type) {
    case ApmsDnsActions.LOAD_ALL_SUCCESS:
      return { ...apmsDnsAdapter.setAll(a.payload.map(withTypeLabel), state), dataValid: true, needReload: false };
    default:
      return action.type === CLEAR_DATA || action.type === CLEANUP_STATE ? initialApmsDnsState : state;
  }
}
