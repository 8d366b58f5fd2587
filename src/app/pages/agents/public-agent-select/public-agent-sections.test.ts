import { getCloudProvider, PublicAgent } from '../../../store/entities/public-agents/public-agents.model';
import { groupPublicAgents, isOwnPublicAgent } from './public-agent-sections';

const agent = (id: number, name: string): PublicAgent => ({
  id,
  name,
  presence_status: true,
  owner: 1000,
  owner_name: 'Zelvo',
  providerName: getCloudProvider(name),
});

describe('the public agents by provider', () => {
  it('gives one section per provider with agents, Other last, names in numeric order', () => {
    const sections = groupPublicAgents([
      agent(1, 'Equinix Chicago CH1'),
      agent(2, 'Google Cloud us-central1'),
      agent(3, 'AWS Oregon 10'),
      agent(4, 'Azure West Europe'),
      agent(5, 'AWS Oregon 2'),
      agent(6, 'Bare metal Paris'),
      agent(7, 'AWS Oregon 9'),
    ]);
    expect(sections.map((s) => [s.header.name, s.agents.map((a) => a.id)])).toEqual([
      ['AWS', [5, 7, 3]],
      ['Azure', [4]],
      ['Google', [2]],
      ['Other', [6, 1]],
    ]);
  });

  it.each([
    ['no agents', [], []],
    ['only agents of no known provider', [agent(1, 'Equinix Chicago'), agent(2, 'Bare metal 2')], ['Other']],
  ])('%s', (_case, agents, names) => {
    expect(groupPublicAgents(agents).map((s) => s.header.name)).toEqual(names);
  });

  it('keeps the service\'s order for equal names', () => {
    const [section] = groupPublicAgents([agent(9, 'AWS Sydney'), agent(3, 'AWS Sydney')]);
    expect(section!.agents.map((a) => a.id)).toEqual([9, 3]);
  });

  it.each([
    [1000, true],
    [1201, false],
    [null, false],
  ])('a public agent of organization 1000 is the own one of organization %s: %s', (org, own) => {
    expect(isOwnPublicAgent(agent(1, 'AWS'), org)).toBe(own);
  });
});
