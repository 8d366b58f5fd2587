import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { entryBeforeIsTheApps, markAppHistory } from './app-history';

describe('markAppHistory', () => {
  const pages = ['home', 'sessions', 'apm-tests/7', 'speedtests/3'].map((path) => ({ path, children: [] }));

  /** The app starting in a tab whose current entry is `url` with `state` (none: another site left it). */
  async function start(url: string, state: unknown = null) {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: [provideRouter(pages)] });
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
    return { router, location, before, browserBack, stop: () => marking.unsubscribe() };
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
});
