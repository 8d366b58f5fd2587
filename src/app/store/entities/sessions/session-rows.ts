import { getSeverityColor, StatusColorName } from '../../core/status-colors';
import { dscpOfTos, getDscpLabel } from '../network-monitorings/dscp';
import { getIpSelectionLabel } from '../network-monitorings/network-monitorings.model';
import { AssociatedSession, SessionLite, SessionStatus, SessionType } from './session.model';

/** One row of a session table. */
export interface SessionListRow<S extends SessionLite = SessionLite> {
  key: string;
  last_severity: SessionLite['last_severity'];
  statusColor: StatusColorName | undefined;
  firstAgentName: string;
  secondAgentName: string;
  /** The first template's name; empty for external sessions and sessions whose templates are not loaded. */
  monitoringName: string;
  session: AssociatedSession<S>;
  dscpLabel: string;
  /** Only for own sessions with a loaded template. */
  ipSelection?: string;
}

/** A session that is not measuring has no meaningful severity: it shows grey whatever its last one was. */
export function getSessionColor(session: Pick<SessionLite, 'status' | 'last_severity'>): StatusColorName | undefined {
  return session.status === SessionStatus.Active ? getSeverityColor(session.last_severity) : 'GREY';
}

/** "2" before "10", as people number their agents; made once, as a collator is slow to make. */
const byAgentName = new Intl.Collator(undefined, { numeric: true });
/** The plain order of names, as `localeCompare` gives it, without making a collator per comparison. */
const byPlainName = new Intl.Collator();

const joined = (s: AssociatedSession) => !!s.generatorAgent && !!s.reflectorAgent;

/**
 * Each name's place in `collator`'s order, names it holds equal sharing one. A long list is then
 * sorted by numbers: a collator's comparison is slow, and thousands of sessions share a few
 * thousand agents' names.
 */
function rankNames(names: Iterable<string>, collator: Intl.Collator): Map<string, number> {
  const sorted = [...new Set(names)].sort(collator.compare);
  const ranks = new Map<string, number>();
  let rank = 0;
  sorted.forEach((name, index) => {
    if (index > 0 && collator.compare(sorted[index - 1], name) !== 0) rank++;
    ranks.set(name, rank);
  });
  return ranks;
}

/** What the list order reads of a session, the names lower-cased and ranked once rather than at every comparison. */
interface ListSortKey {
  session: AssociatedSession;
  generator?: string;
  reflector?: string;
  generatorRank?: number;
  reflectorRank?: number;
}

function listSortKey(session: AssociatedSession): ListSortKey {
  if (!joined(session)) return { session };
  return { session, generator: session.generatorAgent!.name.toLowerCase(), reflector: session.reflectorAgent!.name.toLowerCase() };
}

function compareByStatus(a: ListSortKey, b: ListSortKey): number {
  const active = Number(b.session.status === SessionStatus.Active) - Number(a.session.status === SessionStatus.Active);
  if (active) return active;
  return (b.session.last_severity ?? 0) - (a.session.last_severity ?? 0);
}

const compareKeys = (a: ListSortKey, b: ListSortKey) => (a.session.key < b.session.key ? -1 : a.session.key > b.session.key ? 1 : 0);

function compareListKeys(a: ListSortKey, b: ListSortKey): number {
  const status = compareByStatus(a, b);
  if (status) return status;
  if (a.generator === undefined || b.generator === undefined) return 0;
  return byAgentName.compare(a.generator, b.generator) || byAgentName.compare(a.reflector!, b.reflector!) || compareKeys(a, b);
}

function compareRankedListKeys(a: ListSortKey, b: ListSortKey): number {
  const status = compareByStatus(a, b);
  if (status) return status;
  if (a.generatorRank === undefined || b.generatorRank === undefined) return 0;
  return a.generatorRank - b.generatorRank || a.reflectorRank! - b.reflectorRank! || compareKeys(a, b);
}

/** Active first, worst first, then by agent names; records not yet joined keep their order after the severity. */
export function compareSessionsForList(a: AssociatedSession, b: AssociatedSession): number {
  return compareListKeys(listSortKey(a), listSortKey(b));
}

/** A sorted copy in the order of `compareSessionsForList`, for long lists. */
export function sortSessionsForList<S extends AssociatedSession>(sessions: readonly S[]): S[] {
  const keys = sessions.map(listSortKey);
  const ranks = rankNames(
    keys.flatMap((key) => (key.generator === undefined ? [] : [key.generator, key.reflector!])),
    byAgentName,
  );
  for (const key of keys) {
    if (key.generator === undefined) continue;
    key.generatorRank = ranks.get(key.generator);
    key.reflectorRank = ranks.get(key.reflector!);
  }
  return keys.sort(compareRankedListKeys).map((key) => key.session as S);
}

export function compareSessionsByAgentNames(a: AssociatedSession, b: AssociatedSession): number {
  if (!joined(a) || !joined(b)) return 0;
  return byPlainName.compare(a.generatorAgent!.name, b.generatorAgent!.name) || byPlainName.compare(a.reflectorAgent!.name, b.reflectorAgent!.name);
}

/** A sorted copy in the order of `compareSessionsByAgentNames`, for long lists; ties keep their order. */
export function sortSessionsByAgentNames<S extends AssociatedSession>(sessions: readonly S[]): S[] {
  const ranks = rankNames(
    sessions.filter(joined).flatMap((session) => [session.generatorAgent!.name, session.reflectorAgent!.name]),
    byPlainName,
  );
  const ranked = sessions.map((session) =>
    joined(session) ? { session, generator: ranks.get(session.generatorAgent!.name)!, reflector: ranks.get(session.reflectorAgent!.name)! } : { session },
  );
  return ranked
    .sort((a, b) => (a.generator === undefined || b.generator === undefined ? 0 : a.generator - b.generator || a.reflector! - b.reflector!))
    .map((entry) => entry.session);
}

/** "46 (EF)" for a marked session; the default class (DSCP 0) is not worth a label. */
export function sessionDscpLabel(session: Partial<Pick<SessionLite, 'tos'>>): string {
  const dscp = dscpOfTos(session.tos);
  return dscp ? String(getDscpLabel(dscp, true)) : '';
}

export function toSessionListRow<S extends SessionLite>(session: AssociatedSession<S>): SessionListRow<S> {
  const template = session.type === SessionType.Monitoring ? session.monitoringsObj?.[0] : undefined;
  return {
    key: session.key,
    last_severity: session.last_severity,
    statusColor: getSessionColor(session),
    firstAgentName: session.generatorAgent?.name ?? '',
    secondAgentName: session.reflectorAgent?.name ?? '',
    monitoringName: template?.name ?? '',
    session,
    dscpLabel: sessionDscpLabel(session),
    ...(template ? { ipSelection: getIpSelectionLabel(template.ip_selection) } : {}),
  };
}

/** "A - B", and " (DSCP: 46 (EF))" after it for a marked session. */
export function getSessionLabel(session: AssociatedSession): string {
  const dscp = sessionDscpLabel(session);
  const agents = `${session.generatorAgent?.name ?? ''} - ${session.reflectorAgent?.name ?? ''}`;
  return dscp ? `${agents} (DSCP: ${dscp})` : agents;
}
