import { Action } from '@ngrx/store';
import { effectsTestBed } from '../../testing/effects-test-bed';
import { selectError } from './core/errors/errors.selectors';
import * as PendingCallsActions from './core/pending-calls/pending-calls.actions';
import { selectActionPending } from './core/pending-calls/pending-calls.selectors';
import { AgentsLiteEffects } from './entities/agents/agents-lite.effects';
import * as AgentsLiteActions from './entities/agents/agents-lite.actions';
import * as ExternalAgentsLiteActions from './entities/external-agents/external-agents-lite.actions';
import { ExternalAgentsLiteEffects } from './entities/external-agents/external-agents.effects';
import * as NetworkMonitoringsActions from './entities/network-monitorings/network-monitorings.actions';
import { NetworkMonitoringsEffects } from './entities/network-monitorings/network-monitorings.effects';
import * as OrganizationLiteActions from './entities/organizations/organization-lite.actions';
import * as OrganizationsActions from './entities/organizations/organizations.actions';
import { OrganizationLiteEffects, OrganizationsEffects } from './entities/organizations/organizations.effects';
import * as ExternalSessionsLiteActions from './entities/sessions/external-sessions-lite.actions';
import { NetworkMonitoringSessionsEffects } from './entities/sessions/network-monitoring-sessions.effects';
import { SessionsLiteEffects } from './entities/sessions/sessions-lite.effects';
import { ExternalSessionsLiteEffects } from './entities/sessions/external-sessions-lite.effects';
import * as NetworkMonitoringSessionsActions from './entities/sessions/network-monitoring-sessions.actions';
import * as SessionsLiteActions from './entities/sessions/sessions-lite.actions';
import * as TimezonesActions from './entities/timezones/timezones.actions';
import { TimezonesEffects } from './entities/timezones/timezones.effects';
import * as UserActions from './entities/user/user.actions';
import { UserEffects } from './entities/user/user.effects';

const PROBE = '[Probe] Still Reducing';

// A reducer that throws on an answer stops the whole store: nothing after it is reduced.
describe.each<[string, () => Action, unknown]>([
  ['agents lite, no body', () => new AgentsLiteActions.LoadAll(), null],
  ['agents lite, a detail only', () => new AgentsLiteActions.LoadAll(), { detail: 'Request was throttled.' }],
  ['external agents lite', () => new ExternalAgentsLiteActions.LoadAll(), { detail: 'Not found.' }],
  ['templates', () => new NetworkMonitoringsActions.LoadAll(), { results: null, next: null }],
  ['templates, a record that is none', () => new NetworkMonitoringsActions.LoadAll(), { results: [null], next: null }],
  ['organizations lite', () => new OrganizationLiteActions.LoadAll(), null],
  ['the default organization', () => new OrganizationsActions.LoadOne(), { detail: 'Bad gateway' }],
  ['an organization', () => new OrganizationsActions.Load(12), null],
  ['a batch of sessions', () => new NetworkMonitoringSessionsActions.LoadMany(['a/1']), [null]],
  ['a session', () => new NetworkMonitoringSessionsActions.Load({ key: 'a/1' }), []],
  ['sessions lite', () => new SessionsLiteActions.LoadAll(), { results: 'none' }],
  ['external sessions lite', () => new ExternalSessionsLiteActions.LoadAll(), null],
  ['time zones', () => new TimezonesActions.Load(), ['Europe/Paris', null]],
  ['the user', () => new UserActions.Load(), 'not a record'],
])('a malformed answer: %s', (_case, action, body) => {
  it('becomes a failure with its status, ends the call, and the store goes on', () => {
    const { store, http, read } = effectsTestBed([
      AgentsLiteEffects,
      ExternalAgentsLiteEffects,
      NetworkMonitoringsEffects,
      OrganizationLiteEffects,
      OrganizationsEffects,
      NetworkMonitoringSessionsEffects,
      SessionsLiteEffects,
      ExternalSessionsLiteEffects,
      TimezonesEffects,
      UserEffects,
    ]);
    const { type } = action();
    store.dispatch(action());
    http.expectOne(() => true).flush(body as object | null);
    http.verify();

    expect(read(selectError({ actionType: type }))?.error.status).toBe(200);
    expect(read(selectActionPending({ type }))).toBe(false);
    store.dispatch(new PendingCallsActions.Create({ type: PROBE }));
    expect(read(selectActionPending({ type: PROBE }))).toBe(true);
  });
});
