import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { ActionsSubject, Store } from '@ngrx/store';
import { Subject } from 'rxjs';
import { vi } from 'vitest';
import { effectsTestBed } from '../../../../testing/effects-test-bed';
import { ENVIRONMENT } from '../../../platform/config/environment.token';
import { OrgNavigationService } from '../../../services/navigation/org-navigation.service';
import { AgentLite, AgentStatus, AgentType } from '../../../store/entities/agents/agent.model';
import * as AgentsLiteActions from '../../../store/entities/agents/agents-lite.actions';
import * as ApmsDnsActions from '../../../store/entities/apm-templates/apms-dns.actions';
import * as ApmsHttpActions from '../../../store/entities/apm-templates/apms-http.actions';
import * as ApmsWebActions from '../../../store/entities/apm-templates/apms-web.actions';
import { ApmHttpTestsActions } from '../../../store/entities/apm-tests/apm-http-tests.actions';
import { ApmTest } from '../../../store/entities/apm-tests/apm-tests.model';
import { ApmWebTestsActions } from '../../../store/entities/apm-tests/apm-web-tests.actions';
import * as ExternalAgentsLiteActions from '../../../store/entities/external-agents/external-agents-lite.actions';
import * as PendingCallsActions from '../../../store/core/pending-calls/pending-calls.actions';
import * as RootSelectors from '../../../store/root-selectors';
import { getCurrentValue } from '../../../store/core/store-helpers';
import { ApmTestsPage } from './apm-tests.page';
import { foldText } from '../../../ui/text-filters/fold-text';
import { SEARCH_AHEAD_FROM } from '../../../ui/text-filters/list-search';
import { filterApmTests } from './filter-apm-tests';

const agent = (id: number, name: string): AgentLite => ({
  id, name, presence_status: true, uninstalled: false, type: AgentType.Entity, isp: '', location: '', disable_notifications: false, status: AgentStatus.Present,
});
const test = (key: string, apm_type: string, apm: number, agentId: number, last_severity = 0): ApmTest => ({ key, apm_type, apm, agent: agentId, last_severity });
const page = <T>(results: T[]) => ({ results, next: null });

/** Twelve tests: three web ones of "Checkout", the rest HTTP. */
const TESTS = [
  test('abc', 'web', 1, 11, 2),
  test('W-2', 'web', 1, 12),
  test('w-3', 'web', 1, 13, 4),
  ...Array.from({ length: 9 }, (_, i) => test(`h-${i}`, 'http', 2, 11 + (i % 3), i % 5)),
];

function setUp() {
  const navigate = vi.fn();
  const { store } = effectsTestBed([], [
    { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap({}), paramMap: convertToParamMap({}) } } },
    { provide: Platform, useValue: { pause: new Subject<void>(), resume: new Subject<void>() } },
    { provide: ENVIRONMENT, useValue: { documentationUrl: 'https://docs.test' } },
    { provide: OrgNavigationService, useValue: { navigate } },
  ]);
  const dispatched: string[] = [];
  TestBed.inject(ActionsSubject).subscribe((action) => {
    if (!action.type.startsWith('[Pending Calls]')) dispatched.push(action.type);
  });
  return { store, dispatched, page: TestBed.runInInjectionContext(() => new ApmTestsPage()), navigate };
}

function loadEverything(store: Store, tests: ApmTest[] = TESTS): void {
  store.dispatch(new AgentsLiteActions.LoadAllSuccess(page([agent(11, 'Portland DC-1'), agent(12, 'Head Office'), agent(13, 'Eugene Branch')])));
  store.dispatch(new ExternalAgentsLiteActions.LoadAllSuccess(page([])));
  store.dispatch(new ApmsWebActions.LoadAllSuccess(page([{ id: 1, url: '/w/1/', name: 'Checkout', type: 'web' }])));
  store.dispatch(new ApmsHttpActions.LoadAllSuccess(page([{ id: 2, url: '/h/2/', name: 'Tracking API', type: 'http' }])));
  store.dispatch(new ApmsDnsActions.LoadAllSuccess([]));
  store.dispatch(new ApmWebTestsActions.LoadAllSuccess(page(tests.filter((t) => t.apm_type === 'web'))));
  store.dispatch(new ApmHttpTestsActions.LoadAllSuccess(page(tests.filter((t) => t.apm_type === 'http'))));
}

describe('filterApmTests', () => {
  const joined = TESTS.map((t) => ({ ...t, apm_type: t.apm_type === 'web' ? 'Web' : 'HTTP', apmName: t.apm === 1 ? 'Checkout' : 'Tracking API', agentName: 'Portland DC-1' }));

  it.each([
    { search: 'http', keys: joined.filter((t) => t.apm_type === 'HTTP').map((t) => t.key) },
    { search: 'AbC', keys: ['abc'] },
    { search: 'w-2', keys: ['W-2'] },
    { search: 'checkout', keys: ['abc', 'W-2', 'w-3'] },
    { search: 'PORTLAND', keys: joined.map((t) => t.key) },
    { search: 'nothing like it', keys: [] },
    { search: '', keys: joined.map((t) => t.key) },
  ])('"$search" keeps $keys', ({ search, keys }) => {
    expect(filterApmTests(joined, search).map((t) => t.key)).toEqual(keys);
  });

  // Long enough for its texts to be made ahead of typing, with accents, cases and keys that hold names' letters.
  const many = Array.from({ length: SEARCH_AHEAD_FROM + 500 }, (_, i) => ({
    key: i % 7 === 0 ? `Zu${i}` : `k${i}x`,
    apm_type: i % 3 ? 'HTTP' : 'Web',
    apmName: ['Checkout', 'Tracking API', 'École login', 'ZÜRICH health'][i % 4],
    agentName: i % 11 ? `Portland ${i % 97}` : `Zürich Store ${i}`,
  }));
  const plainFilter = (search: string) => {
    const wanted = foldText(search);
    return many.filter((t) => [t.apmName, t.agentName, t.apm_type, t.key].some((field) => foldText(field).includes(wanted)));
  };

  it('keeps, in a long list, the tests a filter of each test would, in their order, typed on, back and again', () => {
    filterApmTests(many, '');
    const typed = ['z', 'zu', 'zur', 'zü', 'zür', 'zu', 'z', '', '1', '12', '123', '12', '1', 'h', 'ht', 'http', 'école', 'ecole', 'ECOLE', 'web', '9x', 'a\nb', 'nothing'];
    expect(typed.map((search) => filterApmTests(many, search))).toEqual(typed.map(plainFilter));
  });
});

describe('the APM tests page', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts all twelve tests in the title while the search keeps three, the worst first', () => {
    const { store, page } = setUp();
    page.ionViewWillEnter();
    loadEverything(store);
    // The join is read in the change after the lists are in.
    TestBed.tick();
    page.searchQuery.set('checkout');
    expect(page.displayedApmTests().map((t) => t.key)).toEqual(['w-3', 'abc', 'W-2']);
    expect(page.count()).toBe(12);
    page.ionViewWillLeave();
  });

  it('counts the tests as their lists come in, and shows them all, joined and in order, once the last list is in', () => {
    const { store, page } = setUp();
    const loads = [new ApmWebTestsActions.LoadAll(), new ApmHttpTestsActions.LoadAll()];
    for (const load of loads) store.dispatch(new PendingCallsActions.Create({ type: load.type }));
    page.ionViewWillEnter();
    store.dispatch(new ApmWebTestsActions.LoadAllSuccess({ results: TESTS.filter((t) => t.apm_type === 'web'), next: null }));
    expect(page.loading()).toBe(true);
    expect(page.count()).toBe(3);
    // Nothing is joined for a list the page does not show yet.
    expect(page.apmTests()).toEqual([]);

    loadEverything(store);
    expect(page.loading()).toBe(false);
    expect(page.count()).toBe(12);
    TestBed.tick();
    expect(page.displayedApmTests()).toEqual(getCurrentValue(RootSelectors.selectApmTestsInOrder, store));
    expect(page.displayedApmTests().map((t) => [t.key, t.apmName, t.agentName]).slice(0, 3)).toEqual([
      ['w-3', 'Checkout', 'Eugene Branch'],
      ['h-4', 'Tracking API', 'Head Office'],
      ['h-8', 'Tracking API', 'Eugene Branch'],
    ]);
    page.ionViewWillLeave();
  });

  it('reloads both kinds every 60 s while shown, keeping the search and showing no spinner, and stops on leaving', () => {
    const { store, dispatched, page } = setUp();
    loadEverything(store);
    page.ionViewWillEnter();
    page.searchQuery.set('abc');
    dispatched.length = 0;

    vi.advanceTimersByTime(60_000);
    expect(dispatched).toEqual(['[APM web tests] Load All', '[APM http tests] Load All']);
    loadEverything(store, [...TESTS, test('abcd', 'web', 1, 12)]);
    expect(page.loading()).toBe(false);
    expect(page.displayedApmTests().map((t) => t.key)).toEqual(['abc', 'abcd']);
    expect(page.count()).toBe(13);

    page.ionViewWillLeave();
    dispatched.length = 0;
    vi.advanceTimersByTime(180_000);
    expect(dispatched).toEqual([]);
    page.ionViewWillEnter();
    // The search stays as typed across a return.
    expect(page.searchQuery()).toBe('abc');
    page.ionViewWillLeave();
  });

  it('opens a test by its kind and its key, each an encoded segment', () => {
    const { page, navigate } = setUp();
    page.showDetails({ ...test('a/b?c', 'web', 1, 11), apm_type: 'Web' });
    expect(navigate).toHaveBeenCalledWith('/apm-tests/web/a%2Fb%3Fc');
  });
});
