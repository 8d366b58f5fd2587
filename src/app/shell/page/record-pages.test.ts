/*
 * Tests the base pages for editing and creating a record through small subclasses over the agent
 * groups slice. `setUp` puts one group in the store before a page is made, so a page has its
 * record as soon as `ionViewWillEnter` returns. The tests then save or delete and check the
 * request, the toast and the root navigation, the last two being mocks from the test bed.
 */
import { Component } from '@angular/core';
import { TEST_ORG_URL } from '../../../testing/effects-test-bed';
import * as AgentGroupsActions from '../../store/entities/agent-groups/agent-groups.actions';
import { AgentGroupsEffects } from '../../store/entities/agent-groups/agent-groups.effects';
import { AgentGroup } from '../../store/entities/agent-groups/agent-groups.model';
import * as AgentGroupsSelectors from '../../store/entities/agent-groups/agent-groups.selectors';
import { PageTarget, RecordCreatePage, RecordEditPage } from './record-pages';
import { recordPagesTestBed } from './record-pages.test-helpers';

const URL = `${TEST_ORG_URL}/agent-groups/3101/`;
/**
 * The cast allows a group with only some of its fields; its `url` is the address where the delete
 * tests expect their request.
 */
const stored = { id: 3101, url: URL, name: 'Branch offices', entities_id: [2101], proxies_id: [], clusters_id: [] } as unknown as AgentGroup;

/**
 * Supplies what `RecordEditPage` leaves abstract and keeps the default of following nothing, so
 * its copy is taken once.
 */
@Component({ template: '' })
class SampleEditPage extends RecordEditPage<AgentGroup> {
  readonly pageName = 'SampleEditPage';
  protected readonly listPath = '/groups';
  protected readonly toastTexts = { edited: 'Group edited!', deleted: 'Group deleted!' };
  /**
   * A plain field read by `isReadonly` when it is called, so a test can change the answer between
   * two entries.
   */
  editable = true;

  protected readonly selectRecord = AgentGroupsSelectors.selectById;
  protected readonly isReadonly = () => !this.editable;
  protected readonly deleteAction = (group: AgentGroup) => new AgentGroupsActions.Delete(group);

  /**
   * Differs from the default on purpose of the tests: a delete carries a query, while a save leads
   * to the bare list.
   */
  protected override deletedTarget(): PageTarget {
    return { path: '/groups', queryParams: { after: 'delete' } };
  }
}

/**
 * The same page with the store subscription kept open until the leave and opened again on the next
 * entry.
 */
@Component({ template: '' })
class FollowingEditPage extends SampleEditPage {
  protected override readonly followsStoredRecord = true;
}

@Component({ template: '' })
class SampleCreatePage extends RecordCreatePage<AgentGroup> {
  readonly pageName = 'SampleCreatePage';
  protected readonly listPath = '/groups';
  protected readonly createdToast = 'Group created!';

  /**
   * Uses the saved record, so group 3101 leads to `/groups/3101` and not to the list.
   */
  protected override createdTarget(saved: AgentGroup): PageTarget {
    return { path: `/groups/${saved.id}` };
  }
}

function setUp(id = '3101') {
  const bed = recordPagesTestBed([AgentGroupsEffects], id);
  bed.store.dispatch(new AgentGroupsActions.LoadAllSuccess({ results: [stored], next: null }));
  return bed;
}

describe('RecordEditPage', () => {
  it.each([
    ['takes a copy once, by the leading digits of the address as its guard read them', SampleEditPage, 'Branch offices'],
    ['follows the stored record where the page asks for it', FollowingEditPage, 'Branch offices (renamed)'],
  ])('%s', (_case, kind, shownName) => {
    // `routeIdOf` reads the leading digits of "3101-branch", which gives 3101, the id of the
    // stored group.
    const { store, make } = setUp('3101-branch');
    const page = make(kind);
    page.ionViewWillEnter();
    expect(page.record()).toEqual(stored);
    // Equal but not the same object: `copyOf` has spread it, so setting a field on the copy leaves
    // the store alone.
    expect(page.record()).not.toBe(stored);

    // Reaches an open page. `SampleEditPage` has already taken its one record and returns early on
    // the second entry, so it keeps the old name; `FollowingEditPage` takes the new one.
    store.dispatch(new AgentGroupsActions.UpdateSuccess({ ...stored, name: 'Branch offices (renamed)' }));
    page.ionViewWillLeave();
    page.ionViewWillEnter();
    expect(page.record()?.name).toBe(shownName);
  });

  it('asks whether the user only looks on each entering', () => {
    const { make } = setUp();
    const page = make(SampleEditPage);
    page.ionViewWillEnter();
    expect(page.readonly()).toBe(false);
    page.ionViewWillLeave();
    // Has no effect on the open page: the `readonly` signal is set only in `ionViewWillEnter`.
    page.editable = false;
    page.ionViewWillEnter();
    expect(page.readonly()).toBe(true);
  });

  it('deletes through the store, then tells so and leads where the page says', async () => {
    const { http, make, navigateRoot, toasts } = setUp();
    const page = make(SampleEditPage);
    page.ionViewWillEnter();
    page.delete();
    // A second press while the first runs sends nothing more.
    page.delete();
    // `expectOne` throws when two requests match, so it also proves that the second press was
    // dropped while `working` was true.
    http.expectOne({ url: URL, method: 'DELETE' }).flush(null);
    // Lets queued microtasks run before the toast and the navigation are checked.
    await Promise.resolve();
    expect(toasts.success).toHaveBeenCalledExactlyOnceWith('Group deleted!');
    // The target `/groups` is given its organization prefix on the way, here for organization
    // 1201.
    expect(navigateRoot).toHaveBeenCalledWith('/p/1201/groups', { queryParams: { after: 'delete' } });
  });

  it('stays as it was after a refused delete, its slice telling why', () => {
    const { http, make, navigateRoot, toasts } = setUp();
    const page = make(SampleEditPage);
    page.ionViewWillEnter();
    page.delete();
    http.expectOne({ url: URL, method: 'DELETE' }).flush(null, { status: 500, statusText: 'Internal Server Error' });
    // No toast, no navigation, and the record is still on the page.
    expect([toasts.success.mock.calls.length, navigateRoot.mock.calls.length, page.record()?.id]).toEqual([0, 0, 3101]);
    // Delete can be pressed again.
    page.delete();
    // The call is the assertion: it throws unless a new request went out, which needs `working` to
    // be false again after the failure.
    http.expectOne({ url: URL, method: 'DELETE' });
  });

  it('sends no delete for a user who only looks', () => {
    const { http, make } = setUp();
    const page = make(SampleEditPage);
    // Set before the entry, which is when the page asks; `delete` then finds `readonly` true and
    // makes no action.
    page.editable = false;
    page.ionViewWillEnter();
    page.delete();
    http.expectNone(URL);
  });

  it('after a save tells so and opens the list', () => {
    const { make, navigateRoot, toasts } = setUp();
    const page = make(SampleEditPage);
    page.ionViewWillEnter();
    page.onSaved();
    expect(toasts.success).toHaveBeenCalledWith('Group edited!');
    // The empty options come from a target without `queryParams`.
    expect(navigateRoot).toHaveBeenCalledWith('/p/1201/groups', {});
  });
});

describe('RecordCreatePage', () => {
  it('after a creation tells so and leads where the page says', () => {
    const { make, navigateRoot, toasts } = setUp();
    // Needs no entry first: a creation works from the record it is handed, not from one the page
    // holds.
    make(SampleCreatePage).onSaved(stored);
    expect(toasts.success).toHaveBeenCalledWith('Group created!');
    expect(navigateRoot).toHaveBeenCalledWith('/p/1201/groups/3101', {});
  });
});
