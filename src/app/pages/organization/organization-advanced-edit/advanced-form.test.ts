import { UserRole } from '../../../store/entities/members/user-role';
import { Organization } from '../../../store/entities/organizations/organization.model';
import { AdvancedForm } from './advanced-form';
import { allowedIpsValidator, readAllowedIps } from './allowed-ips';
import { testControlsShown } from './test-controls';
import { FormControl } from '@angular/forms';

const KEY = '0123456789abcdef0123456789ABCDEF';

function stored(fields: Record<string, unknown> = {}): Organization {
  return {
    id: 1201,
    name: 'Alderbank Logistics',
    current_user_role: UserRole.Administrator,
    alert_system: 'api_only',
    invoice_emails: ['ap@example.test'],
    communication_level: 2,
    email_aggregation_activated: true,
    email_limit_activated: true,
    email_limit: { nb_email: 10, period: 300 },
    communication_delays_activated: true,
    communication_delays: { 0: 60, 1: 600, 2: 300, 3: 30, 4: 0 },
    communication_watermark_activated: false,
    pagerduty_key: KEY,
    speedtest_max_duration: 30,
    mfa_required: false,
    allowed_ips: ['10.0.0.0/8', '192.0.2.15'],
    ...fields,
  };
}

const shown = (form: AdvancedForm) => {
  const c = form.group.controls;
  return {
    boxes: [c.email_aggregation_activated.value, c.email_limit_activated.value, c.communication_delays_activated.value, c.communication_watermark_activated.value],
    limit: [c.email_limit_nb_email.value, c.email_limit_period.value],
    delays: [c.communication_delay_1.value, c.communication_delay_2.value, c.communication_delay_3.value, c.communication_delay_4.value, c.communication_delay_0.value],
  };
};

describe('the advanced parameters form', () => {
  it('opens a record of null flags, limit and delays with four ticked boxes, 1 e-mail a minute and the default delays', () => {
    const form = new AdvancedForm(
      stored({
        email_aggregation_activated: null,
        email_limit_activated: null,
        communication_delays_activated: null,
        communication_watermark_activated: null,
        email_limit: null,
        communication_delays: null,
      }),
    );
    // Information 15 min, Warning 5 min, Error 2 min, Critical 15 s, Back to normal 2 min.
    expect(shown(form)).toEqual({ boxes: [true, true, true, true], limit: [1, 1], delays: [900, 300, 120, 15, 120] });
    expect(form.group.valid).toBe(true);
  });

  it('shows a stored period of 900 seconds as 15 minutes and saves it as 900', () => {
    const form = new AdvancedForm(stored({ email_limit: { nb_email: 4, period: 900 } }));
    expect(shown(form).limit).toEqual([4, 15]);
    expect(form.fill()['email_limit']).toEqual({ nb_email: 4, period: 900 });
  });

  it('without the summary unticks and disables the limits, drops their rules, and saves them off', () => {
    const form = new AdvancedForm(stored({ email_aggregation_activated: false, email_limit_activated: true }));
    const limits = form.group.controls.email_limit_activated;
    expect([limits.value, limits.disabled, form.limits(), form.summary()]).toEqual([false, true, false, false]);
    form.group.controls.email_limit_nb_email.setValue(0);
    expect(form.group.valid).toBe(true);
    expect(form.fill()).toMatchObject({ email_aggregation_activated: false, email_limit_activated: false });

    form.group.controls.email_aggregation_activated.setValue(true);
    expect([limits.value, limits.enabled, form.summary()]).toEqual([false, true, true]);
  });

  it('unticking the summary of a ticked form unticks the limits too', () => {
    const form = new AdvancedForm(stored());
    form.group.controls.email_aggregation_activated.setValue(false);
    expect([form.group.controls.email_limit_activated.value, form.limits()]).toEqual([false, false]);
  });

  it.each([
    ['count', 'email_limit_nb_email', 0, false],
    ['count', 'email_limit_nb_email', 1, true],
    ['count', 'email_limit_nb_email', 100, true],
    ['count', 'email_limit_nb_email', 101, false],
    ['count', 'email_limit_nb_email', null, false],
    ['count', 'email_limit_nb_email', 2.5, false],
    ['period', 'email_limit_period', 0, false],
    ['period', 'email_limit_period', 1, true],
    ['period', 'email_limit_period', 15, true],
    ['period', 'email_limit_period', 16, false],
    ['period', 'email_limit_period', -1, false],
  ] as const)('checks a %s of %s while the limits apply, and accepts any whole number once they do not', (_kind, name, value, valid) => {
    const form = new AdvancedForm(stored());
    const control = form.group.controls[name];
    control.setValue(value);
    control.markAsDirty();
    expect([form.group.valid, form.fieldShownValid(name)]).toEqual([valid, valid]);
    form.group.controls.email_limit_activated.setValue(false);
    // Digits only still holds: a fraction or a negative number is never a count.
    const whole = value === null || (Number.isInteger(value) && value >= 0);
    expect(form.group.valid).toBe(whole);
  });

  it('marks a count only once it has been edited', () => {
    const form = new AdvancedForm(stored({ email_limit: { nb_email: 0, period: 60 } }));
    expect([form.group.valid, form.fieldShownValid('email_limit_nb_email')]).toEqual([false, true]);
  });

  it('requires the delays only while they apply', () => {
    const form = new AdvancedForm(stored());
    form.group.controls.communication_delay_3.setValue(null);
    expect(form.group.valid).toBe(false);
    form.group.controls.communication_delays_activated.setValue(false);
    expect(form.group.valid).toBe(true);
  });

  it('sends only the id and the fields it edits, as the selects and boxes show them', () => {
    const form = new AdvancedForm(stored({ communication_delays: { 0: 60, 1: 45, 2: 300, 3: 30, 4: 0 } }));
    form.group.controls.communication_level.setValue(4);
    form.group.controls.allowed_ips.setValue(' 10.0.0.1 , ,::1, ');
    form.group.controls.speedtest_max_duration.setValue(null);
    form.group.controls.mfa_required.setValue(true);
    expect(form.fill()).toEqual({
      id: 1201,
      communication_level: 4,
      email_limit_activated: true,
      email_limit: { nb_email: 10, period: 300 },
      email_aggregation_activated: true,
      communication_delays_activated: true,
      // 45 s is no option: it shows an empty select and goes back as stored.
      communication_delays: { 0: 60, 1: 45, 2: 300, 3: 30, 4: 0 },
      communication_watermark_activated: false,
      pagerduty_key: KEY,
      speedtest_max_duration: null,
      allowed_ips: ['10.0.0.1', '::1'],
      mfa_required: true,
    });
  });

  it.each([
    ['a stored list', ['10.0.0.1', '10.0.0.0/8'], '10.0.0.1, 10.0.0.0/8', ['10.0.0.1', '10.0.0.0/8']],
    ['no list', null, '', null],
    ['a field of blanks', null, '   ', null],
  ])('shows and sends back %s', (_case, ips, field, sent) => {
    const form = new AdvancedForm(stored({ allowed_ips: ips }));
    expect(form.group.controls.allowed_ips.value).toBe(ips ? field : '');
    form.group.controls.allowed_ips.setValue(field);
    expect(form.fill()['allowed_ips']).toEqual(sent);
  });

  it.each([
    ['a stored null key never touched', null, false, null],
    ['a cleared key', KEY, true, ''],
  ])('sends %s as it stands', (_case, key, clear, sent) => {
    const form = new AdvancedForm(stored({ pagerduty_key: key }));
    if (clear) form.group.controls.pagerduty_key.setValue('');
    expect(form.fill()['pagerduty_key']).toBe(sent);
  });

  it.each([
    [KEY, true],
    [KEY.toLowerCase(), true],
    ['', true],
    [KEY.slice(1), false],
    [`${KEY}0`, false],
    [`${KEY.slice(1)}g`, false],
  ])('takes the PagerDuty key %j: %s', (key, valid) => {
    const form = new AdvancedForm(stored());
    form.group.controls.pagerduty_key.setValue(key);
    expect(form.group.valid).toBe(valid);
  });
});

describe('allowed IPs', () => {
  it.each([
    ['10.0.0.1', null],
    ['10.0.0.0/8', null],
    ['::1', null],
    ['2001:db8::/32, 192.0.2.15', null],
    ['::ffff:192.0.2.1', null],
    ['10.0.0.1, 10.0.0.300', { invalidIp: '10.0.0.300' }],
    ['10.0.0.0/33', { invalidIp: '10.0.0.0/33' }],
    ['2001:db8::1::2', { invalidIp: '2001:db8::1::2' }],
    ['host.example.test', { invalidIp: 'host.example.test' }],
    ['  ', null],
    ['', null],
  ])('%j: %j', (text, error) => {
    expect(allowedIpsValidator(new FormControl(text))).toEqual(error);
  });

  it('drops blanks anywhere and empty items', () => {
    expect(readAllowedIps(' 10.0.0.1 ,, 10.0. 0.2 ,')).toEqual(['10.0.0.1', '10.0.0.2']);
  });
});

describe('the PagerDuty test controls', () => {
  it.each([
    ['the stored key in the field', KEY, KEY, true, { button: true, note: false }],
    ['one character changed', KEY, `${KEY.slice(0, -1)}0`, true, { button: false, note: true }],
    ['a test running or sent', KEY, KEY, false, { button: false, note: false }],
    ['no key stored, the field empty', null, null, false, { button: false, note: true }],
    ['no key stored, one typed', null, KEY, false, { button: false, note: true }],
    ['an empty key stored and the field empty', '', '', false, { button: false, note: false }],
  ])('%s', (_case, stored, typed, flag, shown) => {
    expect(testControlsShown(stored, typed, flag)).toEqual(shown);
  });
});
