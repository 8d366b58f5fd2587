/*
 * Runs each parse method of `SessionKeyParser` against one store state, built once by `storeAfter`
 * from load actions for agents, groups and sessions. The parser reads that state through
 * selectors, and each row of the table pairs a call with the exact key list it must give. Most
 * rows follow the joined order of agent names, while the all-sessions row follows load order.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockStore } from '@ngrx/store/testing';
import { Severity } from '../../store/core/severity';
import * as AgentGroupsActions from '../../store/entities/agent-groups/agent-groups.actions';
import { AgentType } from '../../store/entities/agents/agent.model';
import * as AgentsLiteActions from '../../store/entities/agents/agents-lite.actions';
import * as ExternalAgentsLiteActions from '../../store/entities/external-agents/external-agents-lite.actions';
import * as ExternalSessionsLiteActions from '../../store/entities/sessions/external-sessions-lite.actions';
import { SessionLite, SessionStatus, SessionType } from '../../store/entities/sessions/session.model';
import * as SessionsLiteActions from '../../store/entities/sessions/sessions-lite.actions';
import { lite, storeAfter } from '../../store/root-selectors/join-fixture.test-helpers';
import { SessionKeyParser } from './session-key-parser';

/**
 * Only the key, the two agent ids and the type vary; the ids decide which agents a session joins
 * to.
 */
const session = (key: string, generator: number, reflector: number, type = SessionType.Monitoring): SessionLite => ({
  key, generator, reflector, type, monitorings: [], status: SessionStatus.Active, last_severity: Severity.Normal, tos: 0,
});

// Joined, by generator then reflector name: s-9-3, s-3-5, s-3-8, x-30-3, s-5-8, s-8-3; s-3-77 has an unknown reflector.
const state = storeAfter(
  new AgentsLiteActions.LoadAllSuccess({
    results: [
      lite(3, 'Boise', AgentType.Entity, 'Lumen'),
      lite(8, 'Seattle', AgentType.Entity, 'Zayo'),
      lite(5, 'Denver', AgentType.Entity, null),
      lite(6, 'Eugene', AgentType.Entity, ''),
      lite(9, 'AWS Oregon', AgentType.Proxy, 'Lumen'),
    ],
    next: null,
  }),
  new ExternalAgentsLiteActions.LoadAllSuccess({ results: [lite(30, 'Clinic', AgentType.Entity, 'Bell')], next: null }),
  new AgentGroupsActions.LoadAllSuccess({ results: [{ id: 100, url: '/groups/100/', name: 'Core', entities_id: [3, 8], proxies_id: [9] }], next: null }),
  new SessionsLiteActions.LoadAllSuccess({
    results: [session('s-3-8', 3, 8), session('s-8-3', 8, 3), session('s-3-5', 3, 5), session('s-9-3', 9, 3), session('s-5-8', 5, 8), session('s-3-77', 3, 77), session('s-6-5', 6, 5)],
    next: null,
  }),
  new ExternalSessionsLiteActions.LoadAllSuccess({ results: [session('x-30-3', 30, 3, SessionType.External)], next: null }),
);

describe('SessionKeyParser', () => {
  let parser: SessionKeyParser;

  beforeEach(() => {
    // The providers must be set before the inject below, because the parser takes its store while
    // it is constructed.
    TestBed.configureTestingModule({ providers: [provideMockStore({ initialState: state })] });
    parser = TestBed.inject(SessionKeyParser);
  });

  // Calls are wrapped in functions because the table is evaluated before `beforeEach` assigns
  // `parser`. Group 100 holds agents 3, 8 and 9: s-3-8 has both ends inside and is still listed
  // once, while s-5-8 enters through its reflector alone. Agent 6 has an empty provider, yet the
  // empty ISP gives nothing, as `parseIsp` returns before it selects agents.
  it.each([
    ['agent 3 between agents 3 and 8', () => parser.parseAgent(3, ['3', '8']), ['s-3-8', 's-8-3']],
    ['agent 3 with an empty list', () => parser.parseAgent(3, []), ['s-9-3', 's-3-5', 's-3-8', 'x-30-3', 's-8-3']],
    ['agent 3 without a list', () => parser.parseAgent(3), ['s-9-3', 's-3-5', 's-3-8', 'x-30-3', 's-8-3']],
    ['a group, its inner session once', () => parser.parseGroup(100), ['s-9-3', 's-3-5', 's-3-8', 'x-30-3', 's-5-8', 's-8-3']],
    ['a group the store lacks', () => parser.parseGroup(999), []],
    ['an ISP of an own agent and a proxy', () => parser.parseIsp('Lumen'), ['s-9-3', 's-3-5', 's-3-8', 'x-30-3', 's-8-3']],
    ['an ISP of an external agent', () => parser.parseIsp('Bell'), ['x-30-3']],
    ['an ISP no agent has', () => parser.parseIsp('Comcast'), []],
    ['no ISP', () => parser.parseIsp(''), []],
    ['all sessions, own then external, unknown agents included', () => parser.parseAllSessions(), ['s-3-8', 's-8-3', 's-3-5', 's-9-3', 's-5-8', 's-3-77', 's-6-5', 'x-30-3']],
  ])('%s', (_case, parse, keys) => {
    // Array equality also fails on a wrong order or a repeated key.
    expect(parse()).toEqual(keys);
  });
});
