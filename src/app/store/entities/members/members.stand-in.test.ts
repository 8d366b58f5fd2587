import { Store } from '@ngrx/store';
import { AppLogger } from '../../../platform/logging/app-logger';
import { DEMO_ORG_ID, settled, standInLogIn, standInStore, standInUrls } from '../../../../testing/stand-in';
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

/** What the members endpoints answer to a user of each role, asked directly as a page could not. */
describe.skipIf(!urls)('who may write which member, by the stand-in', () => {
  const STANDARD = ['standard@zelvo.test', 'Standard-Route-27'] as const;
  const ADMIN_MEMBER = 5138;
  const BILLING_MEMBER = 5102;
  const STANDARD_MEMBER = 5133;
  const base = () => `${urls!.api}/v1/data/organizations/${DEMO_ORG_ID}/members/`;
  const call = async (login: readonly [string, string] | null, method: string, url: string, body?: object) => {
    const key = login ? await standInLogIn(...login) : await standInLogIn();
    const answer = await fetch(url, {
      method,
      headers: { Authorization: `token ${key}`, 'Content-Type': 'application/json' },
      body: body && JSON.stringify(body),
    });
    return { status: answer.status, body: answer.status === 204 ? null : ((await answer.json()) as Record<string, unknown>) };
  };
  const newMember = (email: string, role: string) => ({ ...createDefaultMember(), email, first_name: 'Temp', last_name: 'Hire', role });

  it('lists the members beyond the login users, with who is not billed and who has a second factor', async () => {
    const { body } = await call(null, 'GET', `${base()}?limit=100&t=members`);
    const list = (body!['results'] as Member[]).filter((m) => [5105, 5131, 5132, 5134, 5135, 5136].includes(m.id));
    expect(list.map((m) => [m.first_name, m.last_name, m.role, m.agents, m.no_charge, m.mfa_enabled])).toEqual([
      [null, 'Okonkwo', 'read_only', [], false, false],
      ['Aiko', 'Brennan', 'user', [], false, true],
      ['bob', 'Kessler', 'read_only', [], false, false],
      ['Greta', 'Holm', 'user', [], true, false],
      ['Mei', null, 'user', [], false, false],
      ['Ravi', 'Chandran', 'read_only', [2101, 2201, 3101], false, false],
    ]);
  });

  it.each([
    ['adds an Administrator', 'POST', 0, 'org_admin'],
    ['adds a Billing User', 'POST', 0, 'billing'],
    ['makes a Standard User an Administrator', 'PATCH', STANDARD_MEMBER, 'org_admin'],
    ['changes an Administrator', 'PATCH', ADMIN_MEMBER, 'org_admin'],
    ['changes a Billing User', 'PATCH', BILLING_MEMBER, 'billing'],
    ['removes a Standard User', 'DELETE', STANDARD_MEMBER, ''],
  ])('a Standard User who %s is refused', async (_case, method, id, role) => {
    const url = id ? `${base()}${id}/` : base();
    const body = method === 'DELETE' ? undefined : method === 'POST' ? newMember(`refused.${role}@alderbank-logistics.test`, role) : { role };
    expect(await call(STANDARD, method, url, body)).toEqual({ status: 403, body: { detail: 'You do not have permission to perform this action.' } });
  });

  it('a Standard User adds and changes Standard and Read-Only members, and may not remove them', async () => {
    const added = await call(STANDARD, 'POST', base(), newMember('temp.reader@alderbank-logistics.test', 'read_only'));
    expect(added).toMatchObject({ status: 201, body: { role: 'read_only', no_charge: false, mfa_enabled: false } });
    const url = added.body!['url'] as string;
    try {
      expect(await call(STANDARD, 'PATCH', url, { role: 'user' })).toMatchObject({ status: 200, body: { role: 'user', no_charge: false } });
      // The operator's to set, not a member's.
      expect(await call(STANDARD, 'PATCH', url, { no_charge: true })).toEqual({ status: 400, body: { no_charge: ['This field is read-only.'] } });
      expect((await call(STANDARD, 'DELETE', url)).status).toBe(403);
    } finally {
      expect((await call(null, 'DELETE', url)).status).toBe(204);
    }
  });

  it('no one changes their own role or removes themselves, whatever the body says of who they are', async () => {
    const own = `${base()}5101/`;
    expect(await call(null, 'PATCH', own, { role: 'user', isCurrentUser: false })).toEqual({ status: 403, body: { detail: 'You cannot change your own role.' } });
    expect(await call(null, 'DELETE', own)).toEqual({ status: 403, body: { detail: 'You cannot remove yourself from the organization.' } });
    const kept = await call(null, 'PATCH', own, { role: 'org_admin', isCurrentUser: true, enable_email_notifications: true });
    expect(kept.status).toBe(200);
    expect(kept.body).not.toHaveProperty('isCurrentUser');
    expect(await call(STANDARD, 'PATCH', `${base()}5103/`, { role: 'read_only' })).toMatchObject({ status: 403 });
  });
});
