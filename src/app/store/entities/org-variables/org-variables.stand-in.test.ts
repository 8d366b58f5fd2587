import { Store } from '@ngrx/store';
import { AppLogger } from '../../../platform/logging/app-logger';
import { settled, standInStore, standInUrls } from '../../../../testing/stand-in';
import { getCurrentValue } from '../../core/store-helpers';
import * as OrgVariablesActions from './org-variables.actions';
import { OrgVariablesEffects } from './org-variables.effects';
import { createDefaultOrgVariable, OrgVariable } from './org-variables.model';
import * as OrgVariablesSelectors from './org-variables.selectors';

const urls = standInUrls();

// What these tests create they delete again: the files running beside them share the stand-in.
describe.skipIf(!urls)('global variables against the stand-in back end', () => {
  let store: Store;

  beforeEach(() => {
    vi.spyOn(AppLogger, 'log').mockImplementation(() => undefined);
    store = standInStore([OrgVariablesEffects]);
  });

  afterEach(() => vi.restoreAllMocks());

  const variables = () => getCurrentValue(OrgVariablesSelectors.selectAll, store);
  const named = (name: string) => variables().find((v) => v.name === name) as OrgVariable;

  it('loads the variables showing only what each display allows, and never a value', async () => {
    expect(await settled(store, new OrgVariablesActions.LoadAll())).toBeUndefined();
    expect(variables().map((v) => [v.name, v.display, v.displayed_value])).toEqual([
      ['BOOKING_REGION', 'full', 'us-west'],
      ['CARRIER_ACCOUNT', 'first_4', 'ALDB'],
      ['PORTAL_PASSWORD', 'secret', ''],
      ['PORTAL_USER', 'full', 'ops-monitor@alderbank-logistics.test'],
      ['TRACKING_API_TOKEN', 'last_4', '41b8'],
    ]);
    expect(variables().some((v) => 'value' in v)).toBe(false);
  });

  it('creates a secret, renames it keeping its value, gives it a new one, and deletes it', async () => {
    await settled(store, new OrgVariablesActions.LoadAll());
    const draft = { ...createDefaultOrgVariable(), name: 'STAND_IN_KEY', value: 'abcd-1234-wxyz', display: 'last_4' };
    expect(await settled(store, new OrgVariablesActions.Create(draft))).toBeUndefined();
    const created = named('STAND_IN_KEY');
    expect(created).toMatchObject({ display: 'last_4', displayed_value: 'wxyz' });
    expect('value' in created).toBe(false);

    // As the form sends it when the value field was left empty.
    expect(await settled(store, new OrgVariablesActions.Update({ ...created, name: 'STAND_IN_TOKEN', value: '' }))).toBeUndefined();
    expect(named('STAND_IN_TOKEN').displayed_value).toBe('wxyz');
    expect(await settled(store, new OrgVariablesActions.Update({ ...named('STAND_IN_TOKEN'), value: 'new-value-9876' }))).toBeUndefined();
    expect(named('STAND_IN_TOKEN').displayed_value).toBe('9876');

    expect(await settled(store, new OrgVariablesActions.Delete(named('STAND_IN_TOKEN')))).toBeUndefined();
    expect(variables().map((v) => v.name)).not.toContain('STAND_IN_TOKEN');
  });

  it('hands a refused name back to the form', async () => {
    const refused = await settled(store, new OrgVariablesActions.Create({ ...createDefaultOrgVariable(), name: 'lower', value: 'x' }));
    expect(refused?.error.error).toEqual({ name: ['Use capital letters, digits and underscores, beginning with a capital letter.'] });
  });
});
