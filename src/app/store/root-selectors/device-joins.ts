import { createSelector } from '@ngrx/store';
import { AgentLite } from '../entities/agents/agent.model';
import { Device } from '../entities/devices/devices.model';
import * as DevicesSelectors from '../entities/devices/devices.selectors';
import { RecordId } from '../core/record-selectors';
import { selectIndividualAgentsLite } from './agent-joins';

export interface DeviceWithAssociations extends Device {
  collector_agent_obj?: AgentLite;
}

/**
 * The device with its collector agent. An agent that is not present polls nothing, so the device's
 * own status is stale: it shows as unknown.
 */
export function associateDevice(
  device: Device | null | undefined,
  agents: readonly AgentLite[] | null | undefined,
): DeviceWithAssociations | undefined {
  if (!device) return undefined;
  const collector = agents?.find((agent) => agent.id === device.collector_agent);
  if (!collector) return device;
  const absent = (collector.presence_status as boolean | number) === 0 || collector.presence_status === false;
  return {
    ...device,
    collector_agent_obj: collector,
    collector_agent_name: collector.name,
    status: absent ? 'unknown' : device.status,
  };
}

export const selectDevicesWithAssociations = createSelector(
  DevicesSelectors.selectAll,
  selectIndividualAgentsLite,
  (devices, agents): DeviceWithAssociations[] =>
    !devices || !agents ? [] : devices.map((device) => associateDevice(device, agents) as DeviceWithAssociations),
);

export const selectDeviceWithAssociations = (id: RecordId) =>
  createSelector(DevicesSelectors.selectById(id), selectIndividualAgentsLite, associateDevice);
