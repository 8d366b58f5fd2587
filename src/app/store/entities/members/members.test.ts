import { effectsTestBed, TEST_ORG_URL } from '../../../../testing/effects-test-bed';
import { selectError } from '../../core/errors/errors.selectors';
import { ClearData } from '../../core/root.actions';
import * as MembersActions from './members.actions';
import { MembersEffects, MembersErrorEffects } from './members.effects';
import { createDefaultMember, Member } from './members.model';
import { initialMembersState, membersReducer } from './members.reducer';
import * as MembersSelectors from './members.selectors';

const LIST = `${TEST_ORG_URL}/members/?limit=100&t=members`;
const DUPLICATE = 'This email has already been associated with the organization.';
const member = (id: number, first_name: string, email = `${first_name.toLowerCase()}@example.test`): Member => ({
  ...createDefaultMember(),
  id,
  url: `${TEST_ORG_URL}/members/${id}/`,
  email,
  first_name,
  last_name: 'Doe',
});

describe('members', () => {
  const setUp = () => effectsTestBed([MembersEffects, MembersErrorEffects]);

  it.each([
    ['adding an address already in use', 'create', { email: [DUPLICATE] }, []],
    ['adding refused for another reason', 'create', { email: ['Enter a valid email address.'] }, ['There was an error while adding the user. Please try again.']],
    ['changing to an address already in use', 'update', { email: [DUPLICATE] }, [DUPLICATE]],
    ['changing refused without a body', 'update', null, ['There was an error while updating the user. Please try again.']],
  ])('%s: the field error stays in the record, with these toasts', (_case, kind, body, toasts) => {
    const { store, http, read, toastTexts } = setUp();
    const action = kind === 'create' ? new MembersActions.Create({ ...createDefaultMember(), email: 'ann@example.test' }) : new MembersActions.Update(member(5, 'Ann'));
    store.dispatch(action);
    http.expectOne(() => true).flush(body, { status: 400, statusText: 'Bad Request' });
    expect(toastTexts()).toEqual(toasts);
    expect(read(selectError({ actionType: action.type }))?.error.error).toEqual(body);
  });

  it('drops a second Load All while the first runs, and sorts by first name', () => {
    const { store, http, read } = setUp();
    store.dispatch(new MembersActions.LoadAll());
    store.dispatch(new MembersActions.LoadAll());
    http.expectOne(LIST).flush({ results: [member(1, 'Zoe'), member(2, 'bob'), { ...member(3, 'x'), first_name: null }, member(4, 'Alice')], next: null });
    expect(read(MembersSelectors.selectAll).map((m) => m.first_name)).toEqual([null, 'Alice', 'bob', 'Zoe']);
  });

  it('reads one member without the closing slash and removes a deleted one by the record sent', () => {
    const { store, http, read } = setUp();
    store.dispatch(new MembersActions.Load(5));
    http.expectOne(`${TEST_ORG_URL}/members/5`).flush(member(5, 'Ann'));
    store.dispatch(new MembersActions.Delete(member(5, 'Ann')));
    http.expectOne({ method: 'DELETE', url: `${TEST_ORG_URL}/members/5/` }).flush(null, { status: 204, statusText: 'No Content' });
    expect(read(MembersSelectors.selectAll)).toEqual([]);
  });

  it('defaults a new member to a standard user who gets e-mails, and empties on an organization switch', () => {
    expect(createDefaultMember()).toEqual({
      email: '',
      first_name: '',
      last_name: '',
      role: 'user',
      readonly_unlimited_access: false,
      enable_email_notifications: true,
    });
    const loaded = membersReducer(initialMembersState, new MembersActions.LoadAllSuccess({ results: [member(1, 'Ann')], next: null }));
    expect(membersReducer(loaded, new ClearData())).toBe(initialMembersState);
  });
});
