import { statusColorToRgb, type StatusColorName } from '../../store/core/status-colors';
import { getAgentColor } from '../../store/entities/agents/agent-status';
import { AgentPresence } from '../../store/entities/agents/agent.model';
import { getSessionColor } from '../../store/entities/sessions/session-rows';
import { SessionLite } from '../../store/entities/sessions/session.model';
import { ChordDiagramType, ChordFilter } from './chord-filter';
import { type ChordCells, type ChordRow, cellsOfEntriesInSteps, finished, rowsOfCells } from './chord-layout';

export type ChordSession = Pick<SessionLite, 'key' | 'generator' | 'reflector' | 'status' | 'last_severity'>;
export type ChordAgent = AgentPresence & { id: number; name: string };
/** An agent group, or the agents of one provider (whose id is its name). */
export interface ChordGroup {
  id: number | string;
  name: string;
  entities_id: number[];
  proxies_id: number[];
}
export type ChordEntity = ChordAgent | ChordGroup;

export interface ChordArc {
  id: number | string;
  name: string;
  color: string;
  /** Group and provider arcs: the members that are an end of a kept session. */
  agentIds?: number[];
}

/** Above this share of red sessions a group is red; below it, any red or yellow one makes it yellow. */
const GROUP_RED_SHARE = 0.7;

/** A session is OK while it is inactive (grey) or normal (green). */
export function isSessionOk(session: Pick<SessionLite, 'status' | 'last_severity'>): boolean {
  const name = getSessionColor(session);
  return name === 'GREY' || name === 'GREEN';
}

export function getSessionsAgentIds(sessions: readonly Pick<SessionLite, 'generator' | 'reflector'>[]): number[] {
  const ids = new Set<number>();
  for (const session of sessions) {
    ids.add(session.generator);
    ids.add(session.reflector);
  }
  return [...ids];
}

export function getGroupsAgentIds(groups: readonly Pick<ChordGroup, 'entities_id' | 'proxies_id'>[]): number[] {
  const ids = new Set<number>();
  for (const group of groups) {
    for (const id of group.entities_id) ids.add(id);
    for (const id of group.proxies_id) ids.add(id);
  }
  return [...ids];
}

export function filterSessionsByAgentIds<S extends Pick<SessionLite, 'generator' | 'reflector'>>(sessions: readonly S[], ids: Iterable<number>): S[] {
  const wanted = ids instanceof Set ? (ids as Set<number>) : new Set(ids);
  return sessions.filter((session) => wanted.has(session.generator) || wanted.has(session.reflector));
}

interface ColorCounts {
  all: number;
  grey: number;
  yellow: number;
  red: number;
}

/** The light shades count with their full colour: the diagram treats both as not OK. */
const COUNTED_AS: Partial<Record<StatusColorName, 'grey' | 'yellow' | 'red'>> = {
  GREY: 'grey',
  YELLOW: 'yellow',
  YELLOW_LIGHT: 'yellow',
  RED: 'red',
  RED_LIGHT: 'red',
};

function countColor(counts: ColorCounts, session: ChordSession): void {
  counts.all++;
  const name = getSessionColor(session);
  const counted = name ? COUNTED_AS[name] : undefined;
  if (counted) counts[counted]++;
}

function colorOfCounts({ all, grey, yellow, red }: ColorCounts): string {
  if (all > 0 && red / all > GROUP_RED_SHARE) return 'red';
  if (red > 0 || yellow > 0) return 'yellow';
  if (grey === all) return 'grey';
  return 'green';
}

/** A group's colour from the sessions that touch its members. */
export function getGroupStatusColor(group: Pick<ChordGroup, 'entities_id' | 'proxies_id'>, sessions: readonly ChordSession[]): string {
  const members = new Set([...group.entities_id, ...group.proxies_id]);
  const counts: ColorCounts = { all: 0, grey: 0, yellow: 0, red: 0 };
  for (const session of sessions) if (members.has(session.generator) || members.has(session.reflector)) countColor(counts, session);
  return colorOfCounts(counts);
}

/**
 * The weight of one session end at arc i towards arc j: a little over 1, so each ribbon is about
 * one unit wide, with the thousandths placing the other arc, so that sorting a row by weight walks
 * the other arcs backwards from i − 1.
 */
export function getWeight(i: number, j: number, n: number): number {
  return i > j ? 1 + (n + j + 1) / 1000 : 1 + (j + 1) / 1000;
}

export function hasOffDiagonalChord(model: Pick<SessionsStatusChordViewModel, 'cells'>): boolean {
  const { n, rowStart, other } = model.cells;
  for (let i = 0; i < n; i++) {
    for (let c = rowStart[i]; c < rowStart[i + 1]; c++) if (other[c] !== i) return true;
  }
  return false;
}

/** The sessions a filter keeps, before any kind's own rule. A session without a severity field is left out. */
export function sessionsAtSeverity<S extends ChordSession>(sessions: readonly S[], minimumSeverity: number): S[] {
  return sessions.filter((session) => 'last_severity' in session && (session.last_severity ?? 0) >= minimumSeverity);
}

const isGroupKind = (kind: ChordDiagramType) => kind !== ChordDiagramType.Agents;

/** What a view model is made of: its arcs, and the session ends between them. */
export interface ChordModelParts {
  arcs: ChordArc[];
  cells: ChordCells;
}

/** Sessions gone through between two steps of a build made in steps. */
const SESSIONS_A_STEP = 4096;

/**
 * Arcs and ribbon weights of the diagram. Built every minute on the home page, so every step goes
 * through id maps and sets: sessions once per step, never agents × sessions.
 */
export class SessionsStatusChordViewModel {
  readonly arcs: ChordArc[];
  /** The session ends at each arc by the arc at their other end, with their weights and colours. */
  readonly cells: ChordCells;
  private rows?: { weights: ChordRow[]; colors: ChordRow<string>[] };

  /** Row i: the weights of the session ends at arc i, by the arc at their other end. */
  get mainMatrix(): readonly ChordRow[] {
    return (this.rows ??= rowsOfCells(this.cells)).weights;
  }

  /** Row i: the ribbon colours, entry for entry as in the weights. */
  get colorMatrix(): readonly ChordRow<string>[] {
    return (this.rows ??= rowsOfCells(this.cells)).colors;
  }

  /** `parts`: what `inSteps` built of the same sessions, entities, kind and filter. */
  constructor(
    sessions: readonly ChordSession[],
    entities: readonly ChordEntity[],
    readonly kind: ChordDiagramType,
    filter: Pick<ChordFilter, 'agents' | 'showOkAgents' | 'minimumSeverity'>,
    parts?: ChordModelParts,
  ) {
    ({ arcs: this.arcs, cells: this.cells } = parts ?? finished(modelParts(sessions, entities, kind, filter)));
  }

  /**
   * The same view model, built a few thousand sessions a step: those of a very large organization
   * took the page for a third of a second in one go.
   */
  static *inSteps(
    sessions: readonly ChordSession[],
    entities: readonly ChordEntity[],
    kind: ChordDiagramType,
    filter: Pick<ChordFilter, 'agents' | 'showOkAgents' | 'minimumSeverity'>,
  ): Generator<void, SessionsStatusChordViewModel> {
    const parts = yield* modelParts(sessions, entities, kind, filter);
    return new SessionsStatusChordViewModel(sessions, entities, kind, filter, parts);
  }
}

function* modelParts(
  sessions: readonly ChordSession[],
  entities: readonly ChordEntity[],
  kind: ChordDiagramType,
  filter: Pick<ChordFilter, 'agents' | 'showOkAgents' | 'minimumSeverity'>,
): Generator<void, ChordModelParts> {
  const kept = sessionsAtSeverity(sessions, filter.minimumSeverity);
  yield;
  const arcs: ChordArc[] = [];
  // Arc positions of each agent id: one in the agents kind, every group holding it otherwise.
  const arcsOfAgent = new Map<number, number[]>();
  if (isGroupKind(kind)) yield* buildGroupArcs(arcs, kept, entities as readonly ChordGroup[], filter, arcsOfAgent);
  else yield* buildAgentArcs(arcs, kept, entities as readonly ChordAgent[], filter, arcsOfAgent);
  const cells = yield* buildMatrices(arcs.length, kept, arcsOfAgent);
  return { arcs, cells };
}

function* buildAgentArcs(
  arcs: ChordArc[],
  kept: readonly ChordSession[],
  agents: readonly ChordAgent[],
  filter: Pick<ChordFilter, 'agents' | 'showOkAgents'>,
  arcsOfAgent: Map<number, number[]>,
): Generator<void, void> {
  let list = agents;
  if (filter.agents.length) {
    const wanted = new Set(filter.agents);
    list = list.filter((agent) => wanted.has(agent.id));
  }
  if (!filter.showOkAgents) {
    const notOk = notOkEnds(kept);
    list = list.filter((agent) => notOk.has(agent.id));
  }
  const listed = new Set(list.map((agent) => agent.id));
  const joined = new Set<number>();
  for (let s = 0; s < kept.length; s++) {
    const { generator, reflector } = kept[s];
    if (generator !== reflector && listed.has(generator) && listed.has(reflector)) {
      joined.add(generator);
      joined.add(reflector);
    }
    if (s % SESSIONS_A_STEP === SESSIONS_A_STEP - 1) yield;
  }
  for (const agent of list) {
    if (!joined.has(agent.id)) continue;
    arcsOfAgent.set(agent.id, [arcs.length]);
    arcs.push({ id: agent.id, name: agent.name, color: getAgentColor(agent) });
  }
}

function* buildGroupArcs(
  arcs: ChordArc[],
  kept: readonly ChordSession[],
  groups: readonly ChordGroup[],
  filter: Pick<ChordFilter, 'agents' | 'showOkAgents'>,
  arcsOfAgent: Map<number, number[]>,
): Generator<void, void> {
  // Copies: the store's records stay as they are.
  const wanted = filter.agents.length ? new Set(filter.agents) : null;
  let list = groups.map((group) => ({
    id: group.id,
    name: group.name,
    entities_id: wanted ? group.entities_id.filter((id) => wanted.has(id)) : [...group.entities_id],
    proxies_id: wanted ? group.proxies_id.filter((id) => wanted.has(id)) : [...group.proxies_id],
  }));
  if (!filter.showOkAgents) {
    const notOk = notOkEnds(kept);
    list = list.filter((group) => group.entities_id.some((id) => notOk.has(id)) || group.proxies_id.some((id) => notOk.has(id)));
  }
  const groupsOfAgent = membership(list);
  // A group stays when one session joins it to another group of the list: the two ends together touch two groups.
  const joined = new Set<number>();
  const touched = new Set<number>();
  for (let s = 0; s < kept.length; s++) {
    const { generator, reflector } = kept[s];
    touched.clear();
    for (const g of groupsOfAgent.get(generator) ?? []) touched.add(g);
    for (const g of groupsOfAgent.get(reflector) ?? []) touched.add(g);
    if (touched.size >= 2) for (const g of touched) joined.add(g);
    if (s % SESSIONS_A_STEP === SESSIONS_A_STEP - 1) yield;
  }
  const ends = new Set(getSessionsAgentIds(kept));
  const survivors = list.filter((_, index) => joined.has(index));
  const counts = new Map<number, ColorCounts>();
  const candidates: { group: ChordGroup; agentIds: number[] }[] = [];
  for (const group of survivors) {
    const agentIds = [...new Set([...group.entities_id, ...group.proxies_id])].filter((id) => ends.has(id));
    if (agentIds.length) candidates.push({ group, agentIds });
  }
  candidates.forEach(({ agentIds }, index) => {
    counts.set(index, { all: 0, grey: 0, yellow: 0, red: 0 });
    for (const id of agentIds) {
      const held = arcsOfAgent.get(id);
      if (held) held.push(index);
      else arcsOfAgent.set(id, [index]);
    }
  });
  yield;
  // Each session counts once towards every group it touches, however many of its ends are members.
  const seen = new Set<number>();
  for (let s = 0; s < kept.length; s++) {
    const session = kept[s];
    seen.clear();
    for (const index of arcsOfAgent.get(session.generator) ?? []) seen.add(index);
    for (const index of arcsOfAgent.get(session.reflector) ?? []) seen.add(index);
    for (const index of seen) countColor(counts.get(index)!, session);
    if (s % SESSIONS_A_STEP === SESSIONS_A_STEP - 1) yield;
  }
  candidates.forEach(({ group, agentIds }, index) => {
    arcs.push({ id: group.id, name: group.name, color: statusColorToRgb(colorOfCounts(counts.get(index)!)), agentIds });
  });
}

/**
 * The two ends of every session, in session order, as flat lists: at a large organization, a
 * list per cell and an array per end made tens of megabytes of garbage on every visit home.
 */
function* buildMatrices(n: number, kept: readonly ChordSession[], arcsOfAgent: ReadonlyMap<number, readonly number[]>): Generator<void, ChordCells> {
  // Each session's arcs, looked up once for both passes.
  const froms: (readonly number[] | undefined)[] = new Array(kept.length);
  const tos: (readonly number[] | undefined)[] = new Array(kept.length);
  let count = 0;
  for (let s = 0; s < kept.length; s++) {
    const from = arcsOfAgent.get(kept[s].generator);
    const to = from && arcsOfAgent.get(kept[s].reflector);
    if (s % SESSIONS_A_STEP === SESSIONS_A_STEP - 1) yield;
    if (!from || !to) continue;
    froms[s] = from;
    tos[s] = to;
    count += 2 * from.length * to.length;
  }
  const rows = new Uint32Array(count);
  const others = new Uint32Array(count);
  const weights = new Float64Array(count);
  const colors = new Uint16Array(count);
  const palette: string[] = [];
  const paletteIndex = new Map<string, number>();
  // A few colour names among a hundred thousand sessions: each is turned into its colour once.
  const indexOfName = new Map<StatusColorName | undefined, number>();
  let e = 0;
  for (let s = 0; s < kept.length; s++) {
    if (s % SESSIONS_A_STEP === SESSIONS_A_STEP - 1) yield;
    const from = froms[s];
    const to = tos[s];
    if (!from || !to) continue;
    const name = getSessionColor(kept[s]);
    let colorIndex = indexOfName.get(name);
    if (colorIndex === undefined) {
      const color = statusColorToRgb(name);
      colorIndex = paletteIndex.get(color);
      if (colorIndex === undefined) {
        colorIndex = palette.push(color) - 1;
        paletteIndex.set(color, colorIndex);
      }
      indexOfName.set(name, colorIndex);
    }
    for (const i of from) {
      for (const j of to) {
        rows[e] = i;
        others[e] = j;
        weights[e] = getWeight(i, j, n);
        colors[e++] = colorIndex;
        rows[e] = j;
        others[e] = i;
        weights[e] = getWeight(j, i, n);
        colors[e++] = colorIndex;
      }
    }
  }
  return yield* cellsOfEntriesInSteps(n, { rows, others, weights, colors }, palette);
}

function notOkEnds(sessions: readonly ChordSession[]): Set<number> {
  const ends = new Set<number>();
  for (const session of sessions) {
    if (isSessionOk(session)) continue;
    ends.add(session.generator);
    ends.add(session.reflector);
  }
  return ends;
}

function membership(groups: readonly Pick<ChordGroup, 'entities_id' | 'proxies_id'>[]): Map<number, number[]> {
  const groupsOfAgent = new Map<number, number[]>();
  groups.forEach((group, index) => {
    for (const id of new Set([...group.entities_id, ...group.proxies_id])) {
      const list = groupsOfAgent.get(id);
      if (list) list.push(index);
      else groupsOfAgent.set(id, [index]);
    }
  });
  return groupsOfAgent;
}
