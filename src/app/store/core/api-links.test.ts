import { liesUnder } from './api-links';

describe('liesUnder', () => {
  const link = 'https://api.test/v1/data/organizations/7/devices/?limit=100&offset=100';

  it.each<[string, unknown, string | null, boolean]>([
    ['a link under the base', link, 'https://api.test/v1', true],
    ['under a base written with its closing "/"', link, 'https://api.test/v1/', true],
    ['the base itself', 'https://api.test/v1', 'https://api.test/v1', true],
    ['a path that only begins like the base', 'https://api.test/v10/data/', 'https://api.test/v1', false],
    ['another origin', 'https://api.test.evil/v1/data/', 'https://api.test/v1', false],
    ['a relative link', '/v1/data/', 'https://api.test/v1', false],
    ['an unreadable base', link, 'not an address', false],
    ['no base', link, null, false],
    ['no link', undefined, 'https://api.test/v1', false],
  ])('%s', (_case, target, base, under) => {
    expect(liesUnder(target, base)).toBe(under);
  });

  it('reads each link against the base in force at the call, as the back end is switched and back', () => {
    const other = 'https://other.test/v1';
    expect([link, link, link].map((target, i) => liesUnder(target, i === 1 ? other : 'https://api.test/v1'))).toEqual([true, false, true]);
  });
});
