import { createSelector } from '@ngrx/store';
import { AgentLite } from '../entities/agents/agent.model';
import { Device } from '../entities/devices/devices.model';
import * as DevicesSelectors from '../entities/devices/devices.selectors';
import { RecordId } from '../core/record-selectors';
import { selectIndividualAgentsLite, selectIndividualAgentsLiteTable } from './agent-joins';
import { tableBy } from './lookup-tables';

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
  // Copied by the engine's own assignment: the bundle's spread helper defines each field in turn,
  // and the whole list is joined again at each change of the devices or agents, at about four
  // times the cost over thousands of devices.
  return Object.assign({}, device, {
    collector_agent_obj: collector,
    collector_agent_name: collector.name,
    status: absent ? 'unknown' : device.status,
  });
}

export const selectDevicesWithAssociations = createSelector(
  DevicesSelectors.selectAll,
  selectIndividualAgentsLiteTable,
  (devices, agents): DeviceWithAssociations[] =>
    !devices || !agents ? [] : devices.map((device) => associateDevice(device, agents) as DeviceWithAssociations),
);

export const selectDeviceWithAssociations = (id: RecordId) =>
  createSelector(DevicesSelectors.selectById(id), selectIndividualAgentsLite, associateDevice);
