/*
 * Defines the collection of SNMP devices: their defaults, which fields a client may write or read
 * back, and the checks and hooks around a write. Validation has two stages: the field errors are
 * gathered and returned first, and only a record without any is compared with the organization's
 * other devices. The hooks fill in what a client may not set, namely the starting status and
 * tokens of a new device and the name of its collector.
 */
import { Checks } from '../checks';
import type { CollectionRow } from '../collection-row';
import { DEVICES } from '../fixtures/monitored';
import { fixedSecret } from '../random';
import { collectionOf, type Rec, type StandInState } from '../state';
import { AGENT_ENTITIES, AGENT_PROXIES, isOwnAgent } from './agents';

const SNMP_V3_LEVELS = ['noAuthNoPriv', 'authNoPriv', 'authPriv'];
/** Interface indexes and ranges, comma-separated: "1,3-5". */
const IGNORED_INTERFACES = /^\d+(-\d+)?(,\d+(-\d+)?)*$/;

/**
 * Looks through the agent entities first and the proxies after them, and takes the first match. An
 * id that matches neither, null included, gives an empty name.
 */
function agentName(state: StandInState, org: number, id: unknown): string {
  const agent = [...collectionOf(state, AGENT_ENTITIES, org), ...collectionOf(state, AGENT_PROXIES, org)].find((a) => a['id'] === id);
  return agent ? String(agent['name']) : '';
}

/** The SNMP credentials are taken and kept, never answered, as the hosted API does. */
export const DEVICE_COLLECTIONS: CollectionRow[] = [
  {
    name: DEVICES,
    path: 'devices/',
    t: 'devices',
    idField: 'id',
    sort: 'name',
    fields: {
      name: '',
      // The forms send the texts a user never filled in as null.
      location: null,
      contact_details: null,
      hostname: '',
      device_type_force: 'switch',
      collector_agent: null,
      collector_agent_name: '',
      collector_frequency: 60,
      snmp_version: 'two_c',
      snmp_community: '',
      snmp_v3_security_level: null,
      snmp_v3_security_name: null,
      snmp_v3_auth_protocol: null,
      snmp_v3_auth_password: null,
      snmp_v3_priv_protocol: null,
      snmp_v3_priv_password: null,
      snmp_v3_context_name: null,
      snmp_v3_context_id: null,
      snmp_port: 161,
      snmp_protocol: 'udp',
      snmp_force_32bits: false,
      snmp_unreachable_severity: 3,
      snmp_ignore_ifs: null,
      snmp_iftypes: [],
      nb_interfaces: 0,
      devices_billed: 1,
      enabled: true,
      status: 'unknown',
      artifacts_token: '',
      alerting_token: '',
    },
    required: ['name', 'hostname'],
    readOnly: ['collector_agent_name', 'nb_interfaces', 'devices_billed', 'enabled', 'status', 'artifacts_token', 'alerting_token'],
    writeOnly: ['snmp_community', 'snmp_v3_auth_password', 'snmp_v3_priv_password'],
    validate: (record, state, org) => {
      const checks = new Checks(record)
        .choice('device_type_force', ['router', 'switch', 'wifi'])
        .choice('snmp_version', ['one', 'two_c', 'three'])
        .choice('snmp_protocol', ['udp', 'tcp', 'udp6', 'tcp6'])
        .whole('snmp_port', 1, 65535)
        .whole('collector_frequency', 1, 86400)
        .whole('snmp_unreachable_severity', 1, 4)
        .matches('snmp_ignore_ifs', IGNORED_INTERFACES, 'Enter interface indexes or ranges separated by commas, as 1,3-5.');
      // The v3 settings are checked only for version three; under the other versions this function
      // leaves them alone. Either protocol may be null, which skips its check, but the security
      // level has no such exception.
      if (record['snmp_version'] === 'three') {
        checks.choice('snmp_v3_security_level', SNMP_V3_LEVELS);
        if (record['snmp_v3_auth_protocol'] !== null) checks.choice('snmp_v3_auth_protocol', ['md5', 'sha']);
        if (record['snmp_v3_priv_protocol'] !== null) checks.choice('snmp_v3_priv_protocol', ['aes', 'des']);
      }
      // SNMP versions 1 and 2c identify the caller by the community, version 3 by a user. The need
      // depends on another field, so it is checked here and not listed in `required`; null and an
      // empty text both fail.
      if (record['snmp_version'] !== 'three' && !record['snmp_community']) checks.add('snmp_community', 'This field is required.');
      const collector = record['collector_agent'];
      // Null means no collector. Any other value must be an integer before it is looked up, so the
      // text "12" is refused even if agent 12 exists.
      if (collector !== null && !(Number.isInteger(collector) && isOwnAgent(state, org)(collector as number))) {
        checks.add('collector_agent', `Invalid pk "${String(collector)}" - object does not exist.`);
      }
      const types = record['snmp_iftypes'] as unknown[];
      // An empty list passes. The text "6" and the number 1.5 are both refused, with one message
      // however many entries are wrong.
      if (types.some((t) => !Number.isInteger(t))) checks.add('snmp_iftypes', 'A valid integer is required.');
      const errors = checks.done();
      // Returning here keeps the comparison below from running on a collector or hostname that has
      // already been refused.
      if (errors) return errors;
      // One collector polls one address once: the table's unique pair, refused for the whole record.
      const same = (other: Rec) => other['id'] !== record['id'] && other['collector_agent'] === collector
        && String(other['hostname']).toLowerCase() === String(record['hostname']).toLowerCase();
      // Devices without a collector may share a hostname. Case is ignored: if collector 7 already
      // has "SW1.lan", then "sw1.LAN" is refused for collector 7 but accepted for collector 8.
      // Leaving out the record's own id lets a device be saved again unchanged.
      if (collector !== null && collectionOf(state, DEVICES, org).some(same)) {
        return { non_field_errors: ['The fields hostname, collector_agent must make a unique set.'] };
      }
      return null;
    },
    // A new device has not been polled yet: no interfaces and no status until its collector reaches it.
    onCreate: (record: Rec) => {
      // The id must already be set when this hook runs, because both token labels contain it:
      // device 12 uses "alerting device 12" and "artifacts device 12".
      const id = record['id'] as number;
      Object.assign(record, {
        status: 'unknown', nb_interfaces: 0, interfaces: [], cpu: false,
        alerting_token: fixedSecret(`alerting device ${id}`), artifacts_token: fixedSecret(`artifacts device ${id}`),
      });
    },
    // Clients cannot write the collector's name, so it is looked up again after a write. A changed
    // collector brings its own name, and a cleared one leaves the name empty.
    afterWrite: (record, _body, state, org) => {
      record['collector_agent_name'] = agentName(state, org, record['collector_agent']);
    },
  },
];
