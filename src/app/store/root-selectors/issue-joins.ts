import { createSelector } from '@ngrx/store';
import { AlertFilterType, Alert, AlertObject } from '../entities/alerts/alerts.model';
import * as AlertsSelectors from '../entities/alerts/alerts.selectors';
import { ApmTest } from '../entities/apm-tests/apm-tests.model';
import { getIssueFilterKey, Issue, IssueFilter } from '../entities/issues/issues.model';
import * as IssuesSelectors from '../entities/issues/issues.selectors';
import { selectApmTestsWithAssociations } from './apm-joins';
import { selectDevicesWithAssociations } from './device-joins';
import { tableBy } from './lookup-tables';
import { selectAllSessionsLiteWithAssociationsTable } from './session-joins';
import { beginsWith } from '../core/list-prefix';

/**
 * Each list's table made once per change of that list: the lists an alerts page waits for come in
 * one after another, and each table of thousands of records is made again only with its own list.
 */
const selectDevicesTable = createSelector(
  selectDevicesWithAssociations,
  (devices) => tableBy(devices, (device) => String(device.id)) as ReadonlyMap<string, AlertObject>,
);
const selectApmTestsTable = createSelector(
  selectApmTestsWithAssociations,
  (tests) => tableBy(tests, (test) => test.key) as ReadonlyMap<string, AlertObject>,
);

/** What an alert can be about, by the id the alert names. */
const selectAlertObjectTables = createSelector(
  selectAllSessionsLiteWithAssociationsTable,
  selectDevicesTable,
  selectApmTestsTable,
  (sessions, devices, tests) => ({
    [AlertFilterType.Session]: sessions as ReadonlyMap<string, AlertObject>,
    [AlertFilterType.Device]: devices,
    [AlertFilterType.ApmTest]: tests,
  }),
);

/** The issues of a filter's window, each with the names of its session's agents. */
export const selectAlertsWithSessionDetails = (filter: IssueFilter) =>
  createSelector(
    IssuesSelectors.selectEntitiesForFilter(getIssueFilterKey(filter)),
    selectAllSessionsLiteWithAssociationsTable,
    (issues, sessions): Issue[] => {
      if (!issues?.length || !sessions.size) return [];
      return issues.map((issue) => {
        const session = issue.session_key === undefined ? undefined : sessions.get(issue.session_key);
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

/**
 * The alert with its object, made anew only when the alert or its object changes: a page of
 * alerts arriving then leaves every other alert's record, and so the row made of it, as it was.
 */
const joinedAlerts = new WeakMap<Alert, Alert>();

function withObject(alert: Alert, object: AlertObject | null): Alert {
  const known = joinedAlerts.get(alert);
  if (known && known.object === object) return known;
  const joined = { ...alert, object };
  joinedAlerts.set(alert, joined);
  return joined;
}

type AlertObjectTables = Partial<Record<string, ReadonlyMap<string, AlertObject>>>;

function joinedFrom(alerts: readonly Alert[], from: number, tables: AlertObjectTables, into: Alert[]): Alert[] {
  for (let i = from; i < alerts.length; i++) {
    const alert = alerts[i]!;
    into.push(withObject(alert, tables[alert.obj_type]?.get(String(alert.obj_id)) ?? null));
  }
  return into;
}

/**
 * The alerts, each with the record of what it is about; `_filter` is not read, callers pass null.
 * A list that grew by a page, its objects' tables as they were, joins the page's alerts alone.
 */
export const selectAlertsWithAssociation = (_filter: unknown) => {
  let last: { alerts: readonly Alert[]; tables: object; joined: Alert[] } | null = null;
  return createSelector(AlertsSelectors.selectAlerts, selectAlertObjectTables, (alerts, tables): Alert[] => {
    const before = last;
    const grown = !!before && before.tables === tables && beginsWith(alerts, before.alerts);
    const joined = grown ? joinedFrom(alerts, before.alerts.length, tables, before.joined.slice()) : joinedFrom(alerts, 0, tables, []);
    last = { alerts, tables, joined };
    return joined;
  });
};
