/*
 * Drives a small page through its enter and leave hooks to pin down two services of `BasePage`:
 * loading the slices a page needs, and its periodic reload. `setUp` builds the page over a test
 * store and keeps a list of the "Load All" actions, so the tests can compare what was asked for
 * with the HTTP requests they answer. Nothing is rendered; the tests call the Ionic hooks
 * themselves, in the order a visit would.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { ActionsSubject } from '@ngrx/store';
import { BehaviorSubject, Subject } from 'rxjs';
import { AgentGroupsEffects } from '../../store/entities/agent-groups/agent-groups.effects';
import { NetworksEffects } from '../../store/entities/networks/networks.effects';
import { Need } from '../../store/slice-loads';
import { effectsTestBed, TEST_ORG_URL } from '../../../testing/effects-test-bed';
import { BasePage } from './base-page';

/**
 * A page with one fixed set of needs, one set that follows `filter$`, and a reload each 60 000 ms
 * that leaves a timestamp in `reloads`.
 */
@Component({ template: '' })
class NeedsPage extends BasePage {
  readonly pageName = 'NeedsPage';
  readonly reloads: number[] = [];
  readonly filter$ = new BehaviorSubject<Need[]>([]);
  /**
   * `agentGroups` is named twice on purpose of the first test: entering must still give a single
   * load of it.
   */
  readonly loading = this.needs('agentGroups', 'networks', 'agentGroups');
  readonly following = this.needsFor(this.filter$, (needs) => needs);

  constructor() {
    super();
    this.reloadEvery(60_000, () => this.reloads.push(Date.now()));
  }
}

function setUp() {
  const { http } = effectsTestBed(
    [AgentGroupsEffects, NetworksEffects],
    [
      { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap({}) } } },
      { provide: Platform, useValue: { pause: new Subject<void>(), resume: new Subject<void>() } },
    ],
  );
  const loads: string[] = [];
  TestBed.inject(ActionsSubject).subscribe((action) => {
    // The `$` keeps out types that go on after these words, so only the requests to load are
    // listed, not their outcomes.
    if (/Load All$/.test(action.type)) loads.push(action.type);
  });
  // The injection context lets the field initializers of the page and its base classes call
  // `inject`.
  const page = TestBed.runInInjectionContext(() => new NeedsPage());
  return { http, loads, page };
}

const page = (results: unknown[]) => ({ results, next: null });

describe('what a page declares it needs', () => {
  it('is loading before the first entry; entering asks once for each slice not valid, until every load has ended, failed ones too', () => {
    const { http, loads, page: needsPage } = setUp();
    expect(needsPage.loading()).toBe(true);

    needsPage.ionViewWillEnter();
    expect(loads).toEqual(['[AgentGroups] Load All', '[Networks] Load All']);
    expect(needsPage.loading()).toBe(true);
    http.expectOne((r) => r.url.startsWith(`${TEST_ORG_URL}/agents/groups/`)).flush(page([]));
    // One of the two loads has ended; the page stays loading until the networks have answered as
    // well.
    expect(needsPage.loading()).toBe(true);
    http.expectOne((r) => r.url.startsWith(`${TEST_ORG_URL}/networks/`)).flush('', { status: 500, statusText: 'Server Error' });
    // A failed load counts as ended, otherwise an error would leave the page loading for good.
    expect(needsPage.loading()).toBe(false);

    // The groups are valid now; the networks, which failed, are asked for again.
    needsPage.ionViewWillLeave();
    // Emptied in place, because the subscription in `setUp` keeps pushing into this same array.
    loads.length = 0;
    needsPage.ionViewWillEnter();
    expect(loads).toEqual(['[Networks] Load All']);
    needsPage.ionViewWillLeave();
  });

  it('that follow what the page shows are asked for again when it changes, and not while the page is left', () => {
    const { http, loads, page: needsPage } = setUp();
    needsPage.ionViewWillEnter();
    http.expectOne((r) => r.url.startsWith(`${TEST_ORG_URL}/agents/groups/`)).flush(page([]));
    http.expectOne((r) => r.url.startsWith(`${TEST_ORG_URL}/networks/`)).flush(page([]));
    // `filter$` still holds an empty list, so there is nothing to wait for.
    expect(needsPage.following()).toBe(false);
    loads.length = 0;

    // The groups are valid: only the devices go out, and the page follows their load.
    needsPage.filter$.next(['agentGroups', 'devices']);
    // `setUp` names effects for groups and networks only, so for the devices the dispatched action
    // is checked, not a request.
    expect([loads, needsPage.following()]).toEqual([['[Devices] Load All'], false]);
    needsPage.ionViewWillLeave();
    loads.length = 0;
    needsPage.filter$.next(['sessionsLite']);
    expect(loads).toEqual([]);
  });
});

describe('a page\'s reload timer', () => {
  // The fake clock must be in place before a page starts its interval, or `advanceTimersByTime`
  // would not move it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs from each entry to the next leave, one at a time, and not after the page has gone', () => {
    const { page: timedPage } = setUp();
    // Two full periods pass without a reload: building the page does not start the timer, entering
    // it does.
    vi.advanceTimersByTime(120_000);
    expect(timedPage.reloads).toHaveLength(0);

    timedPage.ionViewWillEnter();
    vi.advanceTimersByTime(120_000);
    expect(timedPage.reloads).toHaveLength(2);
    timedPage.ionViewWillLeave();
    vi.advanceTimersByTime(120_000);
    expect(timedPage.reloads).toHaveLength(2);

    timedPage.ionViewWillEnter();
    vi.advanceTimersByTime(60_000);
    // One more period makes 2 + 1 = 3; a second timer running beside the first would have made it
    // 4.
    expect(timedPage.reloads).toHaveLength(3);
    // Destroys the injector the page was built in while the timer runs, with no leave hook called
    // first; the count must then stand still.
    TestBed.resetTestingModule();
    vi.advanceTimersByTime(120_000);
    expect(timedPage.reloads).toHaveLength(3);
  });
});
