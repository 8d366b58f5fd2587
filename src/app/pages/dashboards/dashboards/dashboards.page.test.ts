/*
 * Checks what the dashboards page undoes when it is left. The page class is built without its
 * template, in the same injector the test reads from, so the services the test prepares and
 * inspects are the instances the page injected. The test first puts the shared state into the
 * condition that leaving must reverse, then calls the leave hook directly and looks at the
 * dispatched actions, the load managers, the leave guard and the scale sync.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { Action, ActionsSubject } from '@ngrx/store';
import { Subject } from 'rxjs';
import { effectsTestBed } from '../../../../testing/effects-test-bed';
import { PermissionsService } from '../../../services/permissions/permissions.service';
import * as SessionArtifactsDataActions from '../../../store/entities/time-series/session-artifacts-data/session-artifacts-data.actions';
import { DeviceInterfacesDataLoadManager } from '../../../store/entities/time-series/device-interface-data/device-interfaces-data-load-manager';
import { DevicesDataLoadManager } from '../../../store/entities/time-series/devices-data/devices-data-load-manager';
import { GenericEntitiesLoadManager } from '../../../store/entities/time-series/generic-data/generic-entities-load-manager';
import { SessionsDetailsLoadManager } from '../../../store/entities/time-series/session-artifacts-data/sessions-details-load-manager';
import { PageLeaveService } from '../../../shell/navigation/page-leave.service';
import { ChartScaleSyncService } from '../../../ui/chart-services/chart-scale-sync.service';
import { ChartTooltipService } from '../../../ui/chart-services/chart-tooltip.service';
import { DashboardSelection } from './dashboard-selection';
import { DashboardsPage } from './dashboards.page';

function setUp() {
  // `DashboardSelection` has to be listed because the component's own `providers` don't apply to a
  // page made with `new`. The permissions stub must be in place before construction, since field
  // initializers call it.
  const bed = effectsTestBed([], [
    DashboardSelection,
    ChartTooltipService,
    { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({}), queryParamMap: convertToParamMap({}) } } },
    { provide: Platform, useValue: { pause: new Subject<void>(), resume: new Subject<void>() } },
    { provide: PermissionsService, useValue: { canEditDashboards: () => true, canViewDashboardsList: () => true, isUserReadonly: () => false } },
  ]);
  // The page's fields call `inject()`, which throws outside an injection context.
  const page = TestBed.runInInjectionContext(() => new DashboardsPage());
  return { ...bed, page };
}

describe('the dashboards page', () => {
  it('leaves behind no series of its charts, no load queued for them, no shared scales and nothing to ask before the next page is left', () => {
    const { page } = setUp();
    const dispatched: string[] = [];
    // `ActionsSubject` replays its latest action to a new subscriber, so the list may hold an
    // action from before the leave; hence `toContain` below and not an exact match.
    TestBed.inject(ActionsSubject).subscribe((action: Action) => dispatched.push(action.type));
    const managers = [
      [TestBed.inject(SessionsDetailsLoadManager), 'clear'],
      [TestBed.inject(DeviceInterfacesDataLoadManager), 'clearAll'],
      [TestBed.inject(DevicesDataLoadManager), 'clearAll'],
      [TestBed.inject(GenericEntitiesLoadManager), 'clearAll'],
    ] as const;
    // The spies still run the real methods. They must be installed before the leave hook, or its
    // calls go uncounted.
    const cleared = managers.map(([manager, method]) => vi.spyOn(manager as unknown as Record<string, () => void>, method));
    // Starts at the opposite of the expected value: if leaving never set it, the final check would
    // read false and fail.
    TestBed.inject(PageLeaveService).canLeave = false;
    // Identical Y-Axis is this page's: the next page's charts keep their own scales.
    TestBed.inject(ChartScaleSyncService).enable();

    page.ionViewWillLeave();
    expect(dispatched).toContain(SessionArtifactsDataActions.REMOVE_ALL_DATA_RESPONSES);
    for (const spy of cleared) expect(spy).toHaveBeenCalledTimes(1);
    expect(TestBed.inject(PageLeaveService).canLeave).toBe(true);
    expect(TestBed.inject(ChartScaleSyncService).enabled).toBe(false);
  });
});
