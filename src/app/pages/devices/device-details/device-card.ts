import { Device } from '../../../store/entities/devices/devices.model';
import { COLLECTOR_FREQUENCY_OPTIONS } from '../device-edit-form/collector-frequencies';

/** A missing value reads "-"; an empty text stays empty. */
export function formatValue(value: string | number | null | undefined): string {
  return value === null || value === undefined ? '-' : String(value);
}

/** The form's label for a frequency it offers, else the seconds. */
export function formatFrequency(seconds: number | null | undefined): string {
  if (seconds === null || seconds === undefined) return '-';
  return COLLECTOR_FREQUENCY_OPTIONS.find((option) => option.value === seconds)?.label ?? `${seconds} seconds`;
}

export function billingNote(device: Pick<Device, 'devices_billed' | 'nb_interfaces'> | null | undefined): string | null {
  const billed = device?.devices_billed;
  if (typeof billed !== 'number' || billed <= 1) return null;
  return ` This device is billed as ${billed} devices because it has ${device?.nb_interfaces ?? '-'} interfaces. `;
}

/** Only a device known to be enabled counts as enabled. */
export function isDisabled(device: Pick<Device, 'enabled'> | null | undefined): boolean {
  return device?.enabled !== true;
}
