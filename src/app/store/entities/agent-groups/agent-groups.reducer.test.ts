import * as AgentGroupsActions from './agent-groups.actions';
import { AgentGroup } from './agent-groups.model';
import { agentGroupsReducer, AgentGroupsState, initialAgentGroupsState } from './agent-groups.reducer';
import * as AgentGroupsSelectors from './agent-groups.selectors';

const group = (id: number, name: string): AgentGroup => ({ id, url: `/groups/${id}/`, name, entities_id: [], proxies_id: [] });

function after(...actions: AgentGroupsActions.AgentGroupsAction[]): AgentGroupsState {
  return actions.reduce((state, action) => agentGroupsReducer(state, action), initialAgentGroupsState);
}

const names = (state: AgentGroupsState) => AgentGroupsSelectors.selectAll({ agentGroups: state }).map((g) => g.name);

describe('agentGroups reducer', () => {
  it('keeps the groups ordered by name through loads, creates, updates and deletes', () => {
    const state = after(
      new AgentGroupsActions.LoadAllSuccess({ results: [group(1, 'Warehouses'), group(2, 'Branch offices')], next: null }),
      new AgentGroupsActions.CreateSuccess(group(3, 'Data centers')),
      new AgentGroupsActions.UpdateSuccess({ ...group(1, 'Archive'), entities_id: [7] }),
      new AgentGroupsActions.LoadSuccess(group(2, 'Branches')),
      new AgentGroupsActions.DeleteSuccess(3),
    );
    expect(names(state)).toEqual(['Archive', 'Branches']);
    expect(AgentGroupsSelectors.selectById(1)({ agentGroups: state })?.entities_id).toEqual([7]);
  });

  it('leaves the slice as it is when a group it does not hold is deleted', () => {
    const state = after(new AgentGroupsActions.LoadAllSuccess({ results: [group(1, 'A')], next: null }));
    expect(agentGroupsReducer(state, new AgentGroupsActions.DeleteSuccess(99))).toBe(state);
  });
});
