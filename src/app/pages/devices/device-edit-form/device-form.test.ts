/*
 * Checks the device form from its validators to the body a save sends. Each form is built by
 * createDeviceFormGroup, changed through its controls, then either asked for its validity or read
 * with getRawValue. For the body, fillDeviceWithFormData lays the form's values over a device and
 * deviceToSend picks the fields that go out, so those cases cover both steps together. The last
 * block runs the agent selector on a store state instead of a form.
 */
import { Severity } from '../../../store/core/severity';
import { AgentType } from '../../../store/entities/agents/agent.model';
import * as AgentsLiteActions from '../../../store/entities/agents/agents-lite.actions';
import { createDefaultDevice, Device, deviceToSend } from '../../../store/entities/devices/devices.model';
import { lite, storeAfter } from '../../../store/root-selectors/join-fixture.test-helpers';
import { createDeviceFormGroup, fillDeviceWithFormData, selectCollectorAgentOptions } from './device-form';

/**
 * Fills in what the defaults leave blank, so the whole group starts out valid and a case can break
 * one rule at a time. It counts as new, so an empty community is an error for v1 and v2c.
 */
function newForm() {
  const form = createDeviceFormGroup(createDefaultDevice(), true);
  form.patchValue({ name: 'core-rtr', hostname: '10.0.0.1', collector_agent: 2105, snmp_community: 'public' });
  return form;
}

/**
 * The SNMP version comes from the defaults, v2c, and no community is set, so the form built from
 * this record starts with null there.
 */
const STORED: Device = {
  ...createDefaultDevice(),
  id: 2401,
  url: 'https://api.test/v1/data/organizations/1201/devices/2401/',
  name: 'pdx-dc1-core-rtr01',
  hostname: 'pdx-dc1-core-rtr01.alderbank.test',
  collector_agent: 2105,
  location: 'Portland',
  contact_details: 'noc@alderbank.test',
  snmp_ignore_ifs: '',
  // What the server issues and measures: a save never sends it back.
  artifacts_token: 'a'.repeat(40),
  alerting_token: 'b'.repeat(40),
  status: 'online',
  nb_interfaces: 24,
  collector_agent_name: 'Portland DC-1',
};

describe('the device form checks', () => {
  // The limit is 40 characters inclusive. Validators.required rejects only an empty value, so a
  // name of blanks passes.
  it.each([
    ['a'.repeat(40), true],
    ['a'.repeat(41), false],
    ['', false],
    ['   ', true],
  ])('name %j valid: %s', (name, valid) => {
    const form = newForm();
    form.controls.name.setValue(name);
    expect(form.controls.name.valid).toBe(valid);
  });

  // Just one trailing comma is dropped before the split: "6,54,," becomes "6,54," and its last
  // item is empty, which fails. An empty text also splits into one empty item, so the field is in
  // effect required.
  it.each([
    ['6,54,161,', true],
    ['6, 54', true],
    ['6', true],
    ['6;54', false],
    ['x', false],
    ['6,54,,', false],
    ['6,,54', false],
    ['', false],
  ])('interface types %j valid: %s', (types, valid) => {
    const form = newForm();
    form.controls.snmp_iftypes.setValue(types);
    expect(form.controls.snmp_iftypes.valid).toBe(valid);
  });

  // The pattern looks at the characters used, not at whether the ranges make sense; null and empty
  // text return before it runs.
  it.each([
    ['1-5, 7', true],
    ['', true],
    [null, true],
    ['1;2', false],
    ['eth0', false],
  ])('ignored indexes %j valid: %s', (indexes, valid) => {
    const form = newForm();
    form.controls.snmp_ignore_ifs.setValue(indexes);
    expect(form.controls.snmp_ignore_ifs.valid).toBe(valid);
  });

  it.each([
    [161, true],
    [null, true],
    [-1, false],
    [1.5, false],
  ])('port %j valid: %s', (port, valid) => {
    const form = newForm();
    form.controls.snmp_port.setValue(port);
    expect(form.controls.snmp_port.valid).toBe(valid);
    // The rest of the form is valid, so the group's validity follows the port alone.
    expect(form.valid).toBe(valid);
  });

  // The rule sits on the group, so a change to either the version or the community runs it again.
  // Switching the version does not touch the community control.
  it('asks for the community for v1 and v2c, not for v3, and keeps it across a switch', () => {
    const form = newForm();
    form.controls.snmp_community.setValue('');
    expect([form.hasError('invalidSnmpComm'), form.valid]).toEqual([true, false]);
    form.controls.snmp_version.setValue('one');
    expect(form.hasError('invalidSnmpComm')).toBe(true);
    form.controls.snmp_community.setValue('old-community');
    form.controls.snmp_version.setValue('three');
    form.controls.snmp_community.setValue('');
    expect([form.hasError('invalidSnmpComm'), form.valid]).toEqual([false, true]);
    form.controls.snmp_community.setValue('old-community');
    form.controls.snmp_version.setValue('two_c');
    expect([form.controls.snmp_community.value, form.valid]).toEqual(['old-community', true]);
  });

  // Whether a stored community counts is settled once, when the form is built, from the version
  // the record had then. A record opened as v3 therefore gets no such allowance after a switch to
  // v2c.
  it('keeps the stored community of a v2c device when the field stays empty, but asks for one when a v3 device turns v2c', () => {
    const v2c = createDeviceFormGroup(STORED, false);
    expect([v2c.controls.snmp_community.value, v2c.valid]).toEqual([null, true]);
    const v3 = createDeviceFormGroup({ ...STORED, snmp_version: 'three' }, false);
    expect(v3.valid).toBe(true);
    v3.controls.snmp_version.setValue('two_c');
    expect([v3.hasError('invalidSnmpComm'), v3.valid]).toEqual([true, false]);
  });

  it('a new device is invalid until name, hostname, collector agent and community are given', () => {
    const form = createDeviceFormGroup(createDefaultDevice(), true);
    expect(form.valid).toBe(false);
    form.patchValue({ name: 'core-rtr', hostname: '10.0.0.1', collector_agent: 2105 });
    expect(form.valid).toBe(false);
    form.controls.snmp_community.setValue('public');
    expect(form.valid).toBe(true);
  });

  it('a stored record with no interface types opens with an empty, failing field', () => {
    const form = createDeviceFormGroup({ ...STORED, snmp_iftypes: [] }, false);
    expect([form.controls.snmp_iftypes.value, form.controls.snmp_iftypes.valid]).toEqual(['', false]);
  });
});

describe('the record a device form sends', () => {
  // parseInt skips leading blanks and stops at the first character that is not a digit. So "1 2",
  // which the validator accepts as one item, is sent as 1.
  it.each([
    ['6,54,161,', [6, 54, 161]],
    ['6, 54', [6, 54]],
    [' 6 ,54 ', [6, 54]],
    ['1 2', [1]],
  ])('interface types %j are sent as %j', (types, sent) => {
    const form = newForm();
    form.controls.snmp_iftypes.setValue(types);
    expect(fillDeviceWithFormData(createDefaultDevice(), form.getRawValue()).snmp_iftypes).toEqual(sent);
  });

  it('sends the ignored indexes as typed and an empty port as null', () => {
    const form = newForm();
    form.patchValue({ snmp_ignore_ifs: '1-5, 7', snmp_port: null });
    const record = fillDeviceWithFormData(createDefaultDevice(), form.getRawValue());
    expect([record.snmp_ignore_ifs, record.snmp_port]).toEqual(['1-5, 7', null]);
  });

  it('sends the fields nobody filled in as null, and leaves the secrets nobody typed out', () => {
    const form = newForm();
    const body = deviceToSend(fillDeviceWithFormData(createDefaultDevice(), form.getRawValue()));
    expect(body).toEqual({
      name: 'core-rtr',
      hostname: '10.0.0.1',
      collector_agent: 2105,
      collector_frequency: 60,
      location: null,
      contact_details: null,
      device_type_force: 'switch',
      snmp_version: 'two_c',
      snmp_community: 'public',
      snmp_port: 161,
      snmp_protocol: 'udp',
      snmp_force_32bits: false,
      snmp_unreachable_severity: Severity.Error,
      snmp_ignore_ifs: null,
      snmp_iftypes: [6, 54, 161],
    });
  });

  // An emptied text stays "" because the controls replace only null or undefined with null. The
  // community was never typed, so it is null in the form and absent from the body.
  it('sends a stored device\'s settings only (its address names it), the emptied texts as "", and its community only when typed', () => {
    const form = createDeviceFormGroup(STORED, false);
    form.patchValue({ location: '', contact_details: '' });
    const body = deviceToSend(fillDeviceWithFormData(STORED, form.getRawValue()));
    expect(body).toEqual({
      name: 'pdx-dc1-core-rtr01',
      hostname: 'pdx-dc1-core-rtr01.alderbank.test',
      collector_agent: 2105,
      collector_frequency: 60,
      location: '',
      contact_details: '',
      device_type_force: 'switch',
      snmp_version: 'two_c',
      snmp_port: 161,
      snmp_protocol: 'udp',
      snmp_force_32bits: false,
      snmp_unreachable_severity: Severity.Error,
      snmp_ignore_ifs: '',
      snmp_iftypes: [6, 54, 161],
    });
  });

  it('sends the v3 passwords typed, and no community, for a v3 device', () => {
    const form = newForm();
    form.patchValue({ snmp_version: 'three', snmp_v3_security_level: 'noAuthNoPriv', snmp_v3_security_name: 'monitor', snmp_v3_auth_password: 'auth-9' });
    const body = deviceToSend(fillDeviceWithFormData(createDefaultDevice(), form.getRawValue()));
    expect(body).toMatchObject({ snmp_version: 'three', snmp_v3_security_level: 'noAuthNoPriv', snmp_v3_security_name: 'monitor', snmp_v3_auth_password: 'auth-9' });
    // The form still holds the community "public" from newForm and the fill step copies it, so it
    // is deviceToSend that drops it for v3. toMatchObject ignores extra keys, hence this separate
    // check on the keys themselves.
    expect(['snmp_community', 'snmp_v3_priv_password'].filter((field) => field in body)).toEqual([]);
  });
});

describe('the collector agent choices', () => {
  it('are the own agents only, by name with numbers in order', () => {
    const state = storeAfter(
      new AgentsLiteActions.LoadAllSuccess({
        results: [
          lite(10, 'Agent 10', AgentType.Entity),
          lite(2, 'Agent 2', AgentType.Entity),
          lite(9, 'AWS Oregon', AgentType.Proxy),
          lite(3, 'agent 3', AgentType.Entity),
        ],
        next: null,
      }),
    );
    // toCollectorAgentOptions only sorts and maps, so the proxy agent is already gone from what
    // the selector hands it. Numbers compare by value, which puts 3 before 10.
    expect(selectCollectorAgentOptions(state)).toEqual([
      { label: 'Agent 2', value: 2 },
      { label: 'agent 3', value: 3 },
      { label: 'Agent 10', value: 10 },
    ]);
  });
});
