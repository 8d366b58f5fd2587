import { Checks } from '../checks';
import type { CollectionRow } from '../collection-row';
import type { Rec, StandInState } from '../state';
import { isAgentOrGroup } from './agents';

export const SPEEDTESTS = 'speedtests';
export const SPEEDTEST_MONITORINGS = 'speedtest-monitorings';

/** Five cron fields; the minute may be "*", which the back end replaces by a minute of its own. */
const CRON = /^\S+ \S+ \S+ \S+ \S+$/;

/** The longest test the organization allows, in seconds. */
export function maxDuration(state: StandInState, org: number): number {
  return Number(state.organizations.get(org)?.record['speedtest_max_duration'] ?? 30);
}

/**
 * A test runs one flow: its traffic class, 1 to 8 parallel streams and a cap per direction (none, or
 * Mbps). The errors name the flow's fields at the top level, where the forms show them.
 */
export function flowErrors(flows: unknown, checks: Checks): Checks {
  if (!Array.isArray(flows) || flows.length !== 1 || !flows[0] || typeof flows[0] !== 'object') {
    return checks.add('flows', 'Exactly one flow is required.');
  }
  const flow = new Checks(flows[0] as Rec)
    .whole('tos', 0, 255)
    .whole('parallel_streams', 1, 8);
  for (const cap of ['max_speed_user_a_b', 'max_speed_user_b_a']) {
    const value = (flows[0] as Rec)[cap];
    if (value !== null && value !== undefined) flow.atLeast(cap, 0);
  }
  for (const [field, messages] of Object.entries(flow.errors)) for (const message of messages) checks.add(field, message);
  return checks;
}

export const SPEEDTEST_COLLECTIONS: CollectionRow[] = [
  {
    // Small pages, so that the one list request has to follow `next`.
    name: SPEEDTEST_MONITORINGS,
    path: 'speedtestmonitorings/',
    idField: 'id',
    sort: 'name',
    readsWithoutSlash: true,
    pageSize: 5,
    fields: {
      name: '', agents_1_id: [], agents_2_id: [], agents_1: null, agents_2: null, duration: 10, frequency: '* * * * *', flows: [],
      max_speed_type: 'mbps',
    },
    // The creation names the lists a second time under these names; they are never answered, and an
    // update that sends them changes nothing.
    writeOnly: ['agents_1', 'agents_2'],
    createOnly: ['agents_1', 'agents_2'],
    required: ['name', 'agents_1_id', 'agents_2_id', 'frequency'],
    validate: (record, state, org) => {
      const checks = new Checks(record)
        .maxLength('name', 100)
        .whole('duration', 1, maxDuration(state, org))
        .matches('frequency', CRON, 'Enter five cron fields.')
        .choice('max_speed_type', ['mbps', 'percent']);
      for (const field of ['agents_1_id', 'agents_2_id']) {
        checks.refs(field, isAgentOrGroup(state, org));
        if (Array.isArray(record[field]) && !(record[field] as unknown[]).length) checks.add(field, 'This list may not be empty.');
      }
      return flowErrors(record['flows'], checks).done();
    },
  },
];
