import { Action } from '@ngrx/store';
import { createExtendedEntityAdapter } from '../../core/extended-entity-adapter';
import { PagedEntityState } from '../../core/extended-entity-state';
import { LoadSuccessHandlers } from '../../core/load-success-handlers';
import { CLEANUP_STATE, CLEAR_DATA } from '../../core/root.actions';
import * as NetworksActions from './networks.actions';
import { Network } from './networks.model';

export const NETWORKS_FEATURE_KEY = 'networks';

export type NetworksState = PagedEntityState<Network>;

export const networksAdapter = createExtendedEntityAdapter<Network>({
  sortComparer: (a, b) => (a.name ?? '').localeCompare(b.name ?? ''),
});

export const initialNetworksState: NetworksState = networksAdapter.getInitialState({ nextUrl: null });

export function networksReducer(state = initialNetworksState, action: Action): NetworksState {
  const a = action as NetworksActions.NetworksAction;
  switch (a.type) {
    case NetworksActions.LOAD_ALL_SUCCESS:
      return LoadSuccessHandlers.loadSuccess(state, a, a.payload.results, networksAdapter);
    case NetworksActions.LOAD_NEXT_SUCCESS:
      return LoadSuccessHandlers.loadNextSuccess(state, a, a.payload.results, networksAdapter);
    case NetworksActions.LOAD_SUCCESS:
    case NetworksActions.CREATE_SUCCESS:
      return networksAdapter.setOne(a.payload, state);
    case NetworksActions.UPDATE_SUCCESS:
      return networksAdapter.updateOne({ id: a.payload.id, changes: a.payload }, state);
    case NetworksActions.DELETE_SUCCESS:
      return networksAdapter.removeOne(a.payload, state);
    default:
      return action.type === CLEAR_DATA || action.type === CLEANUP_STATE ? initialNetworksState : state;
  }
}
