/*
 * Checks how a change in an agent's groups or networks becomes a series of updates, one for each
 * list that has to gain or lose the agent. The store is filled first, because every update body is
 * made from the stored group or network. Flushing one request lets the next go out, so the tests
 * step through the series and can change the store in between. At the end the caller receives the
 * memberships that were not updated, which the toast text then names.
 */
import { effectsTestBed, TEST_ORG_URL as O } from '../../../../testing/effects-test-bed';
import * as AgentGroupsActions from '../agent-groups/agent-groups.actions';
import { AgentGroupsEffects, AgentGroupsErrorEffects } from '../agent-groups/agent-groups.effects';
import { AgentGroup } from '../agent-groups/agent-groups.model';
import * as NetworksActions from '../networks/networks.actions';
import { NetworksEffects, NetworksErrorEffects } from '../networks/networks.effects';
import { membershipUpdateOrder, NotUpdatedMembership, saveGroupMemberships, saveNetworkMemberships, savedMessage } from './agent-memberships';

const group = (id: number, name: string, entities_id: number[] = [], proxies_id: number[] = []): AgentGroup => ({
  id,
  url: `${O}/agents/groups/${id}/`,
  name,
  entities_id,
  proxies_id,
});
const page = <T>(results: T[]) => ({ results, next: null, count: results.length });

function setUp() {
  const bed = effectsTestBed([AgentGroupsEffects, AgentGroupsErrorEffects, NetworksEffects, NetworksErrorEffects]);
  // Agent 7 starts in A and D, agent 8 in A and B, and C holds only the proxy 40. D is never named
  // in a move from A to B, so it must stay untouched although agent 7 is in it.
  bed.store.dispatch(
    new AgentGroupsActions.LoadAllSuccess(page([group(1, 'A', [7, 8]), group(2, 'B', [8]), group(3, 'C', [], [40]), group(4, 'D', [7])])),
  );
  bed.store.dispatch(
    new NetworksActions.LoadAllSuccess(page([{ id: 5, url: `${O}/agents/networks/5/`, name: 'Office', agents_id: [8] }])),
  );
  return bed;
}

describe('agent memberships', () => {
  // Joins come before leaves, and each part runs from the end of its list. In the second row 3 and
  // 2 are joined, then 4 and 1 are left. The third row holds the same ids in another order, which
  // is no change.
  it.each([
    { initial: [1], chosen: [2], order: [[2, true], [1, false]] },
    { initial: [1, 4], chosen: [2, 3], order: [[3, true], [2, true], [4, false], [1, false]] },
    { initial: [1, 2], chosen: [2, 1], order: [] },
    { initial: [], chosen: [], order: [] },
  ])('from $initial to $chosen sends $order', ({ initial, chosen, order }) => {
    expect(membershipUpdateOrder(initial, chosen).map(({ id, join }) => [id, join])).toEqual(order);
  });

  it('moving an agent from group A to group B sends B with it added, then A without it, one at a time', () => {
    const { store, http } = setUp();
    let result: NotUpdatedMembership[] | undefined;
    saveGroupMemberships(store, 'entities_id', { agentId: 7, initialIds: [1], chosenIds: [2] }).subscribe((r) => (result = r));

    const b = http.expectOne({ method: 'PATCH', url: `${O}/agents/groups/2/` });
    // The agent is added at the end of the stored list, `[8]` becoming `[8, 7]`; the member
    // already there must be sent along.
    expect(b.request.body).toMatchObject({ id: 2, entities_id: [8, 7] });
    // B is still unanswered, so A must not have been sent yet.
    http.expectNone(`${O}/agents/groups/1/`);
    b.flush({ ...group(2, 'B', [8, 7]) });

    const a = http.expectOne({ method: 'PATCH', url: `${O}/agents/groups/1/` });
    expect(a.request.body).toMatchObject({ id: 1, entities_id: [8] });
    a.flush(group(1, 'A', [8]));
    // An empty list means that every update went through.
    expect(result).toEqual([]);
    http.verify();
  });

  it('sends nothing when the groups are unchanged', () => {
    const { store, http } = setUp();
    let result: NotUpdatedMembership[] | undefined;
    saveGroupMemberships(store, 'entities_id', { agentId: 7, initialIds: [1, 4], chosenIds: [4, 1] }).subscribe((r) => (result = r));
    // Order does not count: `[1, 4]` and `[4, 1]` are the same choice, and the result comes at
    // once without a request.
    http.verify();
    expect(result).toEqual([]);
  });

  it("changes the list the caller names: a public agent's proxies", () => {
    const { store, http } = setUp();
    saveGroupMemberships(store, 'proxies_id', { agentId: 41, initialIds: [], chosenIds: [3] }).subscribe();
    const c = http.expectOne({ method: 'PATCH', url: `${O}/agents/groups/3/` });
    // The proxy joins the stored 40, and the list that was not named goes out as it was.
    expect([c.request.body.proxies_id, c.request.body.entities_id]).toEqual([[40, 41], []]);
  });

  it('reads each group from the store when its turn comes, so a change that arrived meanwhile is kept', () => {
    const { store, http } = setUp();
    saveGroupMemberships(store, 'entities_id', { agentId: 7, initialIds: [1], chosenIds: [2] }).subscribe();
    // Arrives while the request for B is open and adds agent 9 to A.
    store.dispatch(new AgentGroupsActions.UpdateSuccess(group(1, 'A', [7, 8, 9])));
    http.expectOne(`${O}/agents/groups/2/`).flush(group(2, 'B', [8, 7]));
    // Taking 7 out of `[7, 8, 9]` leaves `[8, 9]`. A list remembered from the start would send
    // `[8]` and so remove agent 9 again.
    expect(http.expectOne(`${O}/agents/groups/1/`).request.body.entities_id).toEqual([8, 9]);
  });

  it('skips a group that has gone and names it; a failed update does not stop the others and is named too', () => {
    const { store, http, toastTexts } = setUp();
    // With the group its name leaves the store too, so the caller has to pass it in `knownNames`
    // for the result to name it.
    store.dispatch(new AgentGroupsActions.DeleteSuccess(3));
    const failures: string[] = [];
    let result: NotUpdatedMembership[] | undefined;
    saveGroupMemberships(
      store,
      'entities_id',
      { agentId: 7, initialIds: [1], chosenIds: [2, 3], knownNames: new Map([[3, 'C']]) },
      (error) => failures.push(error.actionType),
    ).subscribe((r) => (result = r));

    http.expectOne(`${O}/agents/groups/2/`).flush({ detail: 'Server error' }, { status: 500, statusText: 'Server Error' });
    // This request exists only because the series goes on after the failure of B.
    http.expectOne(`${O}/agents/groups/1/`).flush(group(1, 'A', [8]));
    // The result follows the order of the work: 3 comes first and is skipped, then 2 fails. A was
    // updated and is not listed.
    expect(result).toEqual([
      { kind: 'group', name: 'C' },
      { kind: 'group', name: 'B' },
    ]);
    // The callback hears of failed requests only; the skipped group C sent none and has no error
    // to report.
    expect(failures).toEqual(['[AgentGroups] Update']);
    expect(toastTexts()).toEqual(['There was an error while updating the group. Please try again']);
  });

  it("brings a network's agents in line", () => {
    const { store, http } = setUp();
    saveNetworkMemberships(store, { agentId: 7, initialIds: [], chosenIds: [5] }).subscribe();
    const office = http.expectOne({ method: 'PATCH', url: `${O}/agents/networks/5/` });
    // Networks follow the same rule with their own list, `agents_id`: 7 is added behind the stored
    // 8.
    expect(office.request.body).toMatchObject({ id: 5, agents_id: [8, 7] });
  });

  // With nothing left over the text stays as given; otherwise each membership is named with its
  // kind, since a group and a network may share a name.
  it.each([
    { notUpdated: [], text: 'Agent created!' },
    {
      notUpdated: [
        { kind: 'group', name: 'B' },
        { kind: 'network', name: 'Office' },
      ],
      text: 'Agent created! These were not updated: group "B", network "Office".',
    },
  ] as { notUpdated: NotUpdatedMembership[]; text: string }[])('the toast reads "$text"', ({ notUpdated, text }) => {
    expect(savedMessage('Agent created!', notUpdated)).toBe(text);
  });
});
