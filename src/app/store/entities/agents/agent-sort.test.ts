import { AgentType } from './agent.model';
import { compareAgentsForList, compareAgentsForPicker, mergeAgentsForPicker, pickerToListOrder, sortAgentsForPicker } from './agent-sort';

interface Row {
  id: number;
  name?: string | null;
  type?: string;
  presence_status: boolean;
  uninstalled: boolean;
  /** Tells apart records the orders hold equal. */
  tag: number;
}

const NAMES = ['Agent 10', 'agent 9', 'AGENT 9', 'Agent 010', 'Élan', 'elan', 'Elan', 'élan 2', '', null, undefined, 'Zürich', 'zurich', 'a-b', 'a b', 'ab', '10', '9'];

function seededRows(seed: number, count: number, withGroups: boolean, firstTag = 0): Row[] {
  let next = seed;
  const random = (n: number) => (next = (next * 16807) % 2147483647) % n;
  return Array.from({ length: count }, (_, index) => ({
    // Few ids, so that equal names meet equal ids, within a list and across the two.
    id: random(12),
    name: NAMES[random(NAMES.length)],
    type: withGroups && random(6) === 0 ? AgentType.Group : [AgentType.Entity, AgentType.Proxy, AgentType.External][random(3)],
    presence_status: random(2) === 0,
    uninstalled: random(3) === 0,
    tag: firstTag + index,
  }));
}

const tags = (rows: readonly Row[]) => rows.map((row) => row.tag);

describe('agent orders', () => {
  it.each([
    { seed: 1, own: 300, external: 80, withGroups: false },
    { seed: 2, own: 40, external: 400, withGroups: true },
    { seed: 3, own: 250, external: 0, withGroups: false },
    { seed: 4, own: 0, external: 60, withGroups: true },
  ])(
    'two lists sorted apart and merged stand as the two joined and sorted by the picker order, ties included (seed $seed)',
    ({ seed, own, external, withGroups }) => {
      const first = seededRows(seed, own, withGroups);
      const second = seededRows(seed + 100, external, withGroups, own);
      const expected = [...first, ...second].sort(compareAgentsForPicker);
      expect(tags(sortAgentsForPicker(first))).toEqual(tags([...first].sort(compareAgentsForPicker)));
      expect(tags(mergeAgentsForPicker(sortAgentsForPicker(first), sortAgentsForPicker(second)))).toEqual(tags(expected));
    },
  );

  it.each([
    { seed: 5, withGroups: false },
    { seed: 6, withGroups: false },
    { seed: 7, withGroups: true },
  ])('a list in picker order is put in list order as sorting it by the list order does (seed $seed)', ({ seed, withGroups }) => {
    const picked = sortAgentsForPicker(seededRows(seed, 500, withGroups));
    expect(tags(pickerToListOrder(picked))).toEqual(tags([...picked].sort(compareAgentsForList)));
  });
});
