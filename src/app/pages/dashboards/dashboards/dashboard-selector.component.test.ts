import { TestBed } from '@angular/core/testing';
import { effectsTestBed, TEST_ORG_URL } from '../../../../testing/effects-test-bed';
import { provideToolkit } from '../../../platform/device/toolkit-providers';
import { OrgNavigationService } from '../../../services/navigation/org-navigation.service';
import { PermissionsService } from '../../../services/permissions/permissions.service';
import { PageDataService } from '../../../shell/device/page-data.service';
import { PageLeaveService } from '../../../shell/navigation/page-leave.service';
import * as DashboardsActions from '../../../store/entities/dashboards/dashboards.actions';
import { DashboardsEffects } from '../../../store/entities/dashboards/dashboards.effects';
import { Dashboard } from '../../../store/entities/dashboards/dashboards.model';
import * as DashboardsSelectors from '../../../store/entities/dashboards/dashboards.selectors';
import { LayoutElement } from '../model/dashboard-layout';
import { DashboardSelectorComponent } from './dashboard-selector.component';

const URL = `${TEST_ORG_URL}/dashboards/5301/`;
const moved: LayoutElement = { id: 'w1', type: 'network-response-time-graph', gridsterItem: { x: 4, y: 0, cols: 4, rows: 2 }, options: {} };
const stored: Dashboard = {
  id: 5301,
  url: URL,
  name: 'Network overview',
  details: { version: 2, widgets: [], cols: 12, syncYAxis: false, timeRange: 'last_7_days' },
};

function setUp(selectedId: number | null) {
  const navigate = vi.fn(() => Promise.resolve(true));
  const bed = effectsTestBed(
    [DashboardsEffects],
    [
      provideToolkit({}),
      { provide: PermissionsService, useValue: { isUserReadonly: () => false } },
      { provide: OrgNavigationService, useValue: { navigate } },
    ],
  );
  bed.store.dispatch(new DashboardsActions.LoadSuccess(stored));
  const fixture = TestBed.createComponent(DashboardSelectorComponent);
  fixture.componentRef.setInput('selectedId', selectedId);
  fixture.componentRef.setInput('widgets', [moved]);
  fixture.componentRef.setInput('numberOfColumns', 8);
  fixture.componentRef.setInput('syncYAxis', true);
  fixture.componentRef.setInput('hasUnsavedLayoutChanges', true);
  fixture.detectChanges();
  const selector = fixture.componentInstance;
  const saved = vi.fn();
  selector.layoutSave.subscribe(saved);
  return { ...bed, selector, saved, navigate };
}

describe('the dashboard selector', () => {
  it('writes only the layout into the dashboard when saving, and says it saved once the PATCH succeeded', () => {
    const { http, selector, saved, read } = setUp(5301);
    selector.save();
    const request = http.expectOne(URL);
    expect(request.request.method).toBe('PATCH');
    const details = { version: 2, widgets: [moved], cols: 8, syncYAxis: true, timeRange: 'last_7_days' };
    expect(request.request.body).toEqual({ details });
    expect(saved).not.toHaveBeenCalled();
    // Renamed from another tab meanwhile: the answer's name is what the picker shows now.
    request.flush({ ...stored, name: 'Core network', details });
    expect(saved).toHaveBeenCalledTimes(1);
    expect(read(DashboardsSelectors.selectById(5301))).toEqual({ ...stored, name: 'Core network', details });
  });

  it('a failed PATCH keeps the layout unsaved and Save on', () => {
    const { http, selector, saved } = setUp(5301);
    selector.save();
    http.expectOne(URL).flush(null, { status: 500, statusText: 'Internal Server Error' });
    expect(saved).not.toHaveBeenCalled();
    expect(selector.isSaveLayoutButtonDisabled()).toBe(false);
    // A second try is sent.
    selector.save();
    http.expectOne(URL).flush(stored);
    expect(saved).toHaveBeenCalledTimes(1);
  });

  it('with no dashboard picked, Save stores nothing and takes the layout to the create page', () => {
    const { http, selector, navigate } = setUp(null);
    TestBed.inject(PageLeaveService).canLeave = false;
    selector.save();
    http.expectNone(() => true);
    expect(TestBed.inject(PageDataService).getData()).toEqual({ widgets: [moved], cols: 8, syncYAxis: true });
    expect(TestBed.inject(PageLeaveService).canLeave).toBe(true);
    expect(navigate).toHaveBeenCalledWith('/dashboards/create');
  });
});
