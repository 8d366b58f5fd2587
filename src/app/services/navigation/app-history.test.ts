import { Location, PlatformLocation } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { entryBeforeIsTheApps, markAppHistory, MarkingLocation } from './app-history';

describe.each([
  { label: 'the router’s plain history', providers: [] },
  { label: 'a history that marks its writes', providers: [{ provide: Location, useClass: MarkingLocation }] },
])('markAppHistory over $label', ({ providers }) => {
  const pages = ['home', 'sessions', 'apm-tests/7', 'speedtests/3'].map((path) => ({ path, children: [] }));

  /** The app starting in a tab whose current entry is `url` with `state` (none: another site left it). */
  async function start(url: string, state: unknown = null) {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: [provideRouter(pages), ...providers] });
    const location = TestBed.inject(Location);
    location.replaceState(url, '', state);
    const router = TestBed.inject(Router);
    const marking = markAppHistory(router, location);
    router.initialNavigation();
    await settled();
    const before = () => entryBeforeIsTheApps(location);
    /** The browser's own back button: the router hears it as a pop of the history. */
    const browserBack = async () => {
      location.back();
      await settled();
    };
    const strategy = TestBed.inject(PlatformLocation);
    return { router, location, strategy, before, browserBack, stop: () => marking.unsubscribe() };
  }

  const settled = () => new Promise((resolve) => setTimeout(resolve, 10));

  it.each([
    { label: 'a first page opened from a link', steps: [], before: false },
    { label: 'a page opened from inside the app', steps: ['/sessions'], before: true },
    { label: 'a page that replaced the first one', steps: ['replace /sessions'], before: false },
    { label: 'the second of two pages after a replace', steps: ['replace /sessions', '/apm-tests/7'], before: true },
    { label: 'the same address asked again', steps: ['/home'], before: false },
  ])('$label: the entry before is the app’s: $before', async ({ steps, before }) => {
    const app = await start('/home');
    for (const step of steps) {
      const [url, replaceUrl] = step.startsWith('replace ') ? [step.slice(8), true] : [step, false];
      await app.router.navigateByUrl(url, { replaceUrl });
    }
    expect(app.before()).toBe(before);
    app.stop();
  });

  it('keeps each entry’s mark through the browser’s back button and a reload', async () => {
    const first = await start('/home');
    await first.router.navigateByUrl('/apm-tests/7');
    await first.router.navigateByUrl('/speedtests/3');
    await first.browserBack();
    expect(first.location.path()).toBe('/apm-tests/7');
    expect(first.before()).toBe(true);
    const reloaded = first.location.getState();
    first.stop();

    // A reload keeps the entry's state: the app starting again finds its mark.
    const again = await start('/apm-tests/7', reloaded);
    expect(again.before()).toBe(true);
    again.stop();
  });

  it.each([
    { label: 'a page opened from inside the app', url: '/sessions', replaceUrl: false },
    { label: 'a page that replaced the one shown', url: '/sessions', replaceUrl: true },
  ])('$label: the history is written once when its writes carry the mark', async ({ url, replaceUrl }) => {
    const app = await start('/home');
    const writes = [vi.spyOn(app.strategy, 'pushState'), vi.spyOn(app.strategy, 'replaceState')];
    await app.router.navigateByUrl(url, { replaceUrl });
    const count = writes.reduce((sum, spy) => sum + spy.mock.calls.length, 0);
    expect(count).toBe(providers.length ? 1 : 2);
    app.stop();
  });
});
