import { TestBed } from '@angular/core/testing';
import { Event, NavigationEnd, Route, Router } from '@angular/router';
import { BehaviorSubject, defer, of, Subject } from 'rxjs';
import { LoginStatus, LoginStatusHolder } from '../../services/login/login-status';
import { LoginEffectsLoader } from '../../store/login-effects.loader';
import { OrganizationEffectsLoader } from '../../store/organization-effects.loader';
import { LandingFirstPreloading } from './landing-first-preloading';

function setUp(url: string, status: LoginStatus | null, navigating = false) {
  const events = new Subject<Event>();
  const router = { url, events, currentNavigation: () => (navigating ? {} : null) };
  const status$ = new BehaviorSubject<LoginStatus | null>(status);
  const prefetched: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: Router, useValue: router },
      { provide: LoginStatusHolder, useValue: { status$ } },
      { provide: LoginEffectsLoader, useValue: { prefetch: () => prefetched.push('login effects') } },
      { provide: OrganizationEffectsLoader, useValue: { prefetch: () => prefetched.push('organization store') } },
    ],
  });
  const strategy = TestBed.inject(LandingFirstPreloading);
  const loaded: string[] = [];
  const preload = (path: string) =>
    strategy.preload({ path } as Route, () => defer(() => (loaded.push(path), of(null)))).subscribe();
  return { preload, loaded, prefetched, status$, events, router };
}

describe('LandingFirstPreloading', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("fetches the road to the home page at once, with the code the organization's guard registers", () => {
    const { preload, loaded, prefetched } = setUp('/login', LoginStatus.LoggedOut);
    preload(':env/:orgId');
    preload('home');
    preload('agents');
    expect([loaded, prefetched]).toEqual([[':env/:orgId', 'home'], ['login effects', 'organization store']]);
  });

  it('holds every other page module while the login page is shown, and fetches it once the login has landed', () => {
    const { preload, loaded, status$, events, router } = setUp('/login', null);
    preload('agents');
    status$.next(LoginStatus.LoggingIn);
    // The status says so before the departure from the login page has begun.
    status$.next(LoginStatus.LoggedIn);
    vi.advanceTimersByTime(60_000);
    expect(loaded).toEqual([]);

    router.url = '/p/1201/home';
    events.next(new NavigationEnd(2, '/p/1201/home', '/p/1201/home'));
    expect(loaded).toEqual([]);
    vi.advanceTimersByTime(2_000);
    expect(loaded).toEqual(['agents']);
  });

  it.each<[string, string, LoginStatus | null, boolean, string[]]>([
    ['a login resumed on the page it was asked for', '/p/1201/agents', LoginStatus.LoggedIn, false, ['sessions']],
    ['a login resumed while its page is still being opened', '/', LoginStatus.LoggedIn, true, []],
    ['a visitor without a login on the page not found', '/not-found', LoginStatus.LoggedOut, false, []],
  ])('%s', (_case, url, status, navigating, expected) => {
    const { preload, loaded } = setUp(url, status, navigating);
    preload('sessions');
    vi.advanceTimersByTime(60_000);
    expect(loaded).toEqual(expected);
  });
});
