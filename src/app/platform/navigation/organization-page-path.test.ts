import { USE_DEV_API_KEY } from '../environment/api-url.service';
import { organizationPagePath } from './organization-page-path';

describe('organizationPagePath', () => {
  // Links carry the letter of the back ends in use, which another test may have switched.
  beforeEach(() => localStorage.clear());
  afterEach(() => localStorage.clear());

  it.each([
    { switch: null, org: 1201, path: '/agents/5', address: '/p/1201/agents/5' },
    { switch: 'false', org: 1201, path: '/home', address: '/p/1201/home' },
    { switch: 'true', org: 7, path: '/sessions/k1', address: '/d/7/sessions/k1' },
  ])('with the development switch $switch, organization $org and page $path: $address', ({ switch: devSwitch, org, path, address }) => {
    if (devSwitch) localStorage.setItem(USE_DEV_API_KEY, devSwitch);
    expect(organizationPagePath(org, path)).toBe(address);
  });
});
