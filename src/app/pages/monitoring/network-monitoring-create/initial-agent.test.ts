/*
 * Checks that only plain digits naming a loaded agent are accepted: 7 is well formed but unknown,
 * and 42abc is a value parseInt alone would take.
 */
import { initialAgentIdOf } from './network-monitoring-create.page';

describe('initialAgentIdOf', () => {
  it.each([
    { param: '42', id: 42 },
    { param: null, id: null },
    { param: '7', id: null },
    { param: '0', id: null },
    { param: '-42', id: null },
    { param: '42abc', id: null },
    { param: '4.2e1', id: null },
    { param: ' 42', id: null },
    { param: '', id: null },
  ])('the address value $param names agent $id among agents 42 and 43', ({ param, id }) => {
    expect(initialAgentIdOf(param, [42, 43])).toBe(id);
  });
});
