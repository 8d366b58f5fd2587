import { leaveLoginPage } from './login-departure';

describe('leaving the login page', () => {
  it.each<[string, string | null, boolean | 'fails', string[]]>([
    ['to the page asked for', '/p/1201/agents', true, ['root /p/1201/agents']],
    ['home when a guard refuses the page asked for', '/p/1201/agents', false, ['root /p/1201/agents', 'org /home']],
    ['home when the page cannot be loaded', '/p/1201/agents', 'fails', ['root /p/1201/agents', 'org /home']],
    ['home without a returnUrl', null, true, ['org /home']],
    ['home for an address outside the application', 'https://evil.example/', true, ['org /home']],
    ['home for the login page itself', '/login', true, ['org /home']],
    ['home for a login page that names a return address of its own', '/login?returnUrl=%2Flogin%3FreturnUrl%3D%252Fp%252F1201%252Fagents', true, ['org /home']],
    ['to a page whose name starts like the login', '/p/1201/login-history', true, ['root /p/1201/login-history']],
  ])('goes %s', async (_case, returnUrl, arrives, expected) => {
    const navigations: string[] = [];
    const replaced: boolean[] = [];
    await leaveLoginPage(
      returnUrl,
      {
        navigateRoot: (url, options) => {
          navigations.push(`root ${String(url)}`);
          replaced.push(!!options?.replaceUrl);
          return arrives === 'fails' ? Promise.reject(new Error('chunk')) : Promise.resolve(arrives);
        },
      },
      {
        navigate: (path, options) => {
          navigations.push(`org ${path}`);
          replaced.push(!!options?.replaceUrl);
          return Promise.resolve(true);
        },
      },
    );
    expect(navigations).toEqual(expected);
    expect(replaced.every(Boolean)).toBe(true);
  });
});
