import { signal } from '@angular/core';
import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { CommunicationLevel } from '../../../store/core/communication-level';
import { Organization, OrganizationUpdate } from '../../../store/entities/organizations/organization.model';
import { pagerDutyKeyValidator } from '../../../shell/forms/pager-duty-key';
import { allowedIpsValidator, readAllowedIps } from './allowed-ips';

/** The severities of the delay selects, in the order the page shows them: information to critical, then back to normal. */
export const DELAY_SEVERITIES = [1, 2, 3, 4, 0] as const;
export type DelaySeverity = (typeof DELAY_SEVERITIES)[number];

/** Seconds per severity when the organization has stored none. */
export const DEFAULT_DELAYS: Readonly<Record<DelaySeverity, number>> = { 0: 120, 1: 900, 2: 300, 3: 120, 4: 15 };

const DIGITS_ONLY = Validators.pattern('[0-9]*');
const LIMIT_RULES: Record<'email_limit_nb_email' | 'email_limit_period', ValidatorFn[]> = {
  email_limit_nb_email: [Validators.required, Validators.min(1), Validators.max(100)],
  email_limit_period: [Validators.required, Validators.min(1), Validators.max(15)],
};

export interface AdvancedControls {
  communication_level: FormControl<CommunicationLevel | null>;
  email_aggregation_activated: FormControl<boolean>;
  email_limit_activated: FormControl<boolean>;
  email_limit_nb_email: FormControl<number | null>;
  /** In minutes; stored in seconds. */
  email_limit_period: FormControl<number | null>;
  communication_delays_activated: FormControl<boolean>;
  communication_delay_0: FormControl<number | null>;
  communication_delay_1: FormControl<number | null>;
  communication_delay_2: FormControl<number | null>;
  communication_delay_3: FormControl<number | null>;
  communication_delay_4: FormControl<number | null>;
  communication_watermark_activated: FormControl<boolean>;
  pagerduty_key: FormControl<string | null>;
  speedtest_max_duration: FormControl<number | null>;
  mfa_required: FormControl<boolean>;
  allowed_ips: FormControl<string>;
}

export type DelayControl = `communication_delay_${DelaySeverity}`;
export const delayControl = (severity: DelaySeverity): DelayControl => `communication_delay_${severity}`;

/** The fields of the organization this page edits: a save sends these and the id, nothing else. */
export const ADVANCED_FIELDS = [
  'communication_level',
  'email_limit_activated',
  'email_limit',
  'email_aggregation_activated',
  'communication_delays_activated',
  'communication_delays',
  'communication_watermark_activated',
  'pagerduty_key',
  'speedtest_max_duration',
  'allowed_ips',
  'mfa_required',
] as const;

type Delays = Partial<Record<DelaySeverity, number>>;

/** Null, a missing field and an unknown kind of value all read as "not set": the page's default applies. */
const flag = (value: unknown): boolean => (typeof value === 'boolean' ? value : true);

function storedDelays(organization: Organization): Delays | null {
  const delays = organization['communication_delays'];
  return delays !== null && typeof delays === 'object' ? (delays as Delays) : null;
}

function storedLimit(organization: Organization): { nb_email?: unknown; period?: unknown } | null {
  const limit = organization['email_limit'];
  return limit !== null && typeof limit === 'object' ? (limit as { nb_email?: unknown; period?: unknown }) : null;
}

const numberOr = (value: unknown, fallback: number | null): number | null => (typeof value === 'number' ? value : fallback);

/**
 * The organization's advanced parameters as a form, with the rules that tie its boxes: no limits
 * without the summary, the limit fields checked only while the limits apply, the delays required
 * only while they apply. Built once from a copy of the record; a save reads the form back into a
 * partial update of the fields it edits.
 */
export class AdvancedForm {
  readonly group: FormGroup<AdvancedControls>;
  /** The boxes as they stand, for the labels and panels they open. */
  readonly summary = signal(true);
  readonly limits = signal(true);
  readonly delays = signal(true);

  constructor(readonly organization: Organization) {
    const limit = storedLimit(organization);
    const delays = storedDelays(organization);
    const period = numberOr(limit?.period, null);
    const delay = (severity: DelaySeverity) =>
      new FormControl<number | null>(delays ? numberOr(delays[severity], null) : DEFAULT_DELAYS[severity]);
    this.group = new FormGroup<AdvancedControls>({
      communication_level: new FormControl(numberOr(organization['communication_level'], null) as CommunicationLevel | null),
      email_aggregation_activated: new FormControl(flag(organization['email_aggregation_activated']), { nonNullable: true }),
      email_limit_activated: new FormControl(flag(organization['email_limit_activated']), { nonNullable: true }),
      email_limit_nb_email: new FormControl(limit ? numberOr(limit.nb_email, null) : 1, DIGITS_ONLY),
      email_limit_period: new FormControl(limit ? (period === null ? null : period / 60) : 1, DIGITS_ONLY),
      communication_delays_activated: new FormControl(flag(organization['communication_delays_activated']), { nonNullable: true }),
      communication_delay_0: delay(0),
      communication_delay_1: delay(1),
      communication_delay_2: delay(2),
      communication_delay_3: delay(3),
      communication_delay_4: delay(4),
      communication_watermark_activated: new FormControl(flag(organization['communication_watermark_activated']), { nonNullable: true }),
      pagerduty_key: new FormControl(typeof organization['pagerduty_key'] === 'string' ? organization['pagerduty_key'] : null, pagerDutyKeyValidator),
      speedtest_max_duration: new FormControl(numberOr(organization['speedtest_max_duration'], null), DIGITS_ONLY),
      mfa_required: new FormControl(organization['mfa_required'] === true, { nonNullable: true }),
      allowed_ips: new FormControl(Array.isArray(organization['allowed_ips']) ? organization['allowed_ips'].join(', ') : '', {
        nonNullable: true,
        validators: allowedIpsValidator,
      }),
    });
    const controls = this.group.controls;
    this.onNotificationSummaryChange(controls.email_aggregation_activated.value);
    this.onCommunicationDelaysActivatedChange(controls.communication_delays_activated.value);
    this.onEmailLimitActivatedChange(controls.email_limit_activated.value);
    controls.email_aggregation_activated.valueChanges.subscribe((value) => this.onNotificationSummaryChange(value));
    controls.email_limit_activated.valueChanges.subscribe((value) => this.onEmailLimitActivatedChange(value));
    controls.communication_delays_activated.valueChanges.subscribe((value) => this.onCommunicationDelaysActivatedChange(value));
  }

  /** Without the summary there are no limits: the box is unticked and disabled, and a save sends it false. */
  private onNotificationSummaryChange(ticked: boolean): void {
    this.summary.set(ticked);
    const limits = this.group.controls.email_limit_activated;
    if (ticked) {
      limits.enable({ emitEvent: false });
    } else {
      limits.disable({ emitEvent: false });
      if (limits.value) limits.setValue(false);
      else this.onEmailLimitActivatedChange(false);
    }
  }

  private onEmailLimitActivatedChange(ticked: boolean): void {
    this.limits.set(ticked);
    for (const name of ['email_limit_nb_email', 'email_limit_period'] as const) {
      const control = this.group.controls[name];
      control.setValidators(ticked ? [DIGITS_ONLY, ...LIMIT_RULES[name]] : DIGITS_ONLY);
      control.updateValueAndValidity();
    }
  }

  private onCommunicationDelaysActivatedChange(ticked: boolean): void {
    this.delays.set(ticked);
    for (const severity of DELAY_SEVERITIES) {
      const control = this.group.controls[delayControl(severity)];
      control.setValidators(ticked ? Validators.required : null);
      control.updateValueAndValidity();
    }
  }

  /** The count or the period passes, or the user has not touched it yet: its row is marked only once edited. */
  fieldShownValid(name: 'email_limit_nb_email' | 'email_limit_period'): boolean {
    const control = this.group.controls[name];
    return control.pristine || (control.valid && control.value !== null && control.value !== 0);
  }

  /** The page's fields as the form holds them, disabled boxes included; the other fields stay as stored. */
  fill(): OrganizationUpdate {
    const value = this.group.getRawValue();
    const delays = Object.fromEntries(DELAY_SEVERITIES.map((severity) => [severity, value[delayControl(severity)]]).sort(([a], [b]) => Number(a) - Number(b)));
    const ips = readAllowedIps(value.allowed_ips);
    const update: OrganizationUpdate = {
      id: this.organization.id,
      communication_level: value.communication_level,
      email_limit_activated: value.email_limit_activated,
      email_limit: { nb_email: value.email_limit_nb_email, period: value.email_limit_period === null ? null : value.email_limit_period * 60 },
      email_aggregation_activated: value.email_aggregation_activated,
      communication_delays_activated: value.communication_delays_activated,
      communication_delays: delays,
      communication_watermark_activated: value.communication_watermark_activated,
      pagerduty_key: value.pagerduty_key,
      speedtest_max_duration: value.speedtest_max_duration,
      allowed_ips: ips.length ? ips : null,
      mfa_required: value.mfa_required,
    };
    // A member who was never answered the key sends nothing for it, rather than clearing it.
    if (!('pagerduty_key' in this.organization) && this.group.controls.pagerduty_key.pristine) delete update['pagerduty_key'];
    return update;
  }
}
