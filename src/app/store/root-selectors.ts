/** Selectors that join several slices; pages import them as one namespace, `RootSelectors`. */

export { selectEssentialDataLoaded } from './root-selectors/essential-data';

export {
  selectInternalAgents,
  selectIndividualAgents,
  selectAgentsLite,
  selectAgentEntitiesLite,
  selectAgentEntitiesLiteTable,
  selectAgentProxiesLiteTable,
  selectAgentsLiteTable,
  selectIndividualAgentsLite,
  selectIndividualAgentsLiteForList,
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
} from './root-selectors/agent-joins';

export {
  selectInternalAgentsInSession,
  selectAllSessionsLite,
  selectAllSessions,
  selectSessionLiteByKey,
  selectAllSessionsLiteWithAssociations,
  selectAllSessionsLiteForList,
  selectSessionLiteWithAssociations,
  selectAllSessionsLiteForAgent,
  selectAllSessionsLiteForAllAgents,
  selectSessionForAgentIds,
  selectSessionLiteForAgentIds,
  selectNetworksMonitoringsForAgent,
} from './root-selectors/session-joins';

export { associateDevice, selectDevicesWithAssociations, selectDeviceWithAssociations } from './root-selectors/device-joins';

export {
  selectAllApms,
  selectApmByTypeAndId,
  selectApmTestsInOrder,
  selectApmTestCount,
  selectAllApmTests,
  getApmTestWithAssociations,
  selectApmTestsWithAssociations,
  selectApmTestByKey,
  selectApmTestsByAgentId,
  selectOrgVariableById,
  selectOrgVariablesByIds,
} from './root-selectors/apm-joins';

export {
  selectAlertsWithSessionDetails,
  selectAlertsWithApmTestDetails,
  selectAlertWithApmDetailsById,
  selectAlertsWithAssociation,
} from './root-selectors/issue-joins';

export { selectReportsOfSchedule, selectReportsWithCreatedByInfo, selectSpeedtestsWithAgentNames } from './root-selectors/report-joins';

export { selectSessionsDetailsLoading, selectDeviceDataLoading, selectDeviceInterfaceDataLoading } from './root-selectors/loading-flags';
