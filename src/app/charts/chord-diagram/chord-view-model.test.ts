import { describe, expect, it } from 'vitest';
import { SessionStatus } from '../../store/entities/sessions/session.model';
import { defaultChordFilter, ChordDiagramType, chordFilterFrom, hasFilter } from './chord-filter';
import type { ChordRow } from './chord-layout';
import { ChordSession, getGroupStatusColor, getWeight, hasOffDiagonalChord, SessionsStatusChordViewModel } from './chord-view-model';

const GREEN = 'rgb(47, 196, 141)';
const GREY = 'rgb(200,200,200)';
const RED = 'rgb(182, 42, 11)';
const YELLOW = 'rgb(242, 191, 87)';
const YELLOW_LIGHT = 'rgb(242, 213, 154)';
const RED_LIGHT = 'rgb(242, 100, 68)';

let counter = 0;
function session(generator: number, reflector: number, last_severity: number | null = 0, status = SessionStatus.Active): ChordSession {
  return { key: `s${++counter}`, generator, reflector, status, last_severity };
}
const agent = (id: number, name = `A${id}`, presence_status = true) => ({ id, name, presence_status, uninstalled: false });
/** The rows as a full table, empty cells included, to compare whole. */
const dense = <T>(rows: readonly ChordRow<T>[]) => rows.map((row) => rows.map((_, j) => row.get(j) ?? []));
const cell = <T>(rows: readonly ChordRow<T>[], i: number, j: number) => rows[i].get(j) ?? [];
const group = (id: number | string, entities_id: number[], proxies_id: number[] = []) => ({ id, name: `G${id}`, entities_id, proxies_id });

describe('chord view model', () => {
  it('gives two agents with three sessions two arcs and three entries each way, in session order', () => {
    const model = new SessionsStatusChordViewModel(
      [session(1, 2, 0), session(2, 1, 2), session(1, 2, 4)],
      [agent(1), agent(2, 'A2', false)],
      ChordDiagramType.Agents,
      defaultChordFilter(),
    );
    expect(model.arcs).toEqual([
      { id: 1, name: 'A1', color: GREEN },
      { id: 2, name: 'A2', color: RED },
    ]);
    expect(dense(model.mainMatrix)).toEqual([
      [[], [1.002, 1.002, 1.002]],
      [[1.003, 1.003, 1.003], []],
    ]);
    expect(dense(model.colorMatrix)).toEqual([
      [[], [GREEN, YELLOW, RED]],
      [[GREEN, YELLOW, RED], []],
    ]);
    expect(hasOffDiagonalChord(model)).toBe(true);
  });

  it('holds a cell only where a session ends, so a ring of a thousand agents has two cells a row', () => {
    const n = 1000;
    const agents = Array.from({ length: n }, (_, i) => agent(i + 1));
    const ring = agents.map((_, i) => session(i + 1, ((i + 1) % n) + 1));
    const model = new SessionsStatusChordViewModel([...ring, session(1, 1)], agents, ChordDiagramType.Agents, defaultChordFilter());
    expect(model.mainMatrix).toHaveLength(n);
    expect([...model.mainMatrix[0].keys()].sort((a, b) => a - b)).toEqual([0, 1, 999]);
    expect(model.mainMatrix[0].get(0)).toEqual([1.001, 1.001]);
    expect(model.mainMatrix.slice(1).every((row) => row.size === 2)).toBe(true);
    expect(model.colorMatrix.map((row) => row.size)).toEqual(model.mainMatrix.map((row) => row.size));
  });

  it.each([
    [0, 1, 3, 1.002],
    [1, 0, 3, 1.004],
    [2, 0, 3, 1.004],
    [2, 1, 3, 1.005],
    [0, 2, 3, 1.003],
    [1, 1, 3, 1.002],
  ])('weighs the end at arc %i towards arc %i of %i at %d', (i, j, n, weight) => {
    expect(getWeight(i, j, n)).toBeCloseTo(weight, 10);
  });

  it.each([
    ['inactive', SessionStatus.Waiting, 4, GREY],
    ['normal', SessionStatus.Active, 0, GREEN],
    ['information', SessionStatus.Active, 1, YELLOW_LIGHT],
    ['warning', SessionStatus.Active, 2, YELLOW],
    ['error', SessionStatus.Active, 3, RED_LIGHT],
    ['critical', SessionStatus.Active, 4, RED],
    ['of no known severity', SessionStatus.Active, 9, GREY],
  ])('fills a ribbon of a session %s with its colour', (_label, status, severity, color) => {
    const model = new SessionsStatusChordViewModel([session(1, 2, severity, status)], [agent(1), agent(2)], ChordDiagramType.Agents, defaultChordFilter());
    expect(cell(model.colorMatrix, 0, 1)).toEqual([color]);
  });

  it('puts a session of an agent in two groups into the cells of both groups towards the third', () => {
    const model = new SessionsStatusChordViewModel(
      [session(1, 3)],
      [group(10, [1]), group(11, [1, 2]), group(12, [3])],
      ChordDiagramType.Groups,
      defaultChordFilter(),
    );
    expect(model.arcs.map((arc) => [arc.id, arc.agentIds])).toEqual([
      [10, [1]],
      [11, [1]],
      [12, [3]],
    ]);
    expect(dense(model.mainMatrix)).toEqual([
      [[], [], [1.003]],
      [[], [], [1.003]],
      [[1.004], [1.005], []],
    ]);
  });

  it('adds two diagonal entries for a session inside one group, and no off-diagonal chord for groups never joined', () => {
    // Agent 2 is in both groups, so each group is kept; their sessions start and end inside one group.
    const model = new SessionsStatusChordViewModel(
      [session(1, 2), session(3, 2)],
      [group(10, [1, 2]), group(11, [2, 3])],
      ChordDiagramType.Groups,
      defaultChordFilter(),
    );
    expect(model.arcs.map((arc) => arc.id)).toEqual([10, 11]);
    // 1→2 lies in 10 and (through 2) touches 11; but its generator is only in 10 and its reflector in both.
    expect(cell(model.mainMatrix, 0, 0)).toEqual([1.001, 1.001]);
    expect(hasOffDiagonalChord(new SessionsStatusChordViewModel([session(1, 2)], [group(10, [1, 2]), group(11, [5, 6])], ChordDiagramType.Groups, defaultChordFilter()))).toBe(false);
  });

  it('keeps only agents with a session that is not OK of at least the minimum severity, joined to another such agent', () => {
    const filter = { ...defaultChordFilter(), minimumSeverity: 2, showOkAgents: false };
    const model = new SessionsStatusChordViewModel(
      [
        session(1, 2, 3),
        session(3, 4, 4, SessionStatus.Waiting),
        session(4, 5, 1),
        session(5, 6, 2),
        session(1, 6, 0),
      ],
      [agent(1), agent(2), agent(3), agent(4), agent(5), agent(6)],
      ChordDiagramType.Agents,
      filter,
    );
    expect(model.arcs.map((arc) => arc.id)).toEqual([1, 2, 5, 6]);
    expect(cell(model.colorMatrix, 0, 1)).toEqual([RED_LIGHT]);
    expect(cell(model.colorMatrix, 2, 3)).toEqual([YELLOW]);
    expect(cell(model.mainMatrix, 0, 3)).toEqual([]);
  });

  it('restricts the agents to the filter and leaves out a session without a severity field', () => {
    const noField = { key: 'x', generator: 1, reflector: 3, status: SessionStatus.Active } as unknown as ChordSession;
    const model = new SessionsStatusChordViewModel(
      [session(1, 2, null), session(2, 3), noField],
      [agent(1), agent(2), agent(3)],
      ChordDiagramType.Agents,
      { ...defaultChordFilter(), agents: [1, 3, 2] },
    );
    expect(model.arcs.map((arc) => arc.id)).toEqual([1, 2, 3]);
    expect(cell(model.mainMatrix, 0, 2)).toEqual([]);
    const narrowed = new SessionsStatusChordViewModel([session(1, 2), session(2, 3)], [agent(1), agent(2), agent(3)], ChordDiagramType.Agents, {
      ...defaultChordFilter(),
      agents: [2, 3],
    });
    expect(narrowed.arcs.map((arc) => arc.id)).toEqual([2, 3]);
  });

  it('never changes the groups it is given', () => {
    const groups = [group(10, [1, 2], [7]), group(11, [3])];
    const before = structuredClone(groups);
    new SessionsStatusChordViewModel([session(1, 3)], groups, ChordDiagramType.Groups, { ...defaultChordFilter(), agents: [1, 3] });
    expect(groups).toEqual(before);
  });

  it('names the provider arc of the agents without one "Unknown"', () => {
    const model = new SessionsStatusChordViewModel(
      [session(1, 2)],
      [group('Lumen', [1]), group('Unknown', [2])].map((g) => ({ ...g, name: String(g.id) })),
      ChordDiagramType.ISP,
      defaultChordFilter(),
    );
    expect(model.arcs.map((arc) => [arc.id, arc.name])).toEqual([
      ['Lumen', 'Lumen'],
      ['Unknown', 'Unknown'],
    ]);
  });
});

describe('group colour', () => {
  const members = group(1, [1], [2]);
  const many = (count: number, severity: number, status = SessionStatus.Active) =>
    Array.from({ length: count }, (_, i) => session(i % 2 ? 1 : 2, 100 + i, severity, status));

  it.each([
    ['eight of ten critical', [...many(8, 4), ...many(2, 0)], 'red'],
    ['seven of ten critical', [...many(7, 4), ...many(3, 0)], 'yellow'],
    ['one warning among nine normal', [...many(1, 2), ...many(9, 0)], 'yellow'],
    ['one information among normal', [...many(1, 1), ...many(3, 0)], 'yellow'],
    ['eight of ten in error', [...many(8, 3), ...many(2, 0)], 'red'],
    ['only inactive', many(4, 4, SessionStatus.Waiting), 'grey'],
    ['no session', [], 'grey'],
    ['normal and inactive', [...many(2, 0), ...many(2, 0, SessionStatus.Waiting)], 'green'],
  ])('is %s → %s', (_label, sessions, color) => {
    expect(getGroupStatusColor(members, [...sessions, session(50, 51, 4)])).toBe(color);
  });

  it('colours the group arc from the sessions of its members', () => {
    const model = new SessionsStatusChordViewModel(
      [session(1, 3, 4), session(1, 3, 4), session(2, 3, 0)],
      [group(10, [1, 2]), group(11, [3])],
      ChordDiagramType.Groups,
      defaultChordFilter(),
    );
    expect(model.arcs.map((arc) => arc.color)).toEqual([YELLOW, YELLOW]);
  });
});

describe('stored chord filter', () => {
  it.each([
    ['nothing', undefined, defaultChordFilter()],
    ['null', null, defaultChordFilter()],
    ['a text', 'broken', defaultChordFilter()],
    ['a partial record', { minimumSeverity: 2 }, { ...defaultChordFilter(), minimumSeverity: 2 }],
    [
      'fields of the wrong kind',
      { showOkAgents: 'no', minimumSeverity: 9, agents: ['a'], agentSelection: { entitiesId: [3], groupsId: 'x' } },
      { ...defaultChordFilter(), agentSelection: { entitiesId: [3], proxiesId: [], groupsId: [], externalsId: [] } },
    ],
    [
      'a whole record',
      {
        showOkAgents: false, agents: [1], sessions: ['k'], minimumSeverity: 4, includeRelatedAgents: true,
        agentSelection: { entitiesId: [1], proxiesId: [2], groupsId: [3], externalsId: [4] },
      },
      {
        showOkAgents: false, agents: [1], sessions: ['k'], minimumSeverity: 4, includeRelatedAgents: true,
        agentSelection: { entitiesId: [1], proxiesId: [2], groupsId: [3], externalsId: [4] },
      },
    ],
  ])('reads %s', (_label, stored, expected) => {
    expect(chordFilterFrom(stored)).toEqual(expected);
  });

  it.each([
    [{}, false],
    [{ showOkAgents: false }, true],
    [{ agents: [3] }, true],
    [{ minimumSeverity: 2 }, true],
    [{ includeRelatedAgents: true }, false],
  ])('marks %j as filtered: %s', (changes, marked) => {
    expect(hasFilter({ ...defaultChordFilter(), ...changes })).toBe(marked);
  });
});
