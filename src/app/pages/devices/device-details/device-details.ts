import { AgentLite } from '../../../store/entities/agents/agent.model';
import { AlertFilter, AlertFilterType } from '../../../store/entities/alerts/alerts.model';
import { Device } from '../../../store/entities/devices/devices.model';

const E_KEY_CODE = 69;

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

/**
 * E, with or without Shift, and nothing else: not a browser or system shortcut, and not a letter
 * typed into a field.
 */
export function isEditShortcut(event: Pick<KeyboardEvent, 'key' | 'keyCode' | 'ctrlKey' | 'altKey' | 'metaKey' | 'target'>): boolean {
  if (event.ctrlKey || event.altKey || event.metaKey) return false;
  if (event.keyCode !== E_KEY_CODE && event.key !== 'e' && event.key !== 'E') return false;
  return !isTypingTarget(event.target);
}

function isTypingTarget(target: EventTarget | null): boolean {
  if (!target || typeof (target as Element).closest !== 'function') return false;
  const element = target as HTMLElement;
  if (element.isContentEditable) return true;
  return !!element.closest('input, textarea, select, [contenteditable=""], [contenteditable="true"], ion-input, ion-textarea, ion-searchbar');
}

/** The route's id read as a whole number in base 10, as the guard found it. */
export function deviceIdOf(param: string | null): number {
  return parseInt(param ?? '', 10);
}
