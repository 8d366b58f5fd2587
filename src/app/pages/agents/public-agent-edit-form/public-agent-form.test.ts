import { AgentProxy, AgentType, NewAgentProxy } from '../../../store/entities/agents/agent.model';
import { CloudProvider, PublicAgent } from '../../../store/entities/public-agents/public-agents.model';
import {
  asksOwnerConsent,
  createPublicAgentFormGroup,
  FIELDS_WITH_MESSAGES,
  fillAgentWithFormData,
  hasDelayWarning,
  isOperatedByService,
  nameMessage,
} from './public-agent-form';
import { fieldErrorsOf } from '../../../shell/forms/save-record';
import { otherFieldMessages } from '../../../ui/form-field/field-errors';

const SERVICE = 1000;
const publicAgent = (owner: number, up = true): PublicAgent => ({
  id: 2906,
  name: 'Equinix Chicago CH1',
  presence_status: up,
  owner,
  owner_name: owner === SERVICE ? 'Zelvo' : 'Meridian Peering Co.',
  providerName: CloudProvider.Other,
});
const newAgent = (owner: number, up = true): NewAgentProxy => ({
  public_agent: publicAgent(owner, up),
  name: '',
  description: '',
  groups_id: [],
  disable_notifications: false,
});
const saved = (owner: number): AgentProxy => ({
  ...newAgent(owner),
  id: 2204,
  url: 'https://api.test/proxies/2204/',
  name: 'Equinix Chicago',
  type: AgentType.Proxy,
  groups_id: [3],
  presence_status: true,
  uninstalled: false,
  isp: null,
  location: '',
});

describe('the consent to share data with the operator', () => {
  it.each([
    ['a new agent on a public agent of the service', newAgent(SERVICE), false],
    ['a new agent on another operator\'s public agent', newAgent(1410), true],
    ['a saved agent on another operator\'s public agent', saved(1410), false],
    ['a saved agent on a public agent of the service', saved(SERVICE), false],
  ])('%s: asked %s', (_case, agent, asked) => {
    const byService = isOperatedByService(agent, SERVICE);
    expect(asksOwnerConsent(agent, byService)).toBe(asked);
    const form = createPublicAgentFormGroup(agent, asksOwnerConsent(agent, byService));
    form.controls.name.setValue('Chicago');
    expect(form.valid).toBe(!asked);
    if (asked) {
      form.controls.accept_owner_data!.setValue(true);
      expect(form.valid).toBe(true);
      expect(fillAgentWithFormData(agent, form).accept_owner_data).toBe(true);
    } else {
      expect('accept_owner_data' in fillAgentWithFormData(agent, form)).toBe(false);
    }
  });

  it('counts the operator by the setting of the back end in use', () => {
    expect(isOperatedByService(newAgent(1000), 1000)).toBe(true);
    expect(isOperatedByService(newAgent(1000), 0)).toBe(false);
    expect(isOperatedByService({ ...newAgent(1000), public_agent: 1000 }, 1000)).toBe(false);
  });
});

describe('the name of an agent on a public agent', () => {
  it.each([
    ['a'.repeat(40), true, undefined],
    ['a'.repeat(41), false, "The name shouldn't exceed 40 characters"],
    ['', false, 'Please enter a name'],
  ])('%j: valid %s, message %j once changed', (name, valid, message) => {
    const form = createPublicAgentFormGroup(newAgent(SERVICE), false);
    form.controls.name.setValue(name);
    expect(nameMessage(form)).toBeUndefined();
    form.controls.name.markAsDirty();
    expect(form.valid).toBe(valid);
    expect(nameMessage(form)).toBe(message);
  });

  it('an untouched empty name shows nothing, though the form is invalid', () => {
    const form = createPublicAgentFormGroup(newAgent(SERVICE), false);
    expect(form.valid).toBe(false);
    expect(nameMessage(form)).toBeUndefined();
  });
});

describe('the delay warning', () => {
  it.each([
    ['a public agent that is up', newAgent(SERVICE, true), false],
    ['a public agent that is down', newAgent(SERVICE, false), true],
    ['a public agent given by id only', { ...newAgent(SERVICE), public_agent: 2906 }, false],
  ])('%s: %s', (_case, agent, warned) => {
    expect(hasDelayWarning(agent)).toBe(warned);
  });
});

describe('the messages at the bottom of the form', () => {
  it.each([
    ['none', null],
    ['about no one field', { non_field_errors: ['Limit reached.'] }, 'Limit reached.'],
    ['about the shown fields only', { name: ['Too long.'], public_agent: ['Gone.'], disable_notifications: ['No.'] }],
    [
      'about a field the form does not show',
      { accept_owner_data: ['You must agree to give Meridian Peering Co. access to the listed information.'], non_field_errors: 'Also this.' },
      'Also this.',
      'You must agree to give Meridian Peering Co. access to the listed information.',
    ],
    ['a refusal given as a list', ['Unable to save.'], 'Unable to save.'],
  ])('%s', (_case, body, ...messages) => {
    expect(otherFieldMessages(fieldErrorsOf(body), FIELDS_WITH_MESSAGES)).toEqual(messages);
  });
});
