import { ClearData, CleanupState } from '../../core/root.actions';
import * as ExternalSessionsLiteActions from './external-sessions-lite.actions';
import { initialLiteSessionsState, LiteSessionsState, sessionsLiteReducer } from './sessions-lite.reducer';
import { externalSessionsLiteReducer } from './external-sessions-lite.reducer';
import { SessionLite, SessionStatus, SessionType } from './session.model';
import * as SessionsLiteActions from './sessions-lite.actions';
import * as SessionsLiteSelectors from './sessions-lite.selectors';

const lite = (key: string, last_severity = 0, status = SessionStatus.Active): SessionLite => ({
  key,
  generator: 1,
  reflector: 2,
  type: SessionType.Monitoring,
  monitorings: [1],
  status,
  last_severity,
  tos: 0,
});

function after(...actions: { type: string }[]): LiteSessionsState {
  return actions.reduce((state, action) => sessionsLiteReducer(state, action), initialLiteSessionsState);
}

const keys = (state: LiteSessionsState) => SessionsLiteSelectors.selectAll({ sessionsLite: state }).map((s) => s.key);

describe('lite session lists', () => {
  it('shows the list once its last page is in, active and worst first', () => {
    const first = after(new SessionsLiteActions.LoadAllSuccess({ results: [lite('a'), lite('w', 4, SessionStatus.Waiting)], next: '/p2' }));
    expect(keys(first)).toEqual([]);
    const state = sessionsLiteReducer(first, new SessionsLiteActions.LoadNextSuccess({ results: [lite('c', 2)], next: null }));
    expect(keys(state)).toEqual(['c', 'a', 'w']);
    expect(state.dataValid).toBe(true);
  });

  it('writes a pushed severity into the list and into the pages of a reload in progress', () => {
    const state = after(
      new SessionsLiteActions.LoadAllSuccess({ results: [lite('a'), lite('b')], next: null }),
      new SessionsLiteActions.LoadAllSuccess({ results: [lite('a')], next: '/p2' }),
      new SessionsLiteActions.UpdateLastSeverity({ id: 'a', severity: 3 }),
      new SessionsLiteActions.LoadNextSuccess({ results: [lite('b')], next: null }),
    );
    expect(SessionsLiteSelectors.selectById('a')({ sessionsLite: state })?.last_severity).toBe(3);
  });

  it('leaves the list as it is for a severity of a session it does not hold', () => {
    const state = after(new SessionsLiteActions.LoadAllSuccess({ results: [lite('a')], next: null }));
    expect(sessionsLiteReducer(state, new SessionsLiteActions.UpdateLastSeverity({ id: 'zz', severity: 2 }))).toBe(state);
  });

  it('empties on an organization switch and keeps the list through the home page\'s clean-up', () => {
    const state = externalSessionsLiteReducer(undefined, new ExternalSessionsLiteActions.LoadAllSuccess({ results: [lite('e')], next: null }));
    expect(externalSessionsLiteReducer(state, new CleanupState())).toBe(state);
    expect(externalSessionsLiteReducer(state, new ClearData())).toBe(initialLiteSessionsState);
  });
});
