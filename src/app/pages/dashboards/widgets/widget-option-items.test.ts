/*
 * Checks the pure functions that turn agents, sessions and interfaces into pick-list items. Small
 * factories build the records, and the expected lists pin order, labels and values without a
 * store.
 */
import { AgentLite, AgentType } from '../../../store/entities/agents/agent.model';
import { DeviceInterface } from '../../../store/core/time-series/device-interfaces';
import { SessionType } from '../../../store/entities/sessions/session.model';
import { JoinedSession } from '../../../store/root-selectors/session-joins';
import { agentSessionItems, interfaceItemsOf, sessionItemsOf, sortSessionsByGenerator } from './widget-option-items';

/**
 * The cast lets the record hold just the fields these tests need.
 */
const agent = (id: number, name: string) => ({ id, name, type: AgentType.Entity }) as AgentLite;
/**
 * Carries the agents twice: the ids are what the agent filter compares, and the joined objects
 * supply the name to sort by. A tos of 0 adds no DSCP part to the label.
 */
const session = (key: string, generator: AgentLite, reflector: AgentLite, tos = 0) =>
  ({ key, generator: generator.id, reflector: reflector.id, tos, type: SessionType.Monitoring, generatorAgent: generator, reflectorAgent: reflector }) as JoinedSession;

/**
 * The names differ in case and in number of digits on purpose: a plain text comparison would put
 * "store 10" before "Store 9" once both are lower-cased.
 */
const store9 = agent(1, 'Store 9');
const store10 = agent(2, 'store 10');
const hub = agent(3, 'Hub');
const office = agent(4, 'Office');

describe('the pick lists of the widget options', () => {
  it('lists the sessions by their measuring agent, lower-cased and number-aware, each named by its label', () => {
    // DSCP is the upper six bits of the TOS byte, so 184 / 4 gives the 46 expected in the label
    // below.
    const sessions = [session('k10', store10, hub), session('k9', store9, hub, 184), session('ko', office, hub)];
    const sorted = sortSessionsByGenerator(sessions);
    expect(sessionItemsOf(sorted)).toEqual([
      { label: 'Office - Hub', value: 'ko' },
      { label: 'Store 9 - Hub (DSCP: 46 (EF))', value: 'k9' },
      { label: 'store 10 - Hub', value: 'k10' },
    ]);
    // The store's list is left as it came.
    expect(sessions.map((s) => s.key)).toEqual(['k10', 'k9', 'ko']);
    // A list that is not there yet counts as empty.
    expect(sortSessionsByGenerator(undefined)).toEqual([]);
  });

  // Hub is the reflector of all three sessions, so agent 3 proves that end is matched. The text
  // '4' must be converted to a number first, and agent 99 shows that the "all" entry stays without
  // any match.
  it.each([
    { agentId: 3, withAll: false, labels: ['Office - Hub', 'Store 9 - Hub', 'store 10 - Hub'] },
    { agentId: 3, withAll: true, labels: ['All Agent Sessions', 'Office - Hub', 'Store 9 - Hub', 'store 10 - Hub'] },
    { agentId: '4', withAll: false, labels: ['Office - Hub'] },
    { agentId: 99, withAll: true, labels: ['All Agent Sessions'] },
  ])("lists agent $agentId's sessions by label (all first: $withAll)", ({ agentId, withAll, labels }) => {
    const sessions = [session('k10', store10, hub), session('k9', store9, hub), session('ko', office, hub)];
    // The sessions go in unsorted, so the order comes from agentSessionItems itself.
    const items = agentSessionItems(sessions, agentId, withAll);
    expect(items.map((item) => item.label)).toEqual(labels);
    if (withAll) expect(items[0]!.value).toBe('all');
  });

  it('names an interface with its trimmed description, or by its name alone', () => {
    const device = { id: 1, artifacts_token: 't' };
    // A padded, a blank and a missing description; the last two must both leave out the brackets.
    const interfaces = [
      { index: 0, name: 'ge-0/0/0', description: '  uplink to ISP ', device },
      { index: 1, name: 'ge-0/0/1', description: '   ', device },
      { index: 2, name: 'lo0', device },
    ] as DeviceInterface[];
    // The value is the interface's index, and 0 is a valid one.
    expect(interfaceItemsOf(interfaces)).toEqual([
      { label: 'ge-0/0/0 (uplink to ISP)', value: 0 },
      { label: 'ge-0/0/1', value: 1 },
      { label: 'lo0', value: 2 },
    ]);
  });
});
