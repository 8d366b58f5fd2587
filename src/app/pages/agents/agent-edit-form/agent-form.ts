import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { AgentMode, AgentSettings } from '../../../store/entities/agents/agent.model';

export const NAME_MAX_LENGTH = 40;
const MAX_PORT = 65535;
const MAX_PREFERENCE = 999;
const MAX_CONCURRENCY = 100;
/** Digits only: a decimal point or a sign makes the number invalid, an empty field does not. */
const WHOLE_NUMBER = Validators.pattern('[0-9]*');
/** Bits per second, a whole number without leading zero and an optional multiplier letter. */
export const RATE_LIMIT_PATTERN = '^[1-9][0-9]*[kKmMgG]?$';

/** The fields that only a private server uses: a client-mode agent takes no connections. */
export const SERVER_MODE_CONTROLS = ['incoming_port', 'generator_preference'] as const;

/** The controls under "Advanced Parameters"; an invalid one there opens the section. */
export const ADVANCED_CONTROLS = [
  'agent_mode',
  'incoming_port',
  'generator_preference',
  'speedtest_max_download',
  'speedtest_max_upload',
  'apm_http_concurrency',
  'apm_http_rate_limit',
  'device_concurrency',
] as const;

export type AgentFormGroup = FormGroup<{
  name: FormControl<string>;
  groups_id: FormControl<number[]>;
  networks_id: FormControl<number[]>;
  contact_details: FormControl<string>;
  location: FormControl<string>;
  disable_notifications: FormControl<boolean>;
  agent_mode: FormControl<AgentMode | null>;
  incoming_port: FormControl<number | null>;
  generator_preference: FormControl<number | null>;
  speedtest_max_download: FormControl<number | string | null>;
  speedtest_max_upload: FormControl<number | string | null>;
  apm_http_concurrency: FormControl<number | string | null>;
  apm_http_rate_limit: FormControl<string>;
  device_concurrency: FormControl<number | string | null>;
}>;

export type AgentFormValues = Partial<AgentSettings> & { agent_mode?: AgentMode | null };

function numberControl(value: number | null | undefined, ...validators: ValidatorFn[]): FormControl<number | string | null> {
  return new FormControl<number | string | null>(value ?? null, [WHOLE_NUMBER, ...validators]);
}

export function createAgentFormGroup(agent: AgentFormValues): AgentFormGroup {
  return new FormGroup({
    name: new FormControl(agent.name ?? '', { nonNullable: true, validators: [Validators.required, Validators.maxLength(NAME_MAX_LENGTH)] }),
    groups_id: new FormControl([...(agent.groups_id ?? [])], { nonNullable: true }),
    networks_id: new FormControl([...(agent.networks_id ?? [])], { nonNullable: true }),
    contact_details: new FormControl(agent.contact_details ?? '', { nonNullable: true }),
    location: new FormControl(agent.location ?? '', { nonNullable: true }),
    disable_notifications: new FormControl(!!agent.disable_notifications, { nonNullable: true }),
    agent_mode: new FormControl<AgentMode | null>(agent.agent_mode ?? null),
    incoming_port: new FormControl<number | null>(agent.incoming_port ?? null, [
      Validators.required,
      WHOLE_NUMBER,
      Validators.min(1),
      Validators.max(MAX_PORT),
    ]),
    generator_preference: new FormControl<number | null>(agent.generator_preference ?? null, [
      Validators.required,
      WHOLE_NUMBER,
      Validators.min(1),
      Validators.max(MAX_PREFERENCE),
    ]),
    speedtest_max_download: numberControl(agent.speedtest_max_download, Validators.min(1)),
    speedtest_max_upload: numberControl(agent.speedtest_max_upload, Validators.min(1)),
    apm_http_concurrency: numberControl(agent.apm_http_concurrency, Validators.min(1), Validators.max(MAX_CONCURRENCY)),
    apm_http_rate_limit: new FormControl(agent.apm_http_rate_limit ?? '', { nonNullable: true, validators: [Validators.pattern(RATE_LIMIT_PATTERN)] }),
    device_concurrency: numberControl(agent.device_concurrency, Validators.min(1), Validators.max(MAX_CONCURRENCY)),
  });
}

/**
 * The port and the preference count only for a server: in client mode they are set aside, so a
 * value the user cannot see never holds the form back, and the record keeps what it had.
 */
export function applyAgentMode(form: AgentFormGroup, mode: AgentMode | null): void {
  for (const name of SERVER_MODE_CONTROLS) {
    const control = form.controls[name];
    if (mode === AgentMode.Client) control.disable({ emitEvent: false });
    else control.enable({ emitEvent: false });
  }
  form.updateValueAndValidity();
}

const isEmpty = (value: unknown) => value === null || value === undefined || value === '';

/**
 * The form's values laid over the record: an emptied speed-test limit is no limit (null), an
 * emptied concurrency is left out so that the stored value stays. Fields set aside (client mode)
 * keep the record's value.
 */
export function fillAgentWithFormData<A extends object>(agent: A, form: AgentFormGroup): A {
  const values: Record<string, unknown> = { ...form.value };
  for (const limit of ['speedtest_max_download', 'speedtest_max_upload']) {
    if (limit in values && isEmpty(values[limit])) values[limit] = null;
  }
  const filled: Record<string, unknown> = { ...agent, ...values };
  for (const concurrency of ['apm_http_concurrency', 'device_concurrency']) {
    if (concurrency in values && isEmpty(values[concurrency])) delete filled[concurrency];
  }
  return filled as A;
}
