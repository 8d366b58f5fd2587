import { createPlaceholderAgents, placeholderAgentNames } from './placeholder-agents';

describe('placeholder agents', () => {
  it('makes none for 0, and fifty present records of id 0 for 50', () => {
    expect(createPlaceholderAgents(0)).toEqual([]);
    const fifty = createPlaceholderAgents(50);
    expect(fifty).toHaveLength(50);
    expect(fifty.every((agent) => agent.id === 0 && agent.presence_status && agent.agent === null && agent.ipv4_public === '')).toBe(true);
    expect(fifty.every((agent) => placeholderAgentNames.includes(agent.name) && [0, 1, 2, 3].includes(agent.status))).toBe(true);
  });

  it.each([
    { draw: 0, agent: { name: 'Test', isp: 'Example Networks Inc.', location: 'Montreal', type: 'entity', status: 0 } },
    { draw: 0.999, agent: { name: 'Zelvo Top Secret', isp: 'Demo Broadband Co.', location: 'Singapore', type: 'proxy', status: 3 } },
    { draw: 0.5, agent: { name: 'Even Longer Test Name', isp: 'Sample Fibre Ltd.', location: 'London', type: 'proxy', status: 2 } },
  ])('draws every field from its list with the same chance: a draw of $draw', ({ draw, agent }) => {
    expect(createPlaceholderAgents(1, () => draw)).toEqual([{ id: 0, agent: null, presence_status: true, ipv4_public: '', ...agent }]);
  });
});
