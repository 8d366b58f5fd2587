import { effectsTestBed } from '../../../../testing/effects-test-bed';
import { LOAD_ALL_MIN_INTERVAL_MS } from '../../core/base-effects';
import { selectActionPending } from '../../core/pending-calls/pending-calls.selectors';
import { ClearData, ResetState } from '../../core/root.actions';
import * as OrganizationsActions from '../organizations/organizations.actions';
import * as AgentGroupsActions from './agent-groups.actions';
import { AgentGroupsEffects, AgentGroupsErrorEffects } from './agent-groups.effects';
import { AgentGroup } from './agent-groups.model';
import * as AgentGroupsSelectors from './agent-groups.selectors';

const O = 'https://api.test/v1/data/organizations/1201';
const LIST = `${O}/agents/groups/?limit=100&t=agents-group`;
const group = (id: number, name: string): AgentGroup => ({ id, url: `${O}/agents/groups/${id}/`, name, entities_id: [], proxies_id: [] });

function setUp() {
  return effectsTestBed([AgentGroupsEffects, AgentGroupsErrorEffects]);
}

describe('AgentGroupsEffects', () => {
  afterEach(() => vi.useRealTimers());

  it('loads the list page by page and shows it once the last page is in', () => {
    const { store, http, read } = setUp();
    store.dispatch(new AgentGroupsActions.LoadAll());
    http.expectOne(LIST).flush({ results: [group(2, 'West')], next: `${LIST}&offset=1` });
    expect(read(AgentGroupsSelectors.selectDataValid)).toBe(false);

    store.dispatch(new AgentGroupsActions.LoadNext({ next: `${LIST}&offset=1` }));
    expect(read(selectActionPending({ type: AgentGroupsActions.LOAD_ALL }))).toBe(true);
    http.expectOne(`${LIST}&offset=1`).flush({ results: [group(1, 'East')], next: null });

    expect(read(AgentGroupsSelectors.selectAll).map((g) => g.name)).toEqual(['East', 'West']);
    expect(read(AgentGroupsSelectors.selectDataValid)).toBe(true);
    expect(read(selectActionPending({ type: AgentGroupsActions.LOAD_ALL }))).toBe(false);
  });

  it('starts at most one Load All call per 3000 ms', () => {
    vi.useFakeTimers();
    const { store, http } = setUp();
    store.dispatch(new AgentGroupsActions.LoadAll());
    http.expectOne(LIST).flush({ results: [], next: null });
    vi.advanceTimersByTime(LOAD_ALL_MIN_INTERVAL_MS - 1);
    store.dispatch(new AgentGroupsActions.LoadAll());
    http.expectNone(LIST);
    vi.advanceTimersByTime(1);
    store.dispatch(new AgentGroupsActions.LoadAll());
    http.expectOne(LIST);
  });

  it('drops a second "AgentGroup Load" while one runs, whatever its id', () => {
    const { store, http } = setUp();
    store.dispatch(new AgentGroupsActions.Load(1));
    store.dispatch(new AgentGroupsActions.Load(2));
    http.expectOne(`${O}/agents/groups/1/`);
    http.verify();
  });

  it('deletes at the record\'s address and removes the group', () => {
    const { store, http, read } = setUp();
    store.dispatch(new AgentGroupsActions.LoadAll());
    http.expectOne(LIST).flush({ results: [group(1, 'East'), group(2, 'West')], next: null });
    store.dispatch(new AgentGroupsActions.Delete(group(1, 'East')));
    const request = http.expectOne(`${O}/agents/groups/1/`);
    expect(request.request.method).toBe('DELETE');
    request.flush(null, { status: 204, statusText: 'No Content' });
    expect(read(AgentGroupsSelectors.selectAll).map((g) => g.id)).toEqual([2]);
  });

  it('shows the group toast for a failed update, and none for a failed next page', () => {
    const { store, http, toasts } = setUp();
    store.dispatch(new AgentGroupsActions.Update(group(1, 'East')));
    http.expectOne(`${O}/agents/groups/1/`).flush({ name: ['Taken'] }, { status: 400, statusText: 'Bad Request' });
    store.dispatch(new AgentGroupsActions.LoadNext({ next: `${LIST}&offset=100` }));
    http.expectOne(`${LIST}&offset=100`).flush(null, { status: 500, statusText: 'Server Error' });
    expect(toasts.error.mock.calls.map((call: unknown[]) => call[0])).toEqual([
      'There was an error while updating the group. Please try again',
    ]);
  });
  it('leaves only the new organization\'s groups after a switch in the middle of paging', () => {
    const { store, http, read } = setUp();
    store.dispatch(new AgentGroupsActions.LoadAll());
    http.expectOne(LIST).flush({ results: [group(1, 'Old East')], next: `${LIST}&offset=1` });
    store.dispatch(new AgentGroupsActions.LoadNext({ next: `${LIST}&offset=1` }));
    const oldPage = http.expectOne(`${LIST}&offset=1`);

    store.dispatch(new ClearData());
    store.dispatch(new OrganizationsActions.ChangeCurrentOrganization(1202));
    store.dispatch(new AgentGroupsActions.LoadAll());
    expect(oldPage.cancelled).toBe(true);
    http
      .expectOne('https://api.test/v1/data/organizations/1202/agents/groups/?limit=100&t=agents-group')
      .flush({ results: [group(9, 'New West')], next: null });

    expect(read(AgentGroupsSelectors.selectAll).map((g) => g.name)).toEqual(['New West']);
    expect(read(AgentGroupsSelectors.selectDataValid)).toBe(true);
    expect(read(selectActionPending({ type: AgentGroupsActions.LOAD_ALL }))).toBe(false);
  });

  it.each([
    ['an organization switch', new ClearData()],
    ['a logout', new ResetState()],
  ])('asks for the list again at once after %s, whatever the 3000 ms limit', (_case, reset) => {
    vi.useFakeTimers();
    const { store, http } = setUp();
    store.dispatch(new AgentGroupsActions.LoadAll());
    http.expectOne(LIST).flush({ results: [], next: null });
    store.dispatch(reset);
    store.dispatch(new AgentGroupsActions.LoadAll());
    http.expectOne(LIST);
  });

  it('stores nothing from a malformed page, shows the groups toast, and stores the next good one', () => {
    vi.useFakeTimers();
    const { store, http, read, toastTexts } = setUp();
    store.dispatch(new AgentGroupsActions.LoadAll());
    http.expectOne(LIST).flush({ detail: 'Request was throttled.' });
    expect(toastTexts()).toEqual(['There was an error while loading the groups. Please try again']);
    expect(read(selectActionPending({ type: AgentGroupsActions.LOAD_ALL }))).toBe(false);

    vi.advanceTimersByTime(LOAD_ALL_MIN_INTERVAL_MS);
    store.dispatch(new AgentGroupsActions.LoadAll());
    http.expectOne(LIST).flush({ results: [group(1, 'East')], next: null });
    expect(read(AgentGroupsSelectors.selectAll).map((g) => g.name)).toEqual(['East']);
  });
});
