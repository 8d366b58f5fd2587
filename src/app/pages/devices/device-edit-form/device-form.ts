import { AbstractControl, FormControl, FormGroup, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';
import { createSelector } from '@ngrx/store';
import { Severity } from '../../../store/core/severity';
import { AgentLite } from '../../../store/entities/agents/agent.model';
import {
  DeviceSettings,
  DeviceType,
  SnmpProtocol,
  SnmpV3AuthProtocol,
  SnmpV3PrivateProtocol,
  SnmpV3SecurityLevel,
  SnmpVersion,
} from '../../../store/entities/devices/devices.model';
import { selectAgentEntitiesLite } from '../../../store/root-selectors';

export const NAME_MAX_LENGTH = 40;

/** Interface indexes to leave out: digits, ranges with "-", commas and blanks. */
const IGNORED_INDEXES_PATTERN = /^[\d\-, ]*$/;
const DIGITS_AND_BLANKS = /^[\d ]+$/;
const DIGITS = /^\d+$/;

/** The fields of the closed-by-default block, in their order. */
export const ADVANCED_FIELDS = [
  'snmp_port',
  'snmp_protocol',
  'snmp_force_32bits',
  'snmp_unreachable_severity',
  'snmp_ignore_ifs',
  'snmp_iftypes',
] as const;

export interface CollectorAgentOption {
  label: string;
  value: number;
}

/** The organization's own agents, as people read numbered names: "Agent 2" before "Agent 10". */
export function toCollectorAgentOptions(agents: readonly AgentLite[]): CollectorAgentOption[] {
  const collator = new Intl.Collator(undefined, { numeric: true });
  return [...agents].sort((a, b) => collator.compare(a.name, b.name)).map((agent) => ({ label: agent.name, value: agent.id }));
}

export const selectCollectorAgentOptions = createSelector(selectAgentEntitiesLite, toCollectorAgentOptions);

/** The text without one trailing comma. */
export function removeLastComma(text: string): string {
  return text.endsWith(',') ? text.slice(0, -1) : text;
}

/** Every item between commas (one trailing comma allowed) holds digits, blanks around them allowed. */
export function validateOnlyIntegers(control: AbstractControl): ValidationErrors | null {
  const text = String(control.value ?? '');
  const valid = removeLastComma(text)
    .split(',')
    .every((item) => DIGITS_AND_BLANKS.test(item));
  return valid ? null : { invalidInteger: true };
}

export function validateIgnoredIndexes(control: AbstractControl): ValidationErrors | null {
  const text = control.value;
  if (text === null || text === undefined || text === '') return null;
  return IGNORED_INDEXES_PATTERN.test(String(text)) ? null : { pattern: true };
}

/** A port as the number input gives it: nothing, or a number written with digits only (no sign, no decimals). */
export function validatePort(control: AbstractControl): ValidationErrors | null {
  const value = control.value;
  if (value === null || value === undefined || value === '') return null;
  return DIGITS.test(String(value)) ? null : { digits: true };
}

/** "6, 54,161," gives [6, 54, 161]; an item of blanks only holds no number and is left out. */
export function parseInterfaceTypes(text: string | null | undefined): number[] {
  return removeLastComma(text ?? '')
    .split(',')
    .map((item) => parseInt(item, 10))
    .filter((type) => !Number.isNaN(type));
}

/**
 * The community is asked for SNMPv1 and v2c. A device stored with one of those versions has one on
 * the server, which an empty field keeps.
 */
export function validateSnmpComm(keepsStoredCommunity: boolean): ValidatorFn {
  return (form: AbstractControl): ValidationErrors | null => {
    if (form.get('snmp_version')?.value === 'three' || keepsStoredCommunity) return null;
    const community = form.get('snmp_community')?.value;
    return community === null || community === undefined || community === '' ? { invalidSnmpComm: true } : null;
  };
}

const control = <T>(value: T | undefined, validators: ValidatorFn[] = []) => new FormControl<T | null>(value ?? null, validators);

export function createDeviceFormGroup(device: Partial<DeviceSettings>, isNew: boolean) {
  return new FormGroup(
    {
      name: control<string>(device.name, [Validators.required, Validators.maxLength(NAME_MAX_LENGTH)]),
      hostname: control<string>(device.hostname, [Validators.required]),
      collector_agent: control<number>(device.collector_agent ?? undefined, [Validators.required]),
      collector_frequency: control<number>(device.collector_frequency),
      location: control<string>(device.location),
      contact_details: control<string>(device.contact_details),
      device_type_force: control<DeviceType>(device.device_type_force),
      snmp_version: control<SnmpVersion>(device.snmp_version),
      snmp_community: control<string>(device.snmp_community ?? undefined),
      snmp_v3_security_level: control<SnmpV3SecurityLevel>(device.snmp_v3_security_level ?? undefined),
      snmp_v3_security_name: control<string>(device.snmp_v3_security_name ?? undefined),
      snmp_v3_auth_protocol: control<SnmpV3AuthProtocol>(device.snmp_v3_auth_protocol ?? undefined),
      snmp_v3_auth_password: control<string>(device.snmp_v3_auth_password ?? undefined),
      snmp_v3_priv_protocol: control<SnmpV3PrivateProtocol>(device.snmp_v3_priv_protocol ?? undefined),
      snmp_v3_priv_password: control<string>(device.snmp_v3_priv_password ?? undefined),
      snmp_v3_context_name: control<string>(device.snmp_v3_context_name ?? undefined),
      snmp_v3_context_id: control<string>(device.snmp_v3_context_id ?? undefined),
      snmp_port: control<number>(device.snmp_port, [validatePort]),
      snmp_protocol: control<SnmpProtocol>(device.snmp_protocol),
      snmp_force_32bits: new FormControl<boolean>(!!device.snmp_force_32bits, { nonNullable: true }),
      snmp_unreachable_severity: control<Severity>(device.snmp_unreachable_severity),
      snmp_ignore_ifs: control<string>(device.snmp_ignore_ifs ?? undefined, [validateIgnoredIndexes]),
      snmp_iftypes: new FormControl<string>((device.snmp_iftypes ?? []).join(','), { nonNullable: true, validators: [validateOnlyIntegers] }),
    },
    { validators: validateSnmpComm(!isNew && device.snmp_version !== undefined && device.snmp_version !== 'three') },
  );
}

export type DeviceFormGroup = ReturnType<typeof createDeviceFormGroup>;
export type DeviceFormValue = ReturnType<DeviceFormGroup['getRawValue']>;

/**
 * The record to send: the given one with every field of the form as its control holds it. Which
 * SNMP fields and credentials go out is the devices service's rule.
 */
export function fillDeviceWithFormData<T extends Partial<DeviceSettings>>(device: T, value: DeviceFormValue): T {
  const { snmp_iftypes, ...fields } = value;
  return { ...device, ...fields, snmp_iftypes: parseInterfaceTypes(snmp_iftypes) } as T;
}
