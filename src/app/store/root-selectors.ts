import { createSelector } from '@ngrx/store';
import { OrganizationsSelectors } from './entities/organizations/organizations.selectors';
import { selectUserLoaded } from './entities/user/user.selectors';
import * as AgentJoins from './root-selectors/agent-joins';
import * as SessionJoins from './root-selectors/session-joins';

/** Selectors that join several slices. */
export namespace RootSelectors {
  /** What a login waits for: the current organization's list is complete and the user is loaded. */
  export const selectEssentialDataLoaded = createSelector(
    OrganizationsSelectors.selectDataValid,
    selectUserLoaded,
    (organizationsValid, userLoaded) => !!organizationsValid && userLoaded,
  );

  export const {
    selectInternalAgents,
    selectIndividualAgents,
    selectAgentsLite,
    selectAgentEntitiesLite,
    selectIndividualAgentsLite,
    selectIndividualAgentsLiteWithGroups,
    selectAgentsLiteById,
    selectIndividualAgentById,
    selectIndividualAgentLiteById,
    selectIndividualAgentsLiteByIds,
    selectAgentsWithIsp,
    selectIspGroups,
    selectGroupsForIndividualAgent,
    selectNetworksForAgent,
    selectInternalAgentsInGroup,
  } = AgentJoins;

  export const {
    selectInternalAgentsInSession,
    selectAllSessionsLite,
    selectAllSessions,
    selectSessionLiteByKey,
    selectSessionByKey,
    selectAllSessionsLiteWithAssociations,
    selectSessionLiteWithAssociations,
    selectSessionWithAssociations,
    selectAllSessionsLiteForAgent,
    selectAllSessionsLiteForAllAgents,
    selectSessionForAgentIds,
    selectSessionLiteForAgentIds,
    selectNetworksMonitoringsForAgent,
  } = SessionJoins;
}
