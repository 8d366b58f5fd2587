/*
 * Exercises the page frame through a host page that fills its slots with buttons, a title picker,
 * a bar, a body and a footer, and drives its inputs through signals. Each test builds the page for
 * a desktop or a phone, sets the signals before the first drawing, and then looks up elements by
 * selector to see what was drawn and where. The browser's idle callbacks are stubbed and queued,
 * so work the frame puts off happens only when a test releases it. Navigation, permissions and the
 * environment are small fakes.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { provideMockStore } from '@ngrx/store/testing';
import { BehaviorSubject } from 'rxjs';
import { ENVIRONMENT } from '../../platform/config/environment.token';
import { PlatformService } from '../../platform/device/platform.service';
import { PermissionsService } from '../../services/permissions/permissions.service';
import { PageReload } from '../refresh-button/refresh-gesture';
import { PageFrameComponent } from './page-frame.component';

@Component({
  template: `
    <z-page
      [title]="title()"
      [count]="count()"
      [helpPage]="helpPage()"
      [back]="back()"
      [header]="header()"
      [reload]="reload()"
      [loading]="loading()"
      [failure]="failure()"
      [tabs]="tabs()"
      (retry)="retries.set(retries() + 1)"
    >
      <button zPageActions type="button" aria-label="Add">+</button>
      <span zPageTitle class="z-picker">Picker</span>
      <ion-toolbar class="z-extra-bar">Search</ion-toolbar>
      <p class="z-body">The list</p>
      <ion-footer class="z-own-footer">Save</ion-footer>
    </z-page>
  `,
  imports: [PageFrameComponent, IonToolbar, IonFooter],
})
class FramedPage {
  readonly title = signal('Agents');
  readonly count = signal<number | null>(null);
  readonly helpPage = signal<string | null>(null);
  readonly back = signal<string | null>(null);
  readonly header = signal<'always' | 'phone'>('always');
  /**
   * Null means the page offers no reload, and the frame then draws no refresh control.
   */
  readonly reload = signal<PageReload | null>(null);
  readonly loading = signal(false);
  readonly failure = signal<string | null>(null);
  readonly tabs = signal(false);
  /**
   * Counts the frame's retry events, apart from the calls of the reload function.
   */
  readonly retries = signal(0);
}

/**
 * Configures the test module, so a test that needs a second page must reset the module before
 * calling this again.
 */
async function frame(desktop: boolean, set: (page: FramedPage) => void = () => undefined) {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideMockStore(),
      { provide: PlatformService, useValue: { isDesktop$: new BehaviorSubject(desktop) } },
      { provide: ENVIRONMENT, useValue: { documentationUrl: 'https://docs.zelvo.test/' } },
      { provide: PermissionsService, useValue: { billingOnly: () => false } },
      { provide: NavController, useValue: { navigateRoot: vi.fn(), back: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(FramedPage);
  // The signals are set before the first change detection, so the frame's first drawing already
  // has the test's values.
  set(fixture.componentInstance);
  await fixture.whenStable();
  return fixture;
}

const find = (fixture: ComponentFixture<FramedPage>, selector: string) => (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(selector);
/**
 * Runs of white space in the template become one blank, so "Agents (33)" compares equal however
 * the markup is broken into lines. A missing element gives null, not an empty text.
 */
const text = (fixture: ComponentFixture<FramedPage>, selector: string) => find(fixture, selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;

/** The browser's quiet moments, handed out by the test. */
let quietMoments: (() => void)[] = [];
/**
 * Runs the idle callbacks waiting now, then waits for the page to draw their effect.
 */
async function quietMoment(fixture: ComponentFixture<FramedPage>): Promise<void> {
  const waiting = quietMoments;
  // The queue is emptied before the callbacks run, so one that asks for another quiet moment waits
  // for the next call instead of being run in this loop.
  quietMoments = [];
  for (const moment of waiting) moment();
  await fixture.whenStable();
}

describe('PageFrameComponent', () => {
  beforeEach(() => {
    quietMoments = [];
    // Pushing returns the new length, which serves as the id: the first request gets 1, the second
    // 2, and none gets 0.
    vi.stubGlobal('requestIdleCallback', (work: () => void) => quietMoments.push(work));
    // The id is one more than the index, so cancelling 2 replaces entry 1. The entry becomes an
    // empty function instead of being removed, which keeps the other ids in the queue pointing at
    // their own callbacks.
    vi.stubGlobal('cancelIdleCallback', (id: number) => (quietMoments[id - 1] = () => undefined));
  });
  afterEach(() => {
    // The pages are taken down while the stubs still stand: each cancels its wait for a quiet moment.
    TestBed.resetTestingModule();
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it('heads the page with its title, count and help, its own buttons and bars, and lays out what it projects', async () => {
    const fixture = await frame(true, (page) => {
      page.count.set(33);
      page.helpPage.set('docs/monitoring-agents/');
    });
    expect(text(fixture, 'h1')).toBe('Agents (33)');
    // The selectors name the place as well as the element: the projected button must land in the
    // header's end slot, the extra bar directly under the header and the body directly in the
    // content.
    expect(find(fixture, 'ion-header ion-buttons[slot="end"] button[aria-label="Add"]')).not.toBeNull();
    expect(find(fixture, 'ion-header > .z-extra-bar')).not.toBeNull();
    expect(find(fixture, 'ion-header ion-toolbar > .z-picker')).not.toBeNull();
    expect(find(fixture, 'ion-content > .z-body')).not.toBeNull();
    expect(find(fixture, '.z-own-footer')).not.toBeNull();

    // The spy keeps the help button from opening a real window and records the address it asks
    // for.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    find(fixture, 'h1 button[aria-label="Help"]')!.click();
    // The documentation address ends with a slash and the help page starts without one, so a
    // single slash stands between them.
    expect(open.mock.calls[0][0]).toBe('https://docs.zelvo.test/docs/monitoring-agents/');

    // Both are taken back on the living page, which shows that the heading follows its inputs
    // after the first drawing too.
    fixture.componentInstance.count.set(null);
    fixture.componentInstance.helpPage.set(null);
    await fixture.whenStable();
    expect(text(fixture, 'h1')).toBe('Agents');
    expect(find(fixture, 'h1 button[aria-label="Help"]')).toBeNull();
  });

  // Both rows get the same back path, reload and tabs, so the differences in the result come from
  // the platform alone.
  it.each([
    { layout: 'desktop', desktop: true, back: false, refreshButton: true, refresher: false, tabs: false },
    { layout: 'phone', desktop: false, back: true, refreshButton: false, refresher: true, tabs: true },
  ])('on a $layout: back $back, refresh button $refreshButton, pull-to-refresh $refresher, tab bar $tabs', async (layout) => {
    const fixture = await frame(layout.desktop, (page) => {
      page.back.set('/p/1/home');
      page.reload.set(() => undefined);
      page.tabs.set(true);
    });
    // The phone's refresher is made only in a quiet moment; without this step the phone row would
    // find none.
    await quietMoment(fixture);
    expect({
      back: !!find(fixture, 'z-back-button'),
      refreshButton: !!find(fixture, 'z-refresh-button'),
      refresher: !!find(fixture, 'ion-refresher'),
      tabs: !!find(fixture, 'ion-footer z-tabs'),
    }).toEqual({ back: layout.back, refreshButton: layout.refreshButton, refresher: layout.refresher, tabs: layout.tabs });
  });

  it('makes the phone\'s pull-to-refresh in the page\'s first quiet moment, not before it is drawn', async () => {
    const fixture = await frame(false, (page) => page.reload.set(() => undefined));
    expect(find(fixture, 'ion-content')).not.toBeNull();
    // The content is already drawn while the idle callback still waits in the queue, so the
    // refresher must not be there yet.
    expect(find(fixture, 'ion-refresher')).toBeNull();
    await quietMoment(fixture);
    expect(find(fixture, 'ion-refresher ion-refresher-content')).not.toBeNull();
  });

  it('keeps a form page\'s header to the phone, and draws neither refresh without a reload', async () => {
    const desktop = await frame(true, (page) => page.header.set('phone'));
    expect(find(desktop, 'ion-header')).toBeNull();
    // A test module cannot be configured again once it has been used, so the desktop page is taken
    // down before the phone one is built.
    TestBed.resetTestingModule();
    const phone = await frame(false, (page) => page.header.set('phone'));
    expect(find(phone, 'ion-header')).not.toBeNull();
    expect(find(phone, 'ion-refresher')).toBeNull();
  });

  it('ends the refresh button\'s spinning once every load the reload started has ended', async () => {
    // Each subject stands for one load, true while it runs. The reload returns both, and the
    // button has to wait for the two of them.
    const first = new BehaviorSubject(true);
    const second = new BehaviorSubject(true);
    const reload = vi.fn(() => [first, second]);
    const fixture = await frame(true, (page) => page.reload.set(reload));
    find(fixture, 'z-refresh-button button')!.click();
    await fixture.whenStable();
    expect(reload).toHaveBeenCalledTimes(1);
    first.next(false);
    await fixture.whenStable();
    // One load has ended and the other still runs, so the spinning image must remain; the button
    // returns only after the second gives false.
    expect(find(fixture, 'z-refresh-button img[alt="Refreshing"]')).not.toBeNull();
    second.next(false);
    await fixture.whenStable();
    expect(find(fixture, 'z-refresh-button button')).not.toBeNull();
  });

  it('covers the content while the page loads, and says what failed with a Retry that reloads', async () => {
    // This reload returns nothing, unlike the one above that returns its loads; here only the
    // number of calls matters.
    const reload = vi.fn();
    const fixture = await frame(true, (page) => {
      page.loading.set(true);
      page.reload.set(reload);
    });
    expect(find(fixture, 'ion-content .z-spinner-backdrop')).not.toBeNull();

    // The cover goes and the failure appears in one step, as when a load ends badly.
    fixture.componentInstance.loading.set(false);
    fixture.componentInstance.failure.set('The agents could not be loaded.');
    await fixture.whenStable();
    expect(find(fixture, '.z-spinner-backdrop')).toBeNull();
    expect(text(fixture, '[role="alert"] p')).toBe('The agents could not be loaded.');
    find(fixture, '[role="alert"] button')!.click();
    // One press of Retry does two things: it calls the reload function and emits the retry event,
    // each exactly once.
    expect([reload.mock.calls.length, fixture.componentInstance.retries()]).toEqual([1, 1]);
  });
});
