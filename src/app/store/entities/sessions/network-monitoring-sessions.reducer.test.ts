import { CleanupState } from '../../core/root.actions';
import * as ExternalSessionsActions from './external-sessions.actions';
import { initialNetworkMonitoringSessionsState, networkMonitoringSessionsReducer } from './network-monitoring-sessions.reducer';
import { externalSessionsReducer } from './external-sessions.reducer';
import * as NetworkMonitoringSessionsActions from './network-monitoring-sessions.actions';
import { ExternalSession, MonitoringSession, SessionStatus, SessionType } from './session.model';
import * as NetworkMonitoringSessionsSelectors from './network-monitoring-sessions.selectors';

const full = (key: string, artifacts_token: string): MonitoringSession => ({
  key,
  generator: 1,
  reflector: 2,
  type: SessionType.Monitoring,
  monitorings: [1],
  status: SessionStatus.Active,
  last_severity: 0,
  tos: 0,
  artifacts_token,
});

describe('full session records', () => {
  it('fills gaps from a batch without overwriting the records it already holds', () => {
    const loaded = networkMonitoringSessionsReducer(initialNetworkMonitoringSessionsState, new NetworkMonitoringSessionsActions.LoadSuccess(full('a', 'fresh')));
    const state = networkMonitoringSessionsReducer(
      loaded,
      new NetworkMonitoringSessionsActions.LoadManySuccess([
        { results: [full('a', 'stale'), full('b', 'b1')], next: null },
        { results: [full('c', 'c1')], next: null },
      ]),
    );
    const select = (key: string) => NetworkMonitoringSessionsSelectors.selectById(key)({ networkMonitoringSessions: state });
    expect(['a', 'b', 'c'].map((key) => select(key)?.artifacts_token)).toEqual(['fresh', 'b1', 'c1']);
    expect(NetworkMonitoringSessionsSelectors.selectDataValid({ networkMonitoringSessions: state })).toBe(false);

    const removed = networkMonitoringSessionsReducer(state, new NetworkMonitoringSessionsActions.RemoveFromStore({ key: 'b' }));
    expect([...removed.ids].sort()).toEqual(['a', 'c']);
    expect(networkMonitoringSessionsReducer(removed, new CleanupState())).toBe(initialNetworkMonitoringSessionsState);
  });

  it('empties the external records on the home page\'s clean-up', () => {
    const record: ExternalSession = { ...full('x', 't'), type: SessionType.External, monitorings: undefined };
    const state = externalSessionsReducer(undefined, new ExternalSessionsActions.LoadSuccess(record));
    expect(state.ids).toEqual(['x']);
    expect(externalSessionsReducer(state, new CleanupState()).ids).toEqual([]);
  });
});
