import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { HttpErrorResponse } from '@angular/common/http';
import { ActionsSubject, Store } from '@ngrx/store';
import { BehaviorSubject, Subject } from 'rxjs';
import { effectsTestBed } from '../../../testing/effects-test-bed';
import { ENVIRONMENT } from '../../platform/config/environment.token';
import { PlatformService } from '../../platform/device/platform.service';
import { PermissionsService } from '../../services/permissions/permissions.service';
import { createErrorRecord } from '../../store/core/errors/error-record';
import * as ErrorsActions from '../../store/core/errors/errors.actions';
import * as RootActions from '../../store/core/root.actions';
import * as AgentGroupsActions from '../../store/entities/agent-groups/agent-groups.actions';
import * as AgentsLiteActions from '../../store/entities/agents/agents-lite.actions';
import * as ExternalAgentsLiteActions from '../../store/entities/external-agents/external-agents-lite.actions';
import * as NetworksActions from '../../store/entities/networks/networks.actions';
import { GroupsPage } from './groups/groups.page';
import { NetworksPage } from './networks/networks.page';

type ListPage = GroupsPage | NetworksPage;

interface Kind {
  kind: string;
  page: Type<ListPage>;
  /** What the store holds once the organization's list has come. */
  loaded: (records: { id: number; name: string }[]) => object;
  loadAll: string;
  rows: string;
  empty: string;
}

const page = <T>(results: T[]) => ({ results, next: null, count: results.length });

const KINDS: Kind[] = [
  {
    kind: 'groups',
    page: GroupsPage,
    loaded: (records) => new AgentGroupsActions.LoadAllSuccess(page(records.map((r) => ({ ...r, url: '', entities_id: [], proxies_id: [] })))),
    loadAll: '[AgentGroups] Load All',
    rows: 'z-groups-list z-entity-row',
    empty: "You don't have any groups yet",
  },
  {
    kind: 'networks',
    page: NetworksPage,
    loaded: (records) => new NetworksActions.LoadAllSuccess(page(records.map((r) => ({ ...r, url: '', agents_id: [] })))),
    loadAll: '[Networks] Load All',
    rows: 'z-networks-list z-entity-row',
    empty: "You don't have any networks yet",
  },
];

const RECORDS = [
  { id: 3101, name: 'Branch offices' },
  { id: 3117, name: 'École Saint-Laurent' },
];

/** The page of the kind with its slices valid (the organization's records as given), entered once. */
function enter(kind: Kind, records: { id: number; name: string }[]) {
  effectsTestBed(
    [],
    [
      provideRouter([]),
      { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap({}), paramMap: convertToParamMap({}) } } },
      { provide: Platform, useValue: { pause: new Subject<void>(), resume: new Subject<void>() } },
      { provide: NavController, useValue: { navigateRoot: vi.fn().mockResolvedValue(true), back: vi.fn() } },
      { provide: PlatformService, useValue: { isDesktop$: new BehaviorSubject(true) } },
      { provide: ENVIRONMENT, useValue: { documentationUrl: 'https://docs.zelvo.test/' } },
      { provide: PermissionsService, useValue: { billingOnly: () => false } },
    ],
  );
  const store = TestBed.inject(Store);
  store.dispatch(kind.loaded(records) as never);
  store.dispatch(new AgentsLiteActions.LoadAllSuccess(page([])));
  store.dispatch(new ExternalAgentsLiteActions.LoadAllSuccess(page([])));
  const loads: string[] = [];
  TestBed.inject(ActionsSubject).subscribe((action) => {
    if (action.type.endsWith('Load All')) loads.push(action.type);
  });
  loads.length = 0;
  const fixture: ComponentFixture<ListPage> = TestBed.createComponent(kind.page);
  fixture.componentInstance.ionViewWillEnter();
  return { fixture, loads, page: fixture.componentInstance };
}

describe('the groups and networks pages', () => {
  it.each(
    KINDS.flatMap((kind) => [
      { kind, records: RECORDS, search: '', rows: 2, emptyState: false },
      // By the id's digits, and by a name typed without its accents.
      { kind, records: RECORDS, search: '17', rows: 1, emptyState: false },
      { kind, records: RECORDS, search: 'ecole', rows: 1, emptyState: false },
      { kind, records: RECORDS, search: 'warehouse', rows: 0, emptyState: false },
      { kind, records: [], search: '', rows: 0, emptyState: true },
    ]),
  )('$kind.kind with $records.length records, searched for "$search": $rows rows, empty state $emptyState', async ({ kind, records, search, rows, emptyState }) => {
    const { fixture, page: listPage } = enter(kind, records);
    listPage.searchText.set(search);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    expect([element.querySelectorAll(kind.rows).length, element.textContent!.includes(kind.empty)]).toEqual([rows, emptyState]);
    listPage.ionViewWillLeave();
  });

  it.each(KINDS)('says the $kind could not be loaded in place of the empty state, until a load brings them', async (kind) => {
    const { fixture, page: listPage } = enter(kind, []);
    const store = TestBed.inject(Store);
    // Nothing of the list is held (the organization's lists are gone, as after a switch), and its load failed.
    store.dispatch(new RootActions.ClearData());
    store.dispatch(new ErrorsActions.Create(createErrorRecord(kind.loadAll, new HttpErrorResponse({ status: 500 }))));
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    const shown = () => [element.querySelector('[role="alert"] p')?.textContent ?? null, element.textContent!.includes(kind.empty), element.querySelectorAll(kind.rows).length];
    expect(shown()).toEqual([`The ${kind.kind} could not be loaded.`, false, 0]);

    store.dispatch(kind.loaded(RECORDS) as never);
    await fixture.whenStable();
    expect(shown()).toEqual([null, false, 2]);
    listPage.ionViewWillLeave();
  });

  describe('reloads', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it.each(KINDS)('$kind on entry and every 60 s while shown, never after the page is left', (kind) => {
      const { loads, page: listPage } = enter(kind, RECORDS);
      expect(loads).toEqual([kind.loadAll]);
      vi.advanceTimersByTime(59_999);
      expect(loads).toHaveLength(1);
      vi.advanceTimersByTime(1);
      vi.advanceTimersByTime(60_000);
      expect(loads).toEqual([kind.loadAll, kind.loadAll, kind.loadAll]);

      listPage.ionViewWillLeave();
      vi.advanceTimersByTime(180_000);
      expect(loads).toHaveLength(3);
      listPage.ionViewWillEnter();
      expect(loads).toHaveLength(4);
      TestBed.resetTestingModule();
      vi.advanceTimersByTime(180_000);
      expect(loads).toHaveLength(4);
    });
  });
});
