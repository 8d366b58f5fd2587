import { effectsTestBed, TEST_API, TEST_ORG_URL } from '../../../../testing/effects-test-bed';
import { selectActionPending } from '../../core/pending-calls/pending-calls.selectors';
import { getUniqueErrors } from './apm-template.model';
import * as ApmsDnsActions from './apms-dns.actions';
import { ApmsDnsEffects } from './apms-dns.effects';
import * as ApmsDnsSelectors from './apms-dns.selectors';
import * as ApmsHttpActions from './apms-http.actions';
import { ApmsHttpEffects, ApmsHttpErrorEffects } from './apms-http.effects';
import * as ApmsHttpSelectors from './apms-http.selectors';
import * as ApmsWebActions from './apms-web.actions';
import { ApmsWebEffects, ApmsWebErrorEffects } from './apms-web.effects';
import * as ApmsWebSelectors from './apms-web.selectors';
import { initialScriptValidationState, scriptValidationReducer } from './script-validation.reducer';
import * as ScriptValidationSelectors from './script-validation.selectors';

const VALIDATE = `${TEST_API}/v1/data/validate_apm_web_script/`;
const template = (id: number, type: string, name = `Template ${id}`) => ({ id, url: `${TEST_ORG_URL}/apms/${type}/${id}/`, name, type });
const item = (line: number, msg: string) => ({ line, msg });

describe('the web-script check\'s answer', () => {
  it.each([
    ['errors on lines 7, 3 and 7', [item(7, 'a'), item(3, 'b'), item(7, 'c')], [item(3, 'b'), item(7, 'a')]],
    ['two on line 3 and one on line 1', [item(3, 'x'), item(3, 'y'), item(1, 'z')], [item(1, 'z'), item(3, 'x')]],
    ['lines 10 and 9, in numeric order', [item(10, 'ten'), item(9, 'nine')], [item(9, 'nine'), item(10, 'ten')]],
    ['nothing', [], []],
  ])('keeps the first finding of each line, in line order: %s', (_case, found, kept) => {
    expect(getUniqueErrors(found)).toEqual(kept);
  });

  it('is stored as it comes, and "Script is valid" holds only for a stored answer that found nothing', () => {
    const valid = ScriptValidationSelectors.selectScriptIsValid;
    const read = (state: typeof initialScriptValidationState) => valid({ scriptValidation: state });
    expect(read(initialScriptValidationState)).toBe(false);
    const clean = scriptValidationReducer(initialScriptValidationState, new ApmsWebActions.ValidateScriptSuccess({ errors: [], warnings: [] }));
    expect(clean).toEqual({ errors: [], warnings: [], initialState: false });
    expect(read(clean)).toBe(true);
    expect(ScriptValidationSelectors.SCRIPT_IS_VALID).toBe('Script is valid');
    const warned = scriptValidationReducer(clean, new ApmsWebActions.ValidateScriptSuccess({ errors: [], warnings: [item(2, 'w')] }));
    expect(read(warned)).toBe(false);
    expect(scriptValidationReducer(warned, new ApmsWebActions.ClearScriptValidation())).toEqual(initialScriptValidationState);
  });
});

describe('ApmsWebEffects', () => {
  const setUp = () => effectsTestBed([ApmsWebEffects, ApmsWebErrorEffects]);

  it('posts the script as text, drops a second check while one runs, and stores one finding per line', () => {
    const { store, http, read, toastTexts } = setUp();
    store.dispatch(new ApmsWebActions.ValidateScript('{"steps": []}'));
    store.dispatch(new ApmsWebActions.ValidateScript('{"steps": [1]}'));
    const request = http.expectOne(VALIDATE);
    expect(request.request.body).toEqual({ script: '{"steps": []}' });
    request.flush({ errors: [item(7, 'late'), item(3, 'first'), item(3, 'second')], warnings: [item(2, 'slow')] });
    expect(read(ScriptValidationSelectors.selectScriptValidation)).toEqual({
      errors: [item(3, 'first'), item(7, 'late')],
      warnings: [item(2, 'slow')],
      initialState: false,
    });
    expect(toastTexts()).toEqual([]);
  });

  it('leaves the last answer in place when a check fails, without a toast', () => {
    const { store, http, read, toastTexts } = setUp();
    store.dispatch(new ApmsWebActions.ValidateScript('{}'));
    http.expectOne(VALIDATE).flush({ detail: 'A server error occurred.' }, { status: 500, statusText: 'Server Error' });
    expect(read(ScriptValidationSelectors.selectScriptValidation)).toEqual(initialScriptValidationState);
    expect(toastTexts()).toEqual([]);
  });

  it('stores the kind as its label and keeps the order of the list', () => {
    const { store, http, read } = setUp();
    store.dispatch(new ApmsWebActions.LoadAll());
    http.expectOne(`${TEST_ORG_URL}/apms/web/?limit=100&t=apm-web`).flush({
      results: [template(2, 'web', 'Zeta'), template(1, 'web', 'Alpha')],
      next: null,
    });
    expect(read(ApmsWebSelectors.selectAll).map((t) => [t.name, t.type])).toEqual([['Zeta', 'Web'], ['Alpha', 'Web']]);
    expect(read(ApmsWebSelectors.selectDataValid)).toBe(true);
  });
});

describe('ApmsHttpEffects', () => {
  const setUp = () => effectsTestBed([ApmsHttpEffects, ApmsHttpErrorEffects]);

  it('reads one template without the closing slash that the list address has', () => {
    const { store, http, read } = setUp();
    store.dispatch(new ApmsHttpActions.LoadOne({ id: 12 }));
    http.expectOne(`${TEST_ORG_URL}/apms/http/12`).flush(template(12, 'http'));
    expect(read(ApmsHttpSelectors.selectAll)).toEqual([{ ...template(12, 'http'), type: 'HTTP' }]);
  });

  it('sends two creations together and removes a deleted template by the record it sent', () => {
    const { store, http, read } = setUp();
    store.dispatch(new ApmsHttpActions.Create({ name: 'One', type: 'http' }));
    store.dispatch(new ApmsHttpActions.Create({ name: 'Two', type: 'http' }));
    const [one, two] = http.match({ method: 'POST', url: `${TEST_ORG_URL}/apms/http/` });
    two!.flush(template(2, 'http', 'Two'));
    one!.flush(template(1, 'http', 'One'));
    expect(read(ApmsHttpSelectors.selectAll).map((t) => t.name)).toEqual(['Two', 'One']);

    store.dispatch(new ApmsHttpActions.Delete({ ...template(1, 'http', 'One'), type: 'HTTP' }));
    http.expectOne({ method: 'DELETE', url: `${TEST_ORG_URL}/apms/http/1/` }).flush(null, { status: 204, statusText: 'No Content' });
    expect(read(ApmsHttpSelectors.selectAll).map((t) => t.name)).toEqual(['Two']);
    expect(read(selectActionPending({ type: ApmsHttpActions.CREATE }))).toBe(false);
  });

  it.each([
    [ApmsHttpActions.LOAD_ALL, 'There was an error while loading the APM templates. Please try again'],
    [ApmsHttpActions.UPDATE, 'There was an error while updating the APM template. Please try again'],
  ])('shows the toast of a failed %s', (type, text) => {
    const { store, http, toastTexts } = setUp();
    store.dispatch(type === ApmsHttpActions.LOAD_ALL ? new ApmsHttpActions.LoadAll() : new ApmsHttpActions.Update(template(3, 'http')));
    http.expectOne(() => true).flush({}, { status: 500, statusText: 'Server Error' });
    expect(toastTexts()).toEqual([text]);
  });
});

describe('ApmsDnsEffects', () => {
  it('follows every next page in its one load, whatever the first page says, and labels the kind', () => {
    const { store, http, read } = effectsTestBed([ApmsDnsEffects]);
    const list = `${TEST_ORG_URL}/apms/dns/`;
    store.dispatch(new ApmsDnsActions.LoadAll());
    http.expectOne(list).flush({ results: [template(1, 'dns')], next: `${list}?limit=1&offset=1` });
    expect(read(ApmsDnsSelectors.selectDataValid)).toBeFalsy();
    http.expectOne(`${list}?limit=1&offset=1`).flush({ results: [template(2, 'dns')], next: null });
    expect(read(ApmsDnsSelectors.selectAll).map((t) => [t.id, t.type])).toEqual([[1, 'DNS'], [2, 'DNS']]);
    expect(read(ApmsDnsSelectors.selectDataValid)).toBe(true);
  });
});
