import type { CollectionRow } from '../collections';
import { DEVICES } from '../fixtures/monitored';

/**
 * Network devices, read only for now: the series back ends need their tokens. Writes come with the
 * device forms.
 */
export const DEVICE_COLLECTIONS: CollectionRow[] = [
  {
    name: DEVICES,
    path: 'devices/',
    t: 'devices',
    idField: 'id',
    sort: 'name',
    operations: ['list', 'read'],
    fields: {
      name: '',
      location: '',
      contact_details: '',
      hostname: '',
      device_type_force: null,
      collector_agent: null,
      collector_agent_name: '',
      collector_frequency: 300,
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
      snmp_ignore_ifs: '',
      snmp_iftypes: [],
      nb_interfaces: 0,
      status: 'unknown',
      artifacts_token: '',
      alerting_token: '',
    },
    readOnly: ['collector_agent_name', 'nb_interfaces', 'status', 'artifacts_token', 'alerting_token'],
    writeOnly: ['snmp_community', 'snmp_v3_auth_password', 'snmp_v3_priv_password'],
  },
];
