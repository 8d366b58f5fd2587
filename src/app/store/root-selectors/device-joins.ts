import { createSelector } from '@ngrx/store';
import { AgentLite } from '../entities/agents/agent.model';
import { Device } from '../entities/devices/devices.model';
import * as DevicesSelectors from '../entities/devices/devices.selectors';
import { RecordId } from '../core/record-selectors';
import { selectIndividualAgentsLite, selectIndividualAgentsLiteTable } from './agent-joins';
import { tableBy } from './lookup-tables';
import { hasFieldsInOrder } from '../core/record-shape';

export interface DeviceWithAssociations extends Device {
  collector_agent_obj?: AgentLite;
}

/**
 * The device with its collector agent. An agent that is not present polls nothing, so the device's
 * own status is stale: it shows as unknown.
 */
export function associateDevice(
  device: Device | null | undefined,
  agents: readonly AgentLite[] | ReadonlyMap<RecordId, AgentLite> | null | undefined,
): DeviceWithAssociations | undefined {
  if (!device) return undefined;
  const table = agents && !('get' in agents) ? tableBy(agents, (agent) => agent.id) : agents;
  const collector = device.collector_agent === null || device.collector_agent === undefined ? undefined : table?.get(device.collector_agent);
  if (!collector) return device;
  const absent = (collector.presence_status as boolean | number) === 0 || collector.presence_status === false;
  return joinedDevice(device, collector, absent ? 'unknown' : device.status);
}

/** A device's fields as the devices' list answers them, in their order. */
const LISTED_DEVICE_FIELDS: readonly (keyof Device)[] = [
  'id', 'url', 'name', 'location', 'contact_details', 'hostname', 'device_type_force', 'collector_agent', 'collector_agent_name',
  'collector_frequency', 'snmp_version', 'snmp_v3_security_level', 'snmp_v3_security_name', 'snmp_v3_auth_protocol',
  'snmp_v3_priv_protocol', 'snmp_v3_context_name', 'snmp_v3_context_id', 'snmp_port', 'snmp_protocol', 'snmp_force_32bits',
  'snmp_unreachable_severity', 'snmp_ignore_ifs', 'snmp_iftypes', 'nb_interfaces', 'devices_billed', 'enabled', 'status',
  'artifacts_token', 'alerting_token',
];

/**
 * The copy of the device with its collector: the whole list is joined again at each change of the
 * devices or the agents, so a device as the list answers it is copied as one literal of its shape.
 */
function joinedDevice(device: Device, collector: AgentLite, status: Device['status']): DeviceWithAssociations {
  if (!hasFieldsInOrder(device, LISTED_DEVICE_FIELDS)) {
    return Object.assign({}, device, { collector_agent_obj: collector, collector_agent_name: collector.name, status });
  }
  return {
    id: device.id,
    url: device.url,
    name: device.name,
    location: device.location,
    contact_details: device.contact_details,
    hostname: device.hostname,
    device_type_force: device.device_type_force,
    collector_agent: device.collector_agent,
    collector_agent_name: collector.name,
    collector_frequency: device.collector_frequency,
    snmp_version: device.snmp_version,
    snmp_v3_security_level: device.snmp_v3_security_level,
    snmp_v3_security_name: device.snmp_v3_security_name,
    snmp_v3_auth_protocol: device.snmp_v3_auth_protocol,
    snmp_v3_priv_protocol: device.snmp_v3_priv_protocol,
    snmp_v3_context_name: device.snmp_v3_context_name,
    snmp_v3_context_id: device.snmp_v3_context_id,
    snmp_port: device.snmp_port,
    snmp_protocol: device.snmp_protocol,
    snmp_force_32bits: device.snmp_force_32bits,
    snmp_unreachable_severity: device.snmp_unreachable_severity,
    snmp_ignore_ifs: device.snmp_ignore_ifs,
    snmp_iftypes: device.snmp_iftypes,
    nb_interfaces: device.nb_interfaces,
    devices_billed: device.devices_billed,
    enabled: device.enabled,
    status,
    artifacts_token: device.artifacts_token,
    alerting_token: device.alerting_token,
    collector_agent_obj: collector,
  };
}

export const selectDevicesWithAssociations = createSelector(
  DevicesSelectors.selectAll,
  selectIndividualAgentsLiteTable,
  (devices, agents): DeviceWithAssociations[] =>
    !devices || !agents ? [] : devices.map((device) => associateDevice(device, agents) as DeviceWithAssociations),
);

export const selectDeviceWithAssociations = (id: RecordId) =>
  createSelector(DevicesSelectors.selectById(id), selectIndividualAgentsLite, associateDevice);
