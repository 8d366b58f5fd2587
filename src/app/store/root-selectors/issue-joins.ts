import { createSelector } from '@ngrx/store';
import { AlertFilterType, Alert, AlertObject } from '../entities/alerts/alerts.model';
import * as AlertsSelectors from '../entities/alerts/alerts.selectors';
import { ApmTest } from '../entities/apm-tests/apm-tests.model';
import { getIssueFilterKey, Issue, IssueFilter } from '../entities/issues/issues.model';
import * as IssuesSelectors from '../entities/issues/issues.selectors';
import { selectApmTestsWithAssociations } from './apm-joins';
import { selectDevicesWithAssociations } from './device-joins';
import { selectAllSessionsLiteWithAssociations } from './session-joins';

/** The issues of a filter's window, each with the names of its session's agents. */
export const selectAlertsWithSessionDetails = (filter: IssueFilter) =>
  createSelector(
    IssuesSelectors.selectEntitiesForFilter(getIssueFilterKey(filter)),
    selectAllSessionsLiteWithAssociations,
    (issues, sessions): Issue[] => {
      if (!issues?.length || !sessions.length) return [];
      return issues.map((issue) => {
        const session = sessions.find((candidate) => candidate.key === issue.session_key);
        if (!session) return issue;
        const firstAgentName = session.generatorAgent.name;
        const secondAgentName = session.reflectorAgent.name;
        return { ...issue, firstAgentName, secondAgentName, sessionName: `${firstAgentName} - ${secondAgentName}`, tos: session.tos };
      });
    },
  );

/** The issues of a filter's window (by its key), each with its application test. */
export const selectAlertsWithApmTestDetails = (filterKey: string) =>
  createSelector(IssuesSelectors.selectEntitiesForFilter(filterKey), selectApmTestsWithAssociations, (issues, tests): Issue[] => {
    if (!issues?.length || !tests.length) return [];
    return issues.map((issue) => {
      const test = tests.find((candidate) => candidate.key === issue.apm_test_key);
      return test ? { ...issue, agent: test.agentInstance, apmName: test.apmName, apmTest: test } : issue;
    });
  });

export const selectAlertWithApmDetailsById = (id: number) =>
  createSelector(IssuesSelectors.selectById(id), selectApmTestsWithAssociations, (issue, tests): Issue | null => {
    if (!issue || !tests.length) return null;
    const test: ApmTest | undefined = tests.find((candidate) => candidate.key === issue.apm_test_key);
    return { ...issue, agent: test?.agentInstance, apmTest: test };
  });

/** The alerts, each with the record of what it is about; `_filter` is not read, callers pass null. */
export const selectAlertsWithAssociation = (_filter: unknown) =>
  createSelector(
    AlertsSelectors.selectAlerts,
    selectAllSessionsLiteWithAssociations,
    selectDevicesWithAssociations,
    selectApmTestsWithAssociations,
    (alerts, sessions, devices, tests): Alert[] =>
      alerts.map((alert) => {
        const id = String(alert.obj_id);
        const found =
          alert.obj_type === AlertFilterType.Session
            ? sessions.find((session) => session.key === id)
            : alert.obj_type === AlertFilterType.Device
              ? devices.find((device) => String(device.id) === id)
              : alert.obj_type === AlertFilterType.ApmTest
                ? tests.find((test) => test.key === id)
                : undefined;
        return { ...alert, object: (found as AlertObject | undefined) ?? null };
      }),
  );
