import { Store } from '@ngrx/store';
import { AppLogger } from '../../../platform/logging/app-logger';
import { settled, standInStore, standInUrls } from '../../../../testing/stand-in';
import { getCurrentValue } from '../../core/store-helpers';
import * as MembersActions from './members.actions';
import { MembersEffects, MembersErrorEffects } from './members.effects';
import { createDefaultMember, Member } from './members.model';
import * as MembersSelectors from './members.selectors';

const urls = standInUrls();
const DUPLICATE = 'This email has already been associated with the organization.';

// What these tests create they delete again: the files running beside them share the stand-in.
describe.skipIf(!urls)('members against the stand-in back end', () => {
  let store: Store;
  let toasts: string[];

  beforeEach(() => {
    vi.spyOn(AppLogger, 'log').mockImplementation(() => undefined);
    toasts = [];
    store = standInStore([MembersEffects, MembersErrorEffects], { toasts });
  });

  afterEach(() => vi.restoreAllMocks());

  const members = () => getCurrentValue(MembersSelectors.selectAll, store);
  const byEmail = (email: string) => members().find((m) => m.email === email);

  it('loads the demo organization\'s members, a user of every role among them', async () => {
    expect(await settled(store, new MembersActions.LoadAll())).toBeUndefined();
    expect(getCurrentValue(MembersSelectors.selectDataValid, store)).toBe(true);
    expect(new Set(members().map((m) => m.role))).toEqual(new Set(['org_admin', 'billing', 'user', 'read_only']));
    expect(byEmail('billing@zelvo.test')).toMatchObject({ first_name: 'Marcus', enable_email_notifications: false });
  });

  it('adds, changes and removes a member; an address already in use stands under the field', async () => {
    await settled(store, new MembersActions.LoadAll());
    const draft = { ...createDefaultMember(), email: 'new.hire@alderbank-logistics.test', first_name: 'Noor', last_name: 'Haddad' };
    const [taken, added] = await Promise.all([
      settled(store, new MembersActions.Create({ ...draft, email: 'standard@zelvo.test' })),
      settled(store, new MembersActions.Create(draft)),
    ]);
    expect(taken?.error.error).toEqual({ email: [DUPLICATE] });
    expect(added).toBeUndefined();
    expect(toasts).toEqual([]);

    const member = byEmail(draft.email) as Member;
    expect(member).toMatchObject({ role: 'user', first_name: 'Noor' });
    expect(await settled(store, new MembersActions.Update({ ...member, role: 'read_only', readonly_unlimited_access: true }))).toBeUndefined();
    expect(byEmail(draft.email)).toMatchObject({ role: 'read_only', readonly_unlimited_access: true });

    const clash = await settled(store, new MembersActions.Update({ ...member, email: 'readonly@zelvo.test' }));
    expect(clash?.error.error).toEqual({ email: [DUPLICATE] });
    expect(toasts).toEqual([DUPLICATE]);

    expect(await settled(store, new MembersActions.Delete(member))).toBeUndefined();
    expect(byEmail(draft.email)).toBeUndefined();
  });

  it('reads one member at the address without the closing slash', async () => {
    expect(await settled(store, new MembersActions.Load(5101))).toBeUndefined();
    expect(getCurrentValue(MembersSelectors.selectById(5101), store)?.first_name).toBe('Dana');
  });
});
