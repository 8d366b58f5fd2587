import { AgentStatus, AgentType } from './agent.model';
import { AGENT_WRITE_FIELDS, createDefaultAgent, getFormattedFullAgentType, toAgentLite, toAgentListRow, toAgentUpdateBody, toAgentWriteBody } from './agent-records';
import { compareAgentsForList, compareAgentsForPicker } from './agent-sort';
import { getAgentColor, getAgentStatus, getAgentStatusColor } from './agent-status';
import { formatSerialNumber, serialNumberForRequest } from './serial-number';
import { Agent, AgentProxy } from './agent.model';

const online = { presence_status: true, uninstalled: false };
const offline = { presence_status: false, uninstalled: false };
const uninstalled = { presence_status: false, uninstalled: true };

const agent = (over: Partial<Agent> = {}): Agent => ({
  ...createDefaultAgent('hardware'),
  id: 7,
  url: 'https://api.test/v1/data/organizations/1/agents/entities/7/',
  name: 'Seattle Branch',
  isp: 'Comcast',
  location: 'Seattle',
  contact_details: '',
  ...online,
  ...over,
});

const proxy: AgentProxy = {
  id: 9,
  url: 'https://api.test/v1/data/organizations/1/agents/proxies/9/',
  name: 'AWS Oregon',
  type: AgentType.Proxy,
  public_agent: 2901,
  groups_id: [],
  disable_notifications: false,
  isp: 'Amazon',
  location: 'Boardman, OR',
  ...online,
};

describe('agent status', () => {
  it.each([
    ['present', online, AgentStatus.Present, 'green', 'rgb(47, 196, 141)'],
    ['present and uninstalled', { presence_status: true, uninstalled: true }, AgentStatus.Present, 'green', 'rgb(47, 196, 141)'],
    ['uninstalled', uninstalled, AgentStatus.Uninstalled, 'grey', 'rgb(200,200,200)'],
    ['neither', offline, AgentStatus.Offline, 'red', 'rgb(182, 42, 11)'],
  ])('an agent %s has status %i, colour %s', (_case, presence, status, color, rgb) => {
    expect(getAgentStatus(presence)).toBe(status);
    expect(getAgentStatusColor(presence)).toBe(color);
    expect(getAgentColor(presence)).toBe(rgb);
  });
});

describe('agent sort orders', () => {
  const sorted = <T>(records: T[], compare: (a: T, b: T) => number) => [...records].sort(compare);

  it.each([
    ['red before green before grey', [{ id: 1, name: 'a', ...uninstalled }, { id: 2, name: 'a', ...online }, { id: 3, name: 'b', ...offline }], [3, 2, 1]],
    ['numbers by value, case aside', [{ id: 1, name: 'Agent 10', ...online }, { id: 2, name: 'agent 9', ...online }], [2, 1]],
    ['the id when the names match', [{ id: 5, name: 'Hub', ...online }, { id: 4, name: 'hub', ...online }], [4, 5]],
  ])('lists: %s', (_case, records, ids) => {
    expect(sorted(records, compareAgentsForList).map((r) => r.id)).toEqual(ids);
  });

  it.each([
    ['groups first, whatever their name', [{ id: 1, name: 'a', type: 'entity' }, { id: 2, name: 'z', type: 'group' }], [2, 1]],
    ['numbers by value, case aside', [{ id: 1, name: 'Agent 10', type: 'entity' }, { id: 2, name: 'agent 9', type: 'proxy' }], [2, 1]],
    ['the id when the names match', [{ id: 5, name: 'Hub', type: 'entity' }, { id: 4, name: 'hub', type: 'external' }], [4, 5]],
  ])('pickers: %s', (_case, records, ids) => {
    expect(sorted(records, compareAgentsForPicker).map((r) => r.id)).toEqual(ids);
  });
});

describe('agent labels and rows', () => {
  it.each([
    [{ type: AgentType.Proxy }, 'Public'],
    [{ type: AgentType.External }, 'External'],
    [{ type: AgentType.Entity, entity_type: 'HW' }, 'Hardware'],
    [{ type: AgentType.Entity, entity_type: 'VL' }, 'Software'],
    [{ type: AgentType.Entity, entity_type: 'VD' }, 'Software (Docker)'],
    [{ type: AgentType.Entity, entity_type: 'VA' }, 'Virtual Appliance'],
    [{ type: AgentType.Entity, entity_type: 'XX' }, undefined],
    [{ type: AgentType.Group }, undefined],
  ])('%o is labelled %s', (record, label) => {
    expect(getFormattedFullAgentType(record)).toBe(label);
  });

  it('leaves the location of an external agent out of its row', () => {
    const row = toAgentListRow({ id: 3, name: 'Clinic', type: AgentType.External, location: 'Toronto', ...offline });
    expect(row).toMatchObject({ location: '', type: 'External', status: AgentStatus.Offline, disable_notifications: false });
  });
});

describe('lite records of saved agents', () => {
  it('makes an entity of an agent and keeps a proxy a proxy', () => {
    expect(toAgentLite(agent())).toEqual({
      id: 7, name: 'Seattle Branch', isp: 'Comcast', location: 'Seattle', presence_status: true, uninstalled: false,
      disable_notifications: false, status: AgentStatus.Present, type: AgentType.Entity, entity_type: 'HW', agent_mode: 'client',
    });
    expect(toAgentLite(proxy)).toMatchObject({ id: 9, type: AgentType.Proxy, status: AgentStatus.Present });
  });
});

describe('a new agent', () => {
  it.each([
    ['hardware', 'HW'],
    ['software', 'VL'],
    ['Hardware', 'VL'],
    ['', 'VL'],
  ])('of kind "%s" is of entity type %s', (kind, entityType) => {
    expect(createDefaultAgent(kind)).toMatchObject({
      entity_type: entityType, type: 'entity', agent_mode: 'client', incoming_port: 23999, generator_preference: 100,
      groups_id: [], networks_id: [], speedtest_max_download: null, apm_http_concurrency: 1, lumet_url: null,
    });
  });
});

describe('agent write bodies', () => {
  it('send the memberships as copies under the names the API writes', () => {
    const record = agent({ groups_id: [31], networks_id: [34, 35] });
    const body = toAgentWriteBody(record);
    expect(body).toMatchObject({ groups_id: [31], groups: [31], networks_id: [34, 35], networks: [34, 35] });
    body.groups?.push(99);
    expect(record.groups_id).toEqual([31]);
  });

  it("an update carries the agent's settings and nothing the server keeps: no presence, automatic speeds, key or token", () => {
    const stored = {
      ...agent({ name: 'Renamed', speedtest_max_download: 500 }),
      presence_status: true,
      uninstalled: false,
      speedtest_max_download_auto: 940,
      speedtest_max_upload_auto: 880,
      deployment_key: 'k'.repeat(40),
      artifacts_token: 't'.repeat(40),
      isp: 'Lumen',
      lumet_url: 'https://lumet.example/x',
    };
    const body = toAgentUpdateBody(stored);
    expect(body).toMatchObject({ groups: stored.groups_id, networks: stored.networks_id });
    expect(Object.keys(body).filter((field) => !['groups', 'networks'].includes(field)).every((field) => (AGENT_WRITE_FIELDS as readonly string[]).includes(field))).toBe(true);
    expect(body).toMatchObject({ name: 'Renamed', speedtest_max_download: 500 });
    for (const field of ['presence_status', 'uninstalled', 'speedtest_max_download_auto', 'speedtest_max_upload_auto', 'deployment_key', 'artifacts_token', 'isp', 'lumet_url', 'groups_id', 'networks_id', 'type', 'url', 'id']) {
      expect(body).not.toHaveProperty(field);
    }
  });

  it('leave out a membership list the record does not carry, so it is not emptied', () => {
    const body = toAgentWriteBody({ id: 7, name: 'Renamed' });
    expect(body).not.toHaveProperty('groups');
    expect(body).not.toHaveProperty('networks');
  });
});

describe('serial numbers', () => {
  it.each([
    ['ABCDEFGHIJ', 'ABCD EFGH IJ'],
    ['3C5A0B7E91D2', '3C5A 0B7E 91D2'],
    ['', undefined],
    [null, undefined],
  ])('%s is shown as %s', (serial, shown) => {
    expect(formatSerialNumber(serial)).toBe(shown);
  });

  it.each([
    ['3C5A 0B7E-91D2', '3C5A0B7E91D2'],
    [' a1b2c3 ', 'a1b2c3'],
    ['3C5A/../91D2', null],
    ['3C5A?x=1', null],
    ['- -', null],
    ['', null],
  ])('%j goes into the address as %j', (typed, sent) => {
    expect(serialNumberForRequest(typed)).toBe(sent);
  });
});
