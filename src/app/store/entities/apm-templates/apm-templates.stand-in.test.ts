import { Store } from '@ngrx/store';
import { AppLogger } from '../../../platform/logging/app-logger';
import { settled, standInStore, standInUrls } from '../../../../testing/stand-in';
import { getCurrentValue } from '../../core/store-helpers';
import { ApmTemplate } from './apm-template.model';
import * as ApmsDnsActions from './apms-dns.actions';
import { ApmsDnsEffects } from './apms-dns.effects';
import * as ApmsDnsSelectors from './apms-dns.selectors';
import * as ApmsHttpActions from './apms-http.actions';
import { ApmsHttpEffects, ApmsHttpErrorEffects } from './apms-http.effects';
import * as ApmsHttpSelectors from './apms-http.selectors';
import * as ApmsWebActions from './apms-web.actions';
import { ApmsWebEffects, ApmsWebErrorEffects } from './apms-web.effects';
import * as ApmsWebSelectors from './apms-web.selectors';
import * as ScriptValidationSelectors from './script-validation.selectors';

const urls = standInUrls();

const withoutType = ({ type: _type, ...template }: ApmTemplate) => template as ApmTemplate;

const SCRIPT = {
  steps: [
    { action: 'open', target: 'https://portal.alderbank-logistics.test/', description: 'Open the portal' },
    { action: 'click', target: '#login', description: 'Log in' },
  ],
};

// What these tests create they delete again: the files running beside them share the stand-in.
describe.skipIf(!urls)('APM templates against the stand-in back end', () => {
  let store: Store;

  beforeEach(() => {
    vi.spyOn(AppLogger, 'log').mockImplementation(() => undefined);
    store = standInStore([ApmsHttpEffects, ApmsHttpErrorEffects, ApmsWebEffects, ApmsWebErrorEffects, ApmsDnsEffects]);
  });

  afterEach(() => vi.restoreAllMocks());

  const http = () => getCurrentValue(ApmsHttpSelectors.selectAll, store);
  const web = () => getCurrentValue(ApmsWebSelectors.selectAll, store);

  it('loads the three kinds, the DNS list over both its pages, each kind stored as its label', async () => {
    for (const action of [new ApmsHttpActions.LoadAll(), new ApmsWebActions.LoadAll(), new ApmsDnsActions.LoadAll()]) {
      expect(await settled(store, action)).toBeUndefined();
    }
    expect(http().map((t) => [t.id, t.type])).toEqual(expect.arrayContaining([[4651, 'HTTP'], [4652, 'HTTP']]));
    expect(web().map((t) => [t.id, t.type, t.org_variables])).toEqual(expect.arrayContaining([[4601, 'Web', [4801, 4802]]]));
    const dns = getCurrentValue(ApmsDnsSelectors.selectAll, store);
    expect([dns.length, new Set(dns.map((t) => t.type))]).toEqual([6, new Set(['DNS'])]);
  });

  it('checks a script, one finding per line, and says when it is valid', async () => {
    expect(await settled(store, new ApmsWebActions.ValidateScript(JSON.stringify(SCRIPT, null, 4)))).toBeUndefined();
    expect(getCurrentValue(ScriptValidationSelectors.selectScriptIsValid, store)).toBe(true);

    const broken = { steps: [{ action: 'clik', target: '#x', description: 'Typo' }, { action: 'pause', description: '' }] };
    expect(await settled(store, new ApmsWebActions.ValidateScript(JSON.stringify(broken, null, 4)))).toBeUndefined();
    expect(getCurrentValue(ScriptValidationSelectors.selectScriptValidation, store)).toEqual({
      errors: [{ line: 3, msg: 'Unknown action "clik".' }],
      warnings: [{ line: 8, msg: 'A fixed pause slows every run; wait for an element instead.' }],
      initialState: false,
    });
    expect(getCurrentValue(ScriptValidationSelectors.selectScriptIsValid, store)).toBe(false);
  });

  it('creates, updates and deletes an HTTP and a web template', async () => {
    await settled(store, new ApmsHttpActions.LoadAll());
    await settled(store, new ApmsWebActions.LoadAll());
    const httpDraft = { name: 'Stand-in API', type: 'http', test_url: 'https://api.example.test/health', agents: [2105], frequency: 60 };
    expect(await settled(store, new ApmsHttpActions.Create(httpDraft))).toBeUndefined();
    const httpTemplate = http().find((t) => t.name === 'Stand-in API') as ApmTemplate;
    expect(httpTemplate).toMatchObject({ type: 'HTTP', method: 'get', test_url: 'https://api.example.test/health' });
    // The store holds the kind as its label, which the back end refuses: a save sends no `type`.
    const refusedLabel = await settled(store, new ApmsHttpActions.Update({ ...httpTemplate, frequency: 300 }));
    expect(refusedLabel?.error.error).toEqual({ type: ['"HTTP" is not a valid choice.'] });
    expect(await settled(store, new ApmsHttpActions.Update({ ...withoutType(httpTemplate), frequency: 300 }))).toBeUndefined();
    expect(http().find((t) => t.id === httpTemplate.id)?.['frequency']).toBe(300);
    expect(await settled(store, new ApmsHttpActions.LoadOne({ id: httpTemplate.id }))).toBeUndefined();
    const above = { total_duration_warning_min_value_absolute: 95000, total_duration_error_min_value_absolute: 90000 };
    const crossed = await settled(store, new ApmsHttpActions.Update({ ...withoutType(httpTemplate), ...above, name: 'n'.repeat(101) }));
    expect(crossed?.error.error).toEqual({
      name: ['Ensure this field has no more than 100 characters.'],
      non_field_errors: ['The total duration that raises a warning must not be over the one that raises an error.'],
    });

    const webDraft = { name: 'Stand-in journey', type: 'web', script: SCRIPT, agents: [2116], org_variables: [4805], frequency: 600 };
    expect(await settled(store, new ApmsWebActions.Create(webDraft))).toBeUndefined();
    const webTemplate = web().find((t) => t.name === 'Stand-in journey') as ApmTemplate;
    expect(webTemplate).toMatchObject({ type: 'Web', script: SCRIPT, org_variables: [4805] });
    const refused = await settled(store, new ApmsWebActions.Update({ ...withoutType(webTemplate), script: { steps: [{ action: 'fly', target: 'x' }] } }));
    expect(refused?.error.error).toEqual({ script: ['Line 3: Unknown action "fly".'] });
    const webLabel = await settled(store, new ApmsWebActions.Update({ ...webTemplate, name: 'Stand-in journey 2' }));
    expect(webLabel?.error.error).toEqual({ type: ['"Web" is not a valid choice.'] });
    expect(await settled(store, new ApmsWebActions.Update({ ...withoutType(webTemplate), name: 'Stand-in journey 2' }))).toBeUndefined();

    expect(await settled(store, new ApmsHttpActions.Delete(httpTemplate))).toBeUndefined();
    expect(await settled(store, new ApmsWebActions.Delete(webTemplate))).toBeUndefined();
    expect(http().map((t) => t.id)).not.toContain(httpTemplate.id);
    expect(web().map((t) => t.id)).not.toContain(webTemplate.id);
  });
});
