import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { ActionsSubject, Store } from '@ngrx/store';
import { Subject } from 'rxjs';
import { vi } from 'vitest';
import { effectsTestBed } from '../../../../testing/effects-test-bed';
import { ENVIRONMENT } from '../../../platform/config/environment.token';
import { OrgNavigationService } from '../../../services/navigation/org-navigation.service';
import * as PendingCallsActions from '../../../store/core/pending-calls/pending-calls.actions';
import { AgentLite, AgentStatus, AgentType } from '../../../store/entities/agents/agent.model';
import * as AgentsLiteActions from '../../../store/entities/agents/agents-lite.actions';
import * as DevicesActions from '../../../store/entities/devices/devices.actions';
import { Device } from '../../../store/entities/devices/devices.model';
import { DevicesPage } from './devices.page';

const agent: AgentLite = {
  id: 11, name: 'Portland DC-1', presence_status: true, uninstalled: false, type: AgentType.Entity, isp: '', location: '', disable_notifications: false,
  status: AgentStatus.Present,
};
const device = { id: 7, name: 'core-sw1', collector_agent: 11, status: 'online' } as Device;

function setUp() {
  const { store } = effectsTestBed([], [
    { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap({}), paramMap: convertToParamMap({}) } } },
    { provide: Platform, useValue: { pause: new Subject<void>(), resume: new Subject<void>() } },
    { provide: ENVIRONMENT, useValue: { documentationUrl: 'https://docs.test' } },
    { provide: OrgNavigationService, useValue: { navigate: vi.fn() } },
  ]);
  const loads = { devices: 0, agents: 0 };
  TestBed.inject(ActionsSubject).subscribe((action) => {
    if (action.type === DevicesActions.LOAD_ALL) loads.devices++;
    if (action.type === AgentsLiteActions.LOAD_ALL) loads.agents++;
  });
  return { store, loads, page: TestBed.runInInjectionContext(() => new DevicesPage()) };
}

/** The devices' load as its effect would hold it: pending from its dispatch until it ends. */
function devicesLoadRuns(store: Store): void {
  store.dispatch(new PendingCallsActions.Create({ type: DevicesActions.LOAD_ALL }));
}

describe('the devices page entered', () => {
  it('asks for the devices and the lite agents at once while the agents are not in the store', () => {
    const { store, loads, page } = setUp();
    devicesLoadRuns(store);
    page.ionViewWillEnter();
    expect(loads.devices).toBeGreaterThan(0);
    expect(loads.agents).toBeGreaterThan(0);
  });

  it.each([
    { ending: 'the devices are in', end: (store: Store) => store.dispatch(new DevicesActions.LoadAllSuccess({ results: [device], next: null })) },
    { ending: 'their load failed', end: (store: Store) => store.dispatch(new PendingCallsActions.Delete({ type: DevicesActions.LOAD_ALL })) },
  ])('with the agents in the store, asks for them again in the first quiet moment once $ending, even when the page was left before', ({ end }) => {
    vi.useFakeTimers();
    try {
      const { store, loads, page } = setUp();
      store.dispatch(new AgentsLiteActions.LoadAllSuccess({ results: [agent], next: null }));
      devicesLoadRuns(store);
      page.ionViewWillEnter();
      expect(loads.devices).toBeGreaterThan(0);
      expect(loads.agents).toBe(0);
      page.ionViewWillLeave();
      end(store);
      // Not in the task that stores the devices: their rows are drawn first.
      expect(loads.agents).toBe(0);
      vi.runAllTimers();
      expect(loads.agents).toBe(1);
      end(store);
      vi.runAllTimers();
      expect(loads.agents).toBe(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('with the devices in the store as well, asks for both lists at its entry', () => {
    const { store, loads, page } = setUp();
    store.dispatch(new AgentsLiteActions.LoadAllSuccess({ results: [agent], next: null }));
    store.dispatch(new DevicesActions.LoadAllSuccess({ results: [device], next: null }));
    devicesLoadRuns(store);
    page.ionViewWillEnter();
    expect(loads).toEqual({ devices: 1, agents: 1 });
  });
});
