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
import { hasFieldsInOrder } from '../core/record-shape';

/**
 * Each list's table made once per change of that list: the lists an alerts page waits for come in
 * one after another, and each table of thousands of records is made again only with its own list.
 */
const selectDevicesTable = createSelector(
  selectDevicesWithAssociations,
  (devices) => tableBy(devices, (device) => deviceKey(device.id)) as ReadonlyMap<ObjectKey, AlertObject>,
);
const selectApmTestsTable = createSelector(
  selectApmTestsWithAssociations,
  (tests) => tableBy(tests, (test) => test.key) as ReadonlyMap<string, AlertObject>,
);

type ObjectKey = string | number;

/**
 * A device's id, or an alert's id of its device, as the devices' table holds it: the number that
 * its text is the text of, else the text. Two ids are one key exactly when their texts are one
 * text, which is how alerts name their objects; keyed by numbers, the table makes no text of each
 * of ten thousand device ids.
 */
export function deviceKey(id: unknown): ObjectKey {
  if (typeof id === 'number') return id;
  const text = String(id);
  const value = Number(text);
  return String(value) === text ? value : text;
}

/** What an alert can be about, by the id the alert names. */
const selectAlertObjectTables = createSelector(
  selectAllSessionsLiteWithAssociationsTable,
  selectDevicesTable,
  selectApmTestsTable,
  (sessions, devices, tests) => ({
    [AlertFilterType.Session]: sessions as ReadonlyMap<ObjectKey, AlertObject>,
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
  const joined = joinedCopy(alert, object);
  joinedAlerts.set(alert, joined);
  return joined;
}

/** An alert's fields as the alerting back end's lists answer them, in their order. */
const LISTED_ALERT_FIELDS: readonly (keyof Alert)[] = [
  'id', 'token', 'obj_type', 'obj_id', 'events_severities', 'events_history', 'last_event_ts', 'created_ts', 'closed_ts',
];

/**
 * The alert with `object` after its own fields. An alert as the lists answer it is copied as one
 * literal of its shape: the build turns a spread into a helper that defines each field through a
 * descriptor of its own, the largest share of the garbage a page of alerts arriving during a
 * scroll left. Any other shape takes the spread, whose fields (an own "__proto__" among them) stay
 * plain fields of the copy.
 */
function joinedCopy(alert: Alert, object: AlertObject | null): Alert {
  if (!hasFieldsInOrder(alert, LISTED_ALERT_FIELDS)) return { ...alert, object };
  return {
    id: alert.id,
    token: alert.token,
    obj_type: alert.obj_type,
    obj_id: alert.obj_id,
    events_severities: alert.events_severities,
    events_history: alert.events_history,
    last_event_ts: alert.last_event_ts,
    created_ts: alert.created_ts,
    closed_ts: alert.closed_ts,
    object,
  };
}

type AlertObjectTables = Partial<Record<string, ReadonlyMap<ObjectKey, AlertObject>>>;

/** The key of the object an alert names, in the table of its kind. */
const objectKeyOf = (alert: Alert): ObjectKey => (alert.obj_type === AlertFilterType.Device ? deviceKey(alert.obj_id) : String(alert.obj_id));

/**
 * The alerts joined, those before `from` taken from `before`: made at its length at once, as a
 * list grown by a page is copied whole at each page and a copy grown item by item leaves garbage.
 */
function joinedFrom(alerts: readonly Alert[], from: number, tables: AlertObjectTables, before: readonly Alert[]): Alert[] {
  const joined = new Array<Alert>(alerts.length);
  for (let i = 0; i < from; i++) joined[i] = before[i]!;
  for (let i = from; i < alerts.length; i++) {
    const alert = alerts[i]!;
    joined[i] = withObject(alert, tables[alert.obj_type]?.get(objectKeyOf(alert)) ?? null);
  }
  return joined;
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
    const joined = grown ? joinedFrom(alerts, before.alerts.length, tables, before.joined) : joinedFrom(alerts, 0, tables, []);
    last = { alerts, tables, joined };
    return joined;
  });
};
