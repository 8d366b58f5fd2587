/*
 * Defines network monitoring templates, the sessions that belong to them, and external sessions.
 * Templates are checked on writing, while both kinds of session are read-only and have a lite form
 * with fewer fields. A session lists its templates' ids in `monitorings`, and deleting a template
 * follows that link: sessions left without a template go, and so do the external sessions with the
 * same keys.
 */
import { Checks } from '../checks';
import type { CollectionRow } from '../collection-row';
import { collectionOf, type StandInState } from '../state';
import { AGENT_GROUPS, isOwnAgent } from './agents';

export const NETWORK_MONITORINGS = 'network-monitorings';
export const SESSIONS = 'sessions';
export const EXTERNAL_SESSIONS = 'external-sessions';

export const IP_SELECTIONS = ['auto', 'public_ipv4', 'private_ipv4'];

/**
 * State and organization are bound first, which leaves a test of one id, the form `refs` is given.
 * Agents and groups may stand in the same list.
 */
const agentOrGroup = (state: StandInState, org: number) => (id: number) =>
  isOwnAgent(state, org)(id) || collectionOf(state, AGENT_GROUPS, org).some((g) => g['id'] === id);

export const SESSION_COLLECTIONS: CollectionRow[] = [
  {
    // Thresholds travel in API units: the four minimum values in microseconds, the timeout in milliseconds.
    name: NETWORK_MONITORINGS,
    path: 'monitorings/network/',
    t: 'monitorings-network',
    push: 'monitoring_template',
    idField: 'id',
    sort: 'name',
    fields: {
      name: '',
      description: '',
      agents_1_id: [],
      agents_2_id: [],
      threshold_packet_loss_warning_percent: 2,
      threshold_packet_loss_error_percent: 5,
      threshold_latency_p50_warning_percent: 50,
      threshold_latency_p50_warning_min_value: 50_000,
      threshold_latency_p50_error_percent: 100,
      threshold_latency_p50_error_min_value: 100_000,
      threshold_jitter_p50_warning_percent: 40,
      threshold_jitter_p50_warning_min_value: 40_000,
      threshold_jitter_p50_error_percent: 80,
      threshold_jitter_p50_error_min_value: 80_000,
      tos: 0,
      session_timeout: 30_000,
      preference: 100,
      disable_dscp_alerts: false,
      disable_dup_alerts: false,
      disable_ooo_alerts: false,
      ip_selection: 'auto',
    },
    required: ['name'],
    validate: (record, state, org) => {
      // The timeout range is one second to one hour. The highest `tos` is 252 because DSCP ends at
      // 63, and 63 times 4 is 252.
      const checks = new Checks(record)
        .refs('agents_1_id', agentOrGroup(state, org))
        .refs('agents_2_id', agentOrGroup(state, org))
        .choice('ip_selection', IP_SELECTIONS)
        .whole('tos', 0, 252)
        .whole('session_timeout', 1000, 3_600_000)
        .whole('preference', 0, 1000);
      // Fields are picked by prefix from the record, so a new threshold is checked without being
      // listed here. Minimum values end at 3,600,000,000 microseconds, one hour; the default
      // 50,000 is 50 ms. Percentages have no upper limit here, so a value above 100 passes.
      for (const field of Object.keys(record).filter((f) => f.startsWith('threshold_'))) {
        // The minimums are whole microseconds; a fraction means the client scaled milliseconds badly.
        if (field.endsWith('_min_value')) checks.whole(field, 0, 3_600_000_000);
        else checks.atLeast(field, 0);
      }
      // DSCP fills the upper six bits of the byte, so the lowest two must be zero: 184 is DSCP 46
      // and passes, 186 leaves 2 and is refused. A value that is not an integer is left to the
      // `whole` check above.
      if (Number.isInteger(record['tos']) && (record['tos'] as number) % 4) checks.add('tos', 'Ensure this value is a multiple of 4 (the DSCP value times 4).');
      return checks.done();
    },
    afterDelete: (record, state, org) => dropTemplate(state, org, record['id'] as number),
  },
  {
    // Sessions are made by the templates; the client only reads them.
    name: SESSIONS,
    path: 'sessions/',
    idField: 'key',
    sort: 'key',
    operations: ['read'],
    fields: {
      generator: 0,
      reflector: 0,
      type: 'monitoring',
      monitorings: [],
      status: 'waiting',
      last_severity: 0,
      tos: 0,
      ip_selection: 'auto',
      threshold_packet_loss_warning_percent: 2,
      threshold_packet_loss_error_percent: 5,
      artifacts_token: '',
      alerting_token: '',
    },
    lite: {
      path: 'monitorings/network/sessions/',
      t: 'sessions-lite',
      fields: ['key', 'generator', 'reflector', 'type', 'monitorings', 'status', 'last_severity', 'tos'],
    },
  },
  {
    name: EXTERNAL_SESSIONS,
    path: 'external_sessions/',
    idField: 'key',
    sort: 'key',
    operations: ['read'],
    fields: { generator: 0, reflector: 0, type: 'external', status: 'waiting', last_severity: 0, tos: 0, artifacts_token: '', alerting_token: '' },
    lite: {
      path: 'external_sessions/',
      t: 'external_sessions_lite',
      fields: ['key', 'generator', 'reflector', 'type', 'status', 'last_severity', 'tos'],
    },
  },
];

/**
 * A session lives as long as one of its templates does. The organizations that see it as an
 * external session lose it at the same time.
 */
function dropTemplate(state: StandInState, org: number, id: number): void {
  // Deleting template 3 turns a session with [3, 8] into one with [8], which stays; a session with
  // only [3] is left empty and goes.
  const sessions = collectionOf(state, SESSIONS, org);
  // Holds keys and not records, because external sessions are separate records that share only the
  // key.
  const gone = new Set<unknown>();
  for (const session of sessions) {
    session['monitorings'] = (session['monitorings'] as number[]).filter((m) => m !== id);
    // The test looks at what is left, so a session whose list was already empty goes as well,
    // whichever template is deleted.
    if (!(session['monitorings'] as number[]).length) gone.add(session['key']);
  }
  // Refills the same array, so whoever holds it sees the change; a new array would leave the
  // stored one as it was. The filter has finished before `splice` empties the list.
  sessions.splice(0, sessions.length, ...sessions.filter((s) => !gone.has(s['key'])));
  // Goes through the lists of all organizations, since those that see a session as external need
  // not be the one whose template was deleted. If the collection does not exist yet, the loop has
  // nothing to do.
  for (const external of state.collections.get(EXTERNAL_SESSIONS)?.values() ?? []) {
    external.splice(0, external.length, ...external.filter((s) => !gone.has(s['key'])));
  }
}
