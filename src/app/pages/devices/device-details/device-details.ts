import { AgentLite } from '../../../store/entities/agents/agent.model';
import { AlertFilter, AlertFilterType } from '../../../store/entities/alerts/alerts.model';
import { Device } from '../../../store/entities/devices/devices.model';

/** An agent that is missing or not present polls nothing: what the device last reported is stale. */
export function isUnreachable(agent: Pick<AgentLite, 'presence_status'> | null | undefined): boolean {
  return !agent || !agent.presence_status;
}

export function joinWarnings(warnings: readonly string[] | null | undefined): string {
  return (warnings ?? []).join(', ');
}

/** The device's open alerts, read with its own alerting token. */
export function deviceAlertsFilter(device: Pick<Device, 'id' | 'alerting_token'>): AlertFilter {
  return { type: AlertFilterType.Device, value: device.id, status: 'open', token: device.alerting_token };
}
