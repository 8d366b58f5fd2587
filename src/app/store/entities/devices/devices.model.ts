import { Severity } from '../../core/severity';
import { pickFields } from '../../core/write-body';
import { TimeSeriesDevice } from '../../core/time-series/device-interfaces';

export type DeviceType = 'router' | 'switch' | 'wifi';
export type SnmpVersion = 'one' | 'two_c' | 'three';
export type SnmpV3SecurityLevel = 'noAuthNoPriv' | 'authNoPriv' | 'authPriv';
export type SnmpV3AuthProtocol = 'md5' | 'sha';
export type SnmpV3PrivateProtocol = 'aes' | 'des';
export type SnmpProtocol = 'udp' | 'tcp' | 'udp6' | 'tcp6';
export type DeviceStatus = 'online' | 'offline' | 'unknown';

/** The settings a device form edits. */
export interface DeviceSettings {
  name?: string;
  location?: string;
  contact_details?: string;
  hostname?: string;
  device_type_force: DeviceType;
  /** The id of the agent that polls the device. */
  collector_agent?: number | null;
  /** Seconds between polls. */
  collector_frequency: number;
  snmp_version: SnmpVersion;
  snmp_community?: string | null;
  snmp_v3_security_level?: SnmpV3SecurityLevel | null;
  snmp_v3_security_name?: string | null;
  snmp_v3_auth_protocol?: SnmpV3AuthProtocol | null;
  snmp_v3_auth_password?: string | null;
  snmp_v3_priv_protocol?: SnmpV3PrivateProtocol | null;
  snmp_v3_priv_password?: string | null;
  snmp_v3_context_name?: string | null;
  snmp_v3_context_id?: string | null;
  snmp_port: number;
  snmp_protocol: SnmpProtocol;
  /** Use the 32-bit interface counters. */
  snmp_force_32bits: boolean;
  /** The severity of an unreachable device, 1 to 4. */
  snmp_unreachable_severity: Severity;
  /** Interface SNMP indexes to leave out, comma-separated, ranges with "-". */
  snmp_ignore_ifs?: string | null;
  /** The interface SNMP types to collect. */
  snmp_iftypes: number[];
}

export interface Device extends DeviceSettings {
  id: number;
  /** The record's own address, where it is updated and deleted. */
  url: string;
  collector_agent_name?: string | null;
  nb_interfaces?: number;
  /** How many devices the organization pays for this one: large devices count several times. */
  devices_billed?: number;
  /** False once the service has switched the device off; the collector then polls it no more. */
  enabled?: boolean;
  status?: DeviceStatus | string;
  artifacts_token?: string;
  alerting_token?: string;
}

export type NewDevice = DeviceSettings;

/** Interface types of the IANA registry: ethernetCsmacd, propMultiplexor, ieee8023adLag. */
export const DEFAULT_SNMP_IFTYPES: readonly number[] = [6, 54, 161];

export function createDefaultDevice(): NewDevice {
  return {
    device_type_force: 'switch',
    collector_frequency: 60,
    snmp_version: 'two_c',
    snmp_v3_security_level: 'authPriv',
    snmp_v3_auth_protocol: 'sha',
    snmp_v3_priv_protocol: 'aes',
    snmp_port: 161,
    snmp_protocol: 'udp',
    snmp_force_32bits: false,
    snmp_unreachable_severity: Severity.Error,
    snmp_iftypes: [...DEFAULT_SNMP_IFTYPES],
  };
}

interface Option<V> {
  label: string;
  value: V;
}

export const deviceTypeForceOptions: readonly Option<DeviceType>[] = [
  { label: 'Router', value: 'router' },
  { label: 'Switch', value: 'switch' },
  { label: 'Wifi AP', value: 'wifi' },
];

export const snmpVersionOptions: readonly Option<SnmpVersion>[] = [
  { label: 'v1', value: 'one' },
  { label: 'v2c', value: 'two_c' },
  { label: 'v3', value: 'three' },
];

export const snmpv3SecurityLevelOptions: readonly Option<SnmpV3SecurityLevel>[] = [
  { label: 'noAuthNoPriv', value: 'noAuthNoPriv' },
  { label: 'authNoPriv', value: 'authNoPriv' },
  { label: 'authPriv', value: 'authPriv' },
];

export const snmpv3AuthProtocolOptions: readonly Option<SnmpV3AuthProtocol>[] = [
  { label: 'MD5', value: 'md5' },
  { label: 'SHA', value: 'sha' },
];

export const snmpv3PrivateProtocolOptions: readonly Option<SnmpV3PrivateProtocol>[] = [
  { label: 'AES', value: 'aes' },
  { label: 'DES', value: 'des' },
];

export const snmpProtocolOptions: readonly Option<SnmpProtocol>[] = [
  { label: 'UDP (Default)', value: 'udp' },
  { label: 'TCP', value: 'tcp' },
  { label: 'UDP IPv6', value: 'udp6' },
  { label: 'TCP IPv6', value: 'tcp6' },
];

export const deviceUnreachableSeverityOptions: readonly Option<Severity>[] = [
  { label: 'Information', value: Severity.Info },
  { label: 'Warning', value: Severity.Warn },
  { label: 'Error', value: Severity.Error },
  { label: 'Critical', value: Severity.Critical },
];

export const NO_COLLECTOR_AGENT = '--- No agent selected ---';

export interface DeviceListRow {
  name?: string;
  hostname?: string;
  location?: string;
  collectorAgentName: string;
  nbInterfaces?: number;
  device: Device;
}

export function toDeviceListRow(device: Device): DeviceListRow {
  return {
    name: device.name,
    hostname: device.hostname,
    location: device.location,
    collectorAgentName: device.collector_agent_name || NO_COLLECTOR_AGENT,
    nbInterfaces: device.nb_interfaces,
    device,
  };
}

/** The SNMP credentials: written by the forms, never kept by the client. */
export const SNMP_SECRETS = ['snmp_community', 'snmp_v3_auth_password', 'snmp_v3_priv_password'] as const;

const SNMP_V3_FIELDS = [
  'snmp_v3_security_level',
  'snmp_v3_security_name',
  'snmp_v3_auth_protocol',
  'snmp_v3_auth_password',
  'snmp_v3_priv_protocol',
  'snmp_v3_priv_password',
  'snmp_v3_context_name',
  'snmp_v3_context_id',
] as const;

const SNMP_V1_V2C_FIELDS = ['snmp_community'] as const;

/**
 * A record as the store keeps it: whether or not an answer carries the SNMP credentials, they stay
 * out of the store, so no page shows them and no save sends an old one back.
 */
export function withoutSecrets<T extends Partial<DeviceSettings>>(device: T): T {
  if (!SNMP_SECRETS.some((field) => field in device)) return device;
  const kept = { ...device };
  for (const field of SNMP_SECRETS) delete kept[field];
  return kept;
}

/** Every setting the device form edits: what a save sends, and nothing the server issues or measures. */
export const DEVICE_SETTINGS_FIELDS: readonly (keyof DeviceSettings)[] = [
  'name',
  'location',
  'contact_details',
  'hostname',
  'device_type_force',
  'collector_agent',
  'collector_frequency',
  'snmp_version',
  ...SNMP_V1_V2C_FIELDS,
  ...SNMP_V3_FIELDS,
  'snmp_port',
  'snmp_protocol',
  'snmp_force_32bits',
  'snmp_unreachable_severity',
  'snmp_ignore_ifs',
  'snmp_iftypes',
];

/**
 * What a save sends: the device's settings (never its tokens, status or counts), of the chosen SNMP
 * version only, and a credential only when the user typed one, so that an empty field leaves the
 * one the server holds as it is.
 */
export function deviceToSend(device: Partial<DeviceSettings>): Partial<DeviceSettings> {
  const body: Partial<DeviceSettings> = pickFields(device, DEVICE_SETTINGS_FIELDS);
  const otherVersion = device.snmp_version === 'three' ? SNMP_V1_V2C_FIELDS : SNMP_V3_FIELDS;
  for (const field of otherVersion) delete body[field];
  for (const field of SNMP_SECRETS) if (!body[field]) delete body[field];
  return body;
}

/** The record as the series loads take it; one the API sent without token asks with an empty one, and is refused. */
export function deviceForSeries(device: Device): Device & TimeSeriesDevice {
  return typeof device.artifacts_token === 'string' ? (device as Device & TimeSeriesDevice) : { ...device, artifacts_token: '' };
}
