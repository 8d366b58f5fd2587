import { isInAppPath } from './in-app-path';

describe('in-application paths', () => {
  it.each<[string | null, boolean]>([
    ['/p/1201/agents', true],
    ['/u/1201/home?startDate=1&endDate=2', true],
    ['/1201/devices/7', true],
    ['/', true],
    [null, false],
    ['', false],
    ['p/1201/home', false],
    ['//evil.example/p/1201/home', false],
    ['/\\evil.example', false],
    ['https://evil.example/p/1201/home', false],
    ['javascript:alert(1)', false],
    ['/\t/evil.example', false],
    ['/p/1201/home\n', false],
  ])('"%s" is an in-application path: %s', (url, expected) => {
    expect(isInAppPath(url)).toBe(expected);
  });
});
