import { effectsTestBed, TEST_ORG_URL } from '../../../../testing/effects-test-bed';
import * as DashboardsActions from './dashboards.actions';
import { DashboardsEffects, DashboardsErrorEffects } from './dashboards.effects';
import { Dashboard } from './dashboards.model';
import * as DashboardsSelectors from './dashboards.selectors';

const LIST = `${TEST_ORG_URL}/dashboards/?limit=100&t=dashboards`;
const dashboard = (id: number, name: string, details: unknown = { version: 2, widgets: [] }): Dashboard => ({
  id,
  url: `${TEST_ORG_URL}/dashboards/${id}/`,
  name,
  details,
});

describe('dashboards', () => {
  const setUp = () => effectsTestBed([DashboardsEffects, DashboardsErrorEffects]);

  it.each([
    ['a name already used', { name: ['The dashboard name should be unique.'] }, 'The dashboard name should be unique.'],
    ['another field error', { details: ['This field is required.'] }, 'There was an error while creating the dashboard. Please try again'],
    ['no body', null, 'There was an error while creating the dashboard. Please try again'],
  ])('a creation refused for %s shows its toast', (_case, body, toast) => {
    const { store, http, toastTexts } = setUp();
    store.dispatch(new DashboardsActions.Create({ name: 'Overview', details: {} }));
    http.expectOne(`${TEST_ORG_URL}/dashboards/`).flush(body, { status: 400, statusText: 'Bad Request' });
    expect(toastTexts()).toEqual([toast]);
  });

  it('keeps the dashboard as it was sent after an update, and hands it on as the updated one', () => {
    const { store, http, read } = setUp();
    store.dispatch(new DashboardsActions.LoadAll());
    http.expectOne(LIST).flush({ results: [dashboard(1, 'Overview', { version: 2, widgets: ['a'] })], next: null });
    const sent = dashboard(1, 'Overview', { version: 2, widgets: ['a', 'b'] });
    store.dispatch(new DashboardsActions.Update(sent));
    http.expectOne(`${TEST_ORG_URL}/dashboards/1/`).flush({ ...sent, details: { version: 2, widgets: ['a', 'b'], filled: 'by the server' } });
    expect(read(DashboardsSelectors.selectById(1))).toEqual(sent);
    expect(read(DashboardsSelectors.selectUpdatedDashboard)).toEqual(sent);
  });

  it('an update of some fields sends only those, and keeps the others as answered', () => {
    const { store, http, read } = setUp();
    store.dispatch(new DashboardsActions.LoadAll());
    http.expectOne(LIST).flush({ results: [dashboard(1, 'Overview'), dashboard(2, 'Wall')], next: null });
    const details = { version: 2, widgets: ['b'] };
    store.dispatch(new DashboardsActions.Update({ id: 1, url: `${TEST_ORG_URL}/dashboards/1/`, details }));
    const request = http.expectOne(`${TEST_ORG_URL}/dashboards/1/`);
    expect(request.request.body).toEqual({ details });
    request.flush({ ...dashboard(1, 'Zeta'), details });
    // Renamed elsewhere: the list follows the answer's name and sorts by it.
    expect(read(DashboardsSelectors.selectAll).map((d) => d.name)).toEqual(['Wall', 'Zeta']);
    expect(read(DashboardsSelectors.selectUpdatedDashboard)).toEqual({ ...dashboard(1, 'Zeta'), details });
  });

  it('adds a dashboard read on its own in name order, read without the closing slash', () => {
    const { store, http, read } = setUp();
    store.dispatch(new DashboardsActions.LoadAll());
    http.expectOne(LIST).flush({ results: [dashboard(1, 'Alpha'), dashboard(2, 'Gamma')], next: null });
    store.dispatch(new DashboardsActions.Load(3));
    http.expectOne(`${TEST_ORG_URL}/dashboards/3`).flush(dashboard(3, 'Beta'));
    expect(read(DashboardsSelectors.selectAll).map((d) => d.name)).toEqual(['Alpha', 'Beta', 'Gamma']);
  });

  it('stores a created dashboard with its new id as the updated one', () => {
    const { store, http, read } = setUp();
    store.dispatch(new DashboardsActions.Create({ name: 'New', details: {} }));
    http.expectOne(`${TEST_ORG_URL}/dashboards/`).flush(dashboard(8, 'New', {}));
    expect(read(DashboardsSelectors.selectUpdatedDashboard)?.id).toBe(8);
  });
});
