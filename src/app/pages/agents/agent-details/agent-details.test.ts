/*
 * Checks the pure helper functions of the agent page against small hand-built records: menu flags,
 * edit path, installed state, viewer address, speed test filter, question text and load failure.
 * One record per agent type is enough to reach the branches, since the cases vary a field or two
 * on top of it. No component or store is set up, so each row stands alone and a helper's result
 * depends on its arguments only.
 */
import { AgentType } from '../../../store/entities/agents/agent.model';
import {
  agentEditPath,
  agentLoadFailure,
  agentMenuInputs,
  AgentPageRecord,
  dissociationQuestion,
  isSoftwareInstalled,
  lumetAddress,
  speedtestsFilterOf,
} from './agent-details';

const DEVICE = { serial_number: '3C5A0B7E91D2', type_name: 'Zelvo Edge 100' };
/**
 * The overrides are spread last, so a case can replace even the id or type. Fields it does not
 * name are absent, not null.
 */
const own = (entity_type: string, over: Partial<AgentPageRecord> = {}): AgentPageRecord => ({ id: 2101, type: AgentType.Entity, entity_type, ...over });
const PROXY: AgentPageRecord = { id: 2201, type: AgentType.Proxy };
/**
 * Carries no entity_type; cases add 'HW' or a device to show that the agent's type outweighs those
 * fields.
 */
const EXTERNAL: AgentPageRecord = { id: 2301, type: AgentType.External };

describe('the agent page', () => {
  it.each([
    ['hardware without a device', own('HW'), true,
      { deviceAssociated: false, showDeviceAssociation: true, showLogsButton: true, showClearSecrets: false, deviceTypeLabel: 'Hardware' }],
    ['hardware with a device', own('HW', { device: DEVICE }), true,
      { deviceAssociated: true, showDeviceAssociation: true, showLogsButton: true, showClearSecrets: false, deviceTypeLabel: 'Hardware' }],
    ['a virtual appliance with a device', own('VA', { device: DEVICE }), true,
      { deviceAssociated: true, showDeviceAssociation: true, showLogsButton: true, showClearSecrets: false, deviceTypeLabel: 'Virtual Appliance' }],
    ['software, for a user who may edit agents', own('VL'), true,
      { deviceAssociated: false, showDeviceAssociation: false, showLogsButton: true, showClearSecrets: true, deviceTypeLabel: 'Virtual Appliance' }],
    ['software in a container, for a user who may not edit agents', own('VD'), false,
      { deviceAssociated: false, showDeviceAssociation: false, showLogsButton: true, showClearSecrets: false, deviceTypeLabel: 'Virtual Appliance' }],
    ['an agent on a public agent', PROXY, true,
      { deviceAssociated: false, showDeviceAssociation: false, showLogsButton: false, showClearSecrets: false, deviceTypeLabel: 'Virtual Appliance' }],
    ['another organization\'s agent', { ...EXTERNAL, entity_type: 'HW', device: DEVICE }, true,
      { deviceAssociated: false, showDeviceAssociation: false, showLogsButton: false, showClearSecrets: false, deviceTypeLabel: 'Hardware' }],
    ['a record not loaded yet', undefined, true,
      { deviceAssociated: false, showDeviceAssociation: false, showLogsButton: false, showClearSecrets: false, deviceTypeLabel: 'Virtual Appliance' }],
  ])('the menu of %s', (_case, agent, canEdit, inputs) => {
    // Compares the whole object, so a flag that changes for the wrong kind of agent fails too. For
    // the external record with 'HW' and a device, the association flags are false because its type
    // is not Entity, while the label looks at entity_type alone and still reads 'Hardware'.
    expect(agentMenuInputs(agent, canEdit)).toEqual(inputs);
  });

  it.each([
    [own('VL'), '/agents/entities/2101/edit'],
    [PROXY, '/agents/public/2201/edit'],
    [EXTERNAL, undefined],
    [undefined, undefined],
  ])('edits %o at %s', (agent, path) => {
    // An own agent with id 2101 gives '/agents/entities/2101/edit'. External and undefined records
    // match neither type test and fall through to undefined.
    expect(agentEditPath(agent)).toBe(path);
  });

  it.each([
    ['software not installed', own('VL', { uninstalled: true }), false],
    ['software installed', own('VD', { uninstalled: false }), true],
    ['hardware said to be uninstalled', own('HW', { uninstalled: true }), true],
    ['a virtual appliance said to be uninstalled', own('VA', { uninstalled: true }), true],
    ['another organization\'s agent said to be uninstalled', { ...EXTERNAL, uninstalled: true }, true],
  ])('%s counts as installed: %s', (_case, agent, installed) => {
    // The uninstalled flag counts only for own software: 'VL' with true gives false, while 'HW'
    // with true returns true before the flag is read.
    expect(isSoftwareInstalled(agent)).toBe(installed);
  });

  it.each([
    ['a secure web address', 'https://lumet.zelvo.test/agents/2115/', 'https://lumet.zelvo.test/agents/2115/'],
    ['a plain web address', 'http://lumet.zelvo.test/a', 'http://lumet.zelvo.test/a'],
    ['a script', 'javascript:alert(document.domain)', undefined],
    ['a script in capitals, after a blank', ' JavaScript:alert(1)', undefined],
    ['a data address', 'data:text/html,<script>alert(1)</script>', undefined],
    ['a mail address', 'mailto:noc@zelvo.test', undefined],
    ['an address without a host', 'https:///path', undefined],
    ['nothing', null, undefined],
  ])('the Lumet button opens %s', (_case, lumet_url, opened) => {
    // An accepted address comes back with its trailing slash intact. The row with a leading blank
    // passes through the trim before the address check, and null ends as undefined.
    expect(lumetAddress(own('VL', { lumet_url }))).toBe(opened);
  });

  // The address is one that an own agent would get back, so only the type can make the result
  // undefined.
  it('offers Lumet for own agents only', () => {
    expect(lumetAddress({ ...PROXY, lumet_url: 'https://lumet.zelvo.test/' })).toBeUndefined();
  });

  it.each([
    [own('HW'), { type: 'AgentEntity', value: 2101 }],
    [PROXY, { type: 'AgentProxy', value: 2201 }],
    [EXTERNAL, undefined],
  ])('the speed tests of %o', (agent, filter) => {
    // Needs toEqual, because the helper builds a new object on each call and toBe would compare
    // references.
    expect(speedtestsFilterOf(agent)).toEqual(filter);
  });

  it.each([
    ['Hardware', 'Are you sure you want to dissociate the Hardware agent?'],
    ['Virtual Appliance', 'Are you sure you want to dissociate the Virtual Appliance agent?'],
  ])('asks once before dissociating a %s agent', (label, question) => {
    // The label goes into the sentence unchanged, so its capitals must suit the middle of a
    // question.
    expect(dissociationQuestion(label)).toBe(question);
  });

  it.each([
    [404, 'not-found'],
    [500, 'unavailable'],
    [0, 'unavailable'],
    [403, 'unavailable'],
  ])('a load that ended with status %s counts as %s', (status, failure) => {
    // Only 404 means the record is unknown. Status 0 is what Angular reports when no response
    // arrived, so it belongs with 500 and 403.
    expect(agentLoadFailure({ status })).toBe(failure);
  });
});
