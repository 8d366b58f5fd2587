import { effectsTestBed, TEST_ORG_URL } from '../../../../testing/effects-test-bed';
import { selectActionPending } from '../../core/pending-calls/pending-calls.selectors';
import { ClearData } from '../../core/root.actions';
import * as OrgVariablesActions from './org-variables.actions';
import { OrgVariablesEffects } from './org-variables.effects';
import { compareOrgVariableNames, OrgVariable } from './org-variables.model';
import { initialOrgVariablesState, orgVariablesReducer } from './org-variables.reducer';
import * as OrgVariablesSelectors from './org-variables.selectors';

const LIST = `${TEST_ORG_URL}/org_variables/?limit=100&t=org_variables`;
const variable = (id: number, name = `VAR_${id}`, display = 'full'): OrgVariable => ({
  id,
  url: `${TEST_ORG_URL}/org_variables/${id}/`,
  name,
  display,
  displayed_value: display === 'secret' ? '' : 'shown',
});

describe('org variables', () => {
  const setUp = () => effectsTestBed([OrgVariablesEffects]);

  it('shows a list of 250 once its third page is in, sorted by name', () => {
    const { store, http, read } = setUp();
    const records = Array.from({ length: 250 }, (_, i) => variable(i + 1, `VAR_${String(250 - i).padStart(3, '0')}`));
    store.dispatch(new OrgVariablesActions.LoadAll());
    http.expectOne(LIST).flush({ results: records.slice(0, 100), next: `${LIST}&offset=100` });
    for (const [offset, next] of [[100, `${LIST}&offset=200`], [200, null]] as const) {
      expect(read(OrgVariablesSelectors.selectTotal)).toBe(0);
      store.dispatch(new OrgVariablesActions.LoadNext({ next: `${LIST}&offset=${offset}` }));
      http.expectOne(`${LIST}&offset=${offset}`).flush({ results: records.slice(offset, offset + 100), next });
    }
    const names = read(OrgVariablesSelectors.selectAll).map((v) => v.name);
    expect([names.length, names[0], names[249]]).toEqual([250, 'VAR_001', 'VAR_250']);
    expect(read(selectActionPending({ type: OrgVariablesActions.LOAD_ALL }))).toBe(false);
  });

  it('reads variable 7 without the closing slash', () => {
    const { store, http } = setUp();
    store.dispatch(new OrgVariablesActions.Load(7));
    http.expectOne(`${TEST_ORG_URL}/org_variables/7`).flush(variable(7));
  });

  it.each([
    ['a secret left empty', { value: '' }, { id: 4, url: `${TEST_ORG_URL}/org_variables/4/`, name: 'TOKEN', display: 'secret' }],
    ['a secret never typed', {}, { id: 4, url: `${TEST_ORG_URL}/org_variables/4/`, name: 'TOKEN', display: 'secret' }],
    ['a new value', { value: 'n3w' }, { id: 4, url: `${TEST_ORG_URL}/org_variables/4/`, name: 'TOKEN', display: 'secret', value: 'n3w' }],
  ])('sends back no shown value, and a value only when one was typed: %s', (_case, typed, body) => {
    const { store, http } = setUp();
    store.dispatch(new OrgVariablesActions.Update({ ...variable(4, 'TOKEN', 'secret'), displayed_value: 'abcd', ...typed }));
    expect(http.expectOne(`${TEST_ORG_URL}/org_variables/4/`).request.body).toEqual(body);
  });

  it('creates with the typed value and stores the answer without it', () => {
    const { store, http, read } = setUp();
    store.dispatch(new OrgVariablesActions.Create({ name: 'PASSWORD', value: 'hunter2', displayed_value: '', display: 'secret' }));
    const create = http.expectOne(`${TEST_ORG_URL}/org_variables/`);
    expect(create.request.body).toEqual({ name: 'PASSWORD', value: 'hunter2', display: 'secret' });
    create.flush(variable(9, 'PASSWORD', 'secret'));
    expect(read(OrgVariablesSelectors.selectAll)).toEqual([variable(9, 'PASSWORD', 'secret')]);
  });

  it('leaves the list as it is when an update answers for a variable it does not hold, and empties on a switch', () => {
    const loaded = orgVariablesReducer(initialOrgVariablesState, new OrgVariablesActions.LoadAllSuccess({ results: [variable(1)], next: null }));
    expect(orgVariablesReducer(loaded, new OrgVariablesActions.UpdateSuccess(variable(2)))).toEqual(loaded);
    expect(orgVariablesReducer(loaded, new ClearData())).toBe(initialOrgVariablesState);
  });

  it('drops a deleted variable from the list once its delete succeeds', () => {
    const loaded = orgVariablesReducer(initialOrgVariablesState, new OrgVariablesActions.LoadAllSuccess({ results: [variable(1), variable(2)], next: null }));
    const after = orgVariablesReducer(loaded, new OrgVariablesActions.DeleteSuccess(variable(1)));
    expect(OrgVariablesSelectors.selectAll({ orgVariables: after }).map((v) => v.id)).toEqual([2]);
  });

  it('orders the list as people read names, and the template forms by character code', () => {
    const names = ['b_KEY', 'A_KEY', 'a_key', 'B_KEY'];
    const loaded = orgVariablesReducer(
      initialOrgVariablesState,
      new OrgVariablesActions.LoadAllSuccess({ results: names.map((name, i) => variable(i + 1, name)), next: null }),
    );
    expect(OrgVariablesSelectors.selectAll({ orgVariables: loaded }).map((v) => v.name)).toEqual(['a_key', 'A_KEY', 'b_KEY', 'B_KEY']);
    expect(names.map((name) => ({ name })).sort(compareOrgVariableNames).map((v) => v.name)).toEqual(['A_KEY', 'B_KEY', 'a_key', 'b_KEY']);
  });
});
