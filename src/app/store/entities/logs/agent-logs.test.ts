import { Settings } from 'luxon';
import { BehaviorSubject } from 'rxjs';
import { effectsTestBed } from '../../../../testing/effects-test-bed';
import { ApiUrlService } from '../../../platform/environment/api-url.service';
import { selectError } from '../../core/errors/errors.selectors';
import * as AgentLogsActions from './agent-logs.actions';
import { AgentLogsEffects } from './agent-logs.effects';
import { toLogEntries, toLogsPage } from './agent-log-answers';
import { agentLogsReducer, initialAgentLogsState } from './agent-logs.reducer';
import * as AgentLogsSelectors from './agent-logs.selectors';

const ARTIFACTS = 'https://artifacts.test';

/** `n` lines, one a minute back from 1798797600 (2027-01-01 10:00 UTC). */
function lines(n: number, newest = 1798797600): Record<string, { level: string; msg: string }> {
  return Object.fromEntries(Array.from({ length: n }, (_, i) => [`${newest - i * 60}.250`, { level: 'info', msg: `line ${i}` }]));
}

describe('agent log lines', () => {
  const zone = Settings.defaultZone;
  beforeEach(() => (Settings.defaultZone = 'UTC'));
  afterEach(() => (Settings.defaultZone = zone));

  it('puts the line of 101 before the line of 100.5, whatever the order of the keys', () => {
    const entries = toLogEntries({ results: { '100.5': { level: 'warning', msg: 'older' }, '101': { level: 'error', msg: 'newer' } } });
    expect(entries).toEqual([
      { date: new Date(101_000), displayDate: '1970-01-01 00:01:41', level: 'Error', message: 'newer', timestamp: '101' },
      { date: new Date(100_500), displayDate: '1970-01-01 00:01:40', level: 'Warning', message: 'older', timestamp: '100.5' },
    ]);
  });

  it('compares keys by value, not as text', () => {
    const entries = toLogEntries({ results: { '99.9': { level: 'info', msg: 'a' }, '1000': { level: 'info', msg: 'b' }, '200': { level: 'info', msg: 'c' } } });
    expect(entries.map((e) => e.message)).toEqual(['b', 'c', 'a']);
  });

  it('leaves out keys that name no time and reads a line without text as empty', () => {
    expect(toLogEntries({ results: { later: { level: 'info', msg: 'x' }, '5': null } })).toEqual([
      { date: new Date(5000), displayDate: '1970-01-01 00:00:05', level: '', message: '', timestamp: '5' },
    ]);
  });
});

describe('agent logs reducer', () => {
  it('marks the list fully loaded once a page holds fewer lines than the page size', () => {
    let state = agentLogsReducer(initialAgentLogsState, new AgentLogsActions.Load({ token: 'a' }));
    state = agentLogsReducer(state, new AgentLogsActions.LoadSuccess(toLogsPage({ results: lines(100), last_evaluated_timestamp: '1798791660.250' }), 'a'));
    expect(state).toMatchObject({ token: 'a', fullyLoaded: false, last_timestamp: '1798791660.250' });
    state = agentLogsReducer(state, new AgentLogsActions.LoadNextSuccess(toLogsPage({ results: lines(40, 1798791600) }), 'a'));
    expect(state.logs).toHaveLength(140);
    expect(state.fullyLoaded).toBe(true);
    expect(state.logs[0].timestamp).toBe('1798797600.250');
  });

  it('continues from the oldest line of a full page that came without a cursor', () => {
    const state = agentLogsReducer(
      agentLogsReducer(initialAgentLogsState, new AgentLogsActions.Load({ token: 'a' })),
      new AgentLogsActions.LoadSuccess(toLogsPage({ results: lines(100) }), 'a'),
    );
    expect(state.last_timestamp).toBe('1798791660.250');
  });

  it('does not store a page of another agent, or one that arrives after the page was left', () => {
    let state = agentLogsReducer(initialAgentLogsState, new AgentLogsActions.Load({ token: 'b' }));
    state = agentLogsReducer(state, new AgentLogsActions.LoadSuccess(toLogsPage({ results: lines(3) }), 'a'));
    expect(state.logs).toEqual([]);
    state = agentLogsReducer(state, new AgentLogsActions.ResetLogs());
    state = agentLogsReducer(state, new AgentLogsActions.LoadSuccess(toLogsPage({ results: lines(3) }), 'b'));
    expect(state).toEqual(initialAgentLogsState);
  });

  it('reads the paging the logs page follows', () => {
    const state = agentLogsReducer(
      agentLogsReducer(initialAgentLogsState, new AgentLogsActions.Load({ token: 'a' })),
      new AgentLogsActions.LoadSuccess(toLogsPage({ results: lines(2) }), 'a'),
    );
    expect(AgentLogsSelectors.selectLogsPaging({ logs: state })).toEqual({
      last_timestamp: '1798797540.250',
      artifactToken: 'a',
      fullyLoaded: true,
    });
    expect(AgentLogsSelectors.selectMaxLogsToLoad({ logs: state })).toBe(100);
  });
});

describe('AgentLogsEffects', () => {
  const setUp = () =>
    effectsTestBed(
      [AgentLogsEffects],
      [{ provide: ApiUrlService, useValue: { url: new BehaviorSubject('https://api.test'), artifactsUrl$: new BehaviorSubject(ARTIFACTS) } }],
    );

  it('asks for a page of the page size with the agent\'s token, then the next one from the cursor', () => {
    const { store, http, read } = setUp();
    store.dispatch(new AgentLogsActions.Load({ token: 'agent-token' }));
    const first = http.expectOne(`${ARTIFACTS}/log/data/?max_results=100`);
    expect(first.request.headers.get('token')).toBe('agent-token');
    first.flush({ results: lines(100), last_evaluated_timestamp: '1798791660.250' });

    store.dispatch(new AgentLogsActions.LoadNext({ token: 'agent-token', lastTimestamp: '1798791660.250' }));
    http.expectOne(`${ARTIFACTS}/log/data/?max_results=100&last_evaluated_timestamp=1798791660.250`).flush({ results: lines(1, 1798791600) });
    expect(read(AgentLogsSelectors.selectLogs)).toHaveLength(101);
    expect(read(AgentLogsSelectors.selectLogsPaging).fullyLoaded).toBe(true);
  });

  it('sends no next page without a cursor, and one next page however often scrolling asks', () => {
    const { store, http } = setUp();
    store.dispatch(new AgentLogsActions.LoadNext({ token: 't', lastTimestamp: null }));
    http.verify();
    store.dispatch(new AgentLogsActions.LoadNext({ token: 't', lastTimestamp: '50' }));
    store.dispatch(new AgentLogsActions.LoadNext({ token: 't', lastTimestamp: '50' }));
    expect(http.match(`${ARTIFACTS}/log/data/?max_results=100&last_evaluated_timestamp=50`)).toHaveLength(1);
  });

  it('lets another agent\'s first page replace a running one', () => {
    const { store, http, read } = setUp();
    store.dispatch(new AgentLogsActions.Load({ token: 'a' }));
    const first = http.expectOne(`${ARTIFACTS}/log/data/?max_results=100`);
    store.dispatch(new AgentLogsActions.Load({ token: 'b' }));
    expect(first.cancelled).toBe(true);
    const second = http.expectOne(`${ARTIFACTS}/log/data/?max_results=100`);
    expect(second.request.headers.get('token')).toBe('b');
    second.flush({ results: lines(2) });
    expect(read(AgentLogsSelectors.selectLogsPaging).artifactToken).toBe('b');
    expect(read(AgentLogsSelectors.selectLogs)).toHaveLength(2);
  });

  it('records a failure without a toast and keeps the lines it had', () => {
    const { store, http, read, toastTexts } = setUp();
    store.dispatch(new AgentLogsActions.Load({ token: 'a' }));
    http.expectOne(`${ARTIFACTS}/log/data/?max_results=100`).flush({ results: lines(100) });
    store.dispatch(new AgentLogsActions.LoadNext({ token: 'a', lastTimestamp: '1798791660.250' }));
    http.expectOne(`${ARTIFACTS}/log/data/?max_results=100&last_evaluated_timestamp=1798791660.250`).flush(null, { status: 404, statusText: 'Not Found' });
    expect(read(selectError({ actionType: AgentLogsActions.LOAD_NEXT }))?.error.status).toBe(404);
    expect(toastTexts()).toEqual([]);
    expect(read(AgentLogsSelectors.selectLogs)).toHaveLength(100);
  });
});
