/*
 * Checks an organization link from two sides: the href it shows and the navigation a click starts.
 * Each test mounts a small host whose signals feed the directive's inputs, waits for the fixture
 * to settle, then reads the anchor or clicks it. The navigation controller is replaced by two
 * spies, so no page is really opened, and the address trees they record are turned into text for
 * comparison. A mock store holds the organization id at 1201 until a test overrides it.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router, UrlTree } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { selectCurrentOrganizationId } from '../../store/core/current-organization';
import { OrgLinkDirective, OrgPagePath } from './org-link.directive';

@Component({
  template: `<a [zOrgLink]="page()" [queryParams]="query()" [forward]="forward()">Agent</a>`,
  imports: [OrgLinkDirective],
})
class LinkHost {
  readonly page = signal<OrgPagePath>('/agents/5');
  /**
   * With null, a plain text path can skip the router's address tree; an object here sends the href
   * through it.
   */
  readonly query = signal<Record<string, number> | null>(null);
  readonly forward = signal(false);
}

async function setUp() {
  const navigateRoot = vi.fn().mockResolvedValue(true);
  const navigateForward = vi.fn().mockResolvedValue(true);
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideMockStore({ selectors: [{ selector: selectCurrentOrganizationId, value: 1201 }] }),
      { provide: NavController, useValue: { navigateRoot, navigateForward } },
    ],
  });
  const fixture = TestBed.createComponent(LinkHost);
  // The href is a host binding, written during change detection, so the link is read only after
  // the fixture has settled.
  await fixture.whenStable();
  const link = (fixture.nativeElement as HTMLElement).querySelector('a')!;
  // The first argument of a recorded call is an address tree, which is awkward to compare; the
  // router writes it out as text such as "/p/1201/agents/5".
  const serialized = (calls: unknown[][]) => calls.map(([target]) => TestBed.inject(Router).serializeUrl(target as UrlTree));
  const followed = () => serialized(navigateRoot.mock.calls);
  const pushed = () => serialized(navigateForward.mock.calls);
  return { fixture, link, followed, pushed };
}

describe('OrgLinkDirective', () => {
  // Links carry the letter of the back ends in use, which another test may have switched.
  beforeEach(() => localStorage.clear());
  // The organization switch test leaves its flag in the storage, so it is cleared afterwards too.
  afterEach(() => localStorage.clear());

  it("shows the page's address under the organization and opens it as the new root of the navigation", async () => {
    const { fixture, link, followed } = await setUp();
    fixture.componentInstance.query.set({ startDate: 1700000000000, endDate: 1700010800000 });
    await fixture.whenStable();
    expect(link.getAttribute('href')).toBe('/p/1201/agents/5?startDate=1700000000000&endDate=1700010800000');
    // The click must be cancelable: otherwise defaultPrevented would stay false even though the
    // handler returns false.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true, button: 0 });
    link.dispatchEvent(click);
    expect([followed(), click.defaultPrevented]).toEqual([['/p/1201/agents/5?startDate=1700000000000&endDate=1700010800000'], true]);
  });

  it.each([
    { kind: 'with Ctrl', init: { ctrlKey: true } },
    { kind: 'with Meta', init: { metaKey: true } },
    { kind: 'with Shift', init: { shiftKey: true } },
    { kind: 'with the middle button', init: { button: 1 } },
  ])('leaves a click $kind to the browser', async ({ init }) => {
    const { link, followed } = await setUp();
    const click = new MouseEvent('click', { bubbles: true, cancelable: true, ...init });
    link.dispatchEvent(click);
    expect([followed(), click.defaultPrevented]).toEqual([[], false]);
  });

  it('opens a forward link in front of the page, which stays underneath', async () => {
    const { fixture, link, followed, pushed } = await setUp();
    fixture.componentInstance.page.set('/reports/r1');
    fixture.componentInstance.forward.set(true);
    await fixture.whenStable();
    link.click();
    expect([pushed(), followed()]).toEqual([['/p/1201/reports/r1'], []]);
  });

  // The first two paths match the directive's plain pattern and are shown without a tree. Others,
  // such as "/home/" with its closing slash or "/a b" with its blank, fail the pattern and are
  // written by the router, so both ways are held to the same result.
  it.each(['/agents/5', '/sessions/k_12-a', '/home/', '/a//b', '/./x/../y', '/a b', '/a?b=1#c', '/a;b=1', '/(x)', '/a%2F', ''])(
    'shows the text path %j at the address the router writes for it',
    async (path) => {
      const { fixture, link } = await setUp();
      fixture.componentInstance.page.set(path);
      await fixture.whenStable();
      const router = TestBed.inject(Router);
      expect(link.getAttribute('href')).toBe(router.serializeUrl(router.createUrlTree([`/p/1201${path}`])));
    },
  );

  it('keeps each value of a path of segments whole: a key with "/", "?" or "#" names one segment', async () => {
    const { fixture, link, followed } = await setUp();
    fixture.componentInstance.page.set(['apm-tests', 'web', 'a/b?c#d']);
    await fixture.whenStable();
    // The router splits only the first command at its slashes. The key is a later command, so its
    // "/", "?" and "#" are encoded as %2F, %3F and %23.
    expect(link.getAttribute('href')).toBe('/p/1201/apm-tests/web/a%2Fb%3Fc%23d');
    link.click();
    expect(followed()).toEqual(['/p/1201/apm-tests/web/a%2Fb%3Fc%23d']);
  });

  it('follows an organization switch, under the letter of the back ends in use', async () => {
    const { fixture, link } = await setUp();
    // Writing to the storage notifies no signal in this window; the new letter shows because the
    // organization change below makes the href be computed again.
    localStorage.setItem('ZelvoUseDevApi', 'true');
    const store = TestBed.inject(MockStore);
    store.overrideSelector(selectCurrentOrganizationId, 77);
    // Overriding swaps the selector's result only; the store has to emit its state again before
    // the directive's signal reads 77.
    store.refreshState();
    await fixture.whenStable();
    expect(link.getAttribute('href')).toBe('/d/77/agents/5');
  });
});
