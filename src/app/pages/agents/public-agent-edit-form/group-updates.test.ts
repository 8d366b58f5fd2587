import { AgentGroup } from '../../../store/entities/agent-groups/agent-groups.model';
import { planGroupUpdates } from './group-updates';

const group = (id: number, proxies: number[], entities: number[] = []): AgentGroup => ({
  id,
  url: `https://api.test/groups/${id}/`,
  name: `Group ${id}`,
  entities_id: entities,
  proxies_id: proxies,
});

describe('the group updates after an agent on a public agent is saved', () => {
  const store = new Map([
    [1, group(1, [7, 50], [3])],
    [2, group(2, [51])],
    [3, group(3, [])],
    [4, group(4, [7])],
  ]);
  const groupOf = (id: number) => store.get(id);

  it.each([
    ['unchanged groups', [1, 4], [1, 4], [], []],
    [
      'leaving one group and joining two: the joins first, the last chosen first',
      [1],
      [2, 3],
      [
        [3, [50]],
        [2, [51, 50]],
        [1, [7]],
      ],
      [],
    ],
    [
      'a move from one group to another: the join, then the leave',
      [4],
      [1],
      [
        [1, [7, 50]],
        [4, [7]],
      ],
      [],
    ],
    ['a group already holding the agent is not given it twice', [], [1], [[1, [7, 50]]], []],
    ['a group gone before the save is skipped and named', [9], [2, 8], [[2, [51, 50]]], [8, 9]],
  ])('%s', (_case, initial, chosen, sent, gone) => {
    const plan = planGroupUpdates('proxies_id', 50, initial, chosen, groupOf);
    expect(plan.updates.map((g) => [g.id, g.proxies_id])).toEqual(sent);
    expect(plan.gone).toEqual(gone);
  });

  it('touches only the member list it is given', () => {
    const plan = planGroupUpdates('proxies_id', 50, [1], [2], groupOf);
    expect(plan.updates).toEqual([
      { id: 2, url: 'https://api.test/groups/2/', name: 'Group 2', entities_id: [], proxies_id: [51, 50] },
      { id: 1, url: 'https://api.test/groups/1/', name: 'Group 1', entities_id: [3], proxies_id: [7] },
    ]);
  });
});
