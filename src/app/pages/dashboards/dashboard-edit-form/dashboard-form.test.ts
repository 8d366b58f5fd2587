import { Dashboard } from '../../../store/entities/dashboards/dashboards.model';
import { createDashboardFormGroup, dashboardChangesOf, fillDashboardWithFormData, TIME_RANGE_OPTIONS } from './dashboard-form';

const widget = { id: 'w1', type: 'network-response-time-graph', gridsterItem: { x: 0, y: 0, cols: 4, rows: 2 }, options: {} };
const stored = (details: unknown): Dashboard => ({ id: 5301, url: 'https://api.test/dashboards/5301/', name: 'Network overview', details, shared: true });

describe('the dashboard form', () => {
  it('offers the eleven fixed ranges, shortest first, and no custom one', () => {
    expect(TIME_RANGE_OPTIONS.map((option) => option.value)).toEqual([
      'last_3_hours', 'last_8_hours', 'last_24_hours', 'last_48_hours', 'last_7_days', 'last_30_days',
      'today', 'yesterday', 'this_week', 'last_week', 'this_month',
    ]);
    expect(TIME_RANGE_OPTIONS[0]!.label).toBe('Last 3 Hours');
  });

  it.each([
    ['a stored range', { version: 2, widgets: [], timeRange: 'last_7_days' }, 'last_7_days'],
    ['no range', { version: 2, widgets: [] }, 'last_3_hours'],
    ['an empty range', { version: 2, widgets: [], timeRange: '' }, 'last_3_hours'],
    ['a range the client does not write', { version: 2, timeRange: 'custom' }, 'last_3_hours'],
  ])('an object layout with %s opens on its range', (_case, details, range) => {
    expect(createDashboardFormGroup(stored(details)).getRawValue()).toEqual({ name: 'Network overview', timeRange: range });
  });

  it('an array layout has no range field, and a save writes only its name: a layout saved meanwhile stays', () => {
    const legacy = stored([{ ...widget }]);
    const form = createDashboardFormGroup(legacy);
    expect(form.controls.timeRange).toBeUndefined();
    form.controls.name.setValue('Renamed');
    expect(dashboardChangesOf(legacy, form.getRawValue())).toEqual({ id: 5301, url: legacy.url, name: 'Renamed' });
  });

  it('an object layout writes its name and range and keeps the widgets, columns, Identical Y-Axis and any other field of the layout', () => {
    const details = { version: 2, widgets: [widget], cols: 6, syncYAxis: true, timeRange: 'today', note: 'kept' };
    const dashboard = stored(details);
    const form = createDashboardFormGroup(dashboard);
    form.setValue({ name: 'Renamed', timeRange: 'last_week' });
    // The record's other fields are not the form's to write.
    expect(dashboardChangesOf(dashboard, form.getRawValue())).toEqual({ id: 5301, url: dashboard.url, name: 'Renamed', details: { ...details, timeRange: 'last_week' } });
    // A new dashboard is created with all it was given.
    expect(fillDashboardWithFormData(dashboard, form.getRawValue())).toEqual({ ...dashboard, name: 'Renamed', details: { ...details, timeRange: 'last_week' } });
    // The stored record is frozen in the store: a copy is sent.
    expect(dashboard.details).toEqual(details);
  });

  it.each([
    ['', false],
    ['   ', false],
    ['Ops', true],
  ])('name %j valid: %s', (name, valid) => {
    const form = createDashboardFormGroup({ name: '', details: { version: 2, widgets: [] } });
    form.controls.name.setValue(name);
    expect(form.valid).toBe(valid);
  });
});
