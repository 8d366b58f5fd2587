import { Store } from '@ngrx/store';
import { select } from 'd3';
import { of } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { SessionLite, SessionStatus, SessionType } from '../../store/entities/sessions/session.model';
import { resolveAgentSelectionIn } from '../base-chart/agent-selection';
import { buildChord, withDerivedLists } from './chord-diagram-wrapper.component';
import { drawChordDiagram } from './chord-drawing';
import { ChordDiagramType, ChordFilter, defaultChordFilter } from './chord-filter';
import { SessionsStatusChordViewModel } from './chord-view-model';
import { ribbonOpacity } from './ribbon-canvas';
import { PaintedContext, type Point, WrittenContext } from './ribbon-canvas.test-helpers';

function session(key: string, generator: number, reflector: number, last_severity = 0): SessionLite {
  return { key, generator, reflector, last_severity, status: SessionStatus.Active, type: SessionType.Monitoring, tos: 0 };
}
const agent = (id: number) => ({ id, name: `A${id}`, presence_status: true, uninstalled: false });
const group = (id: number, entities_id: number[]) => ({ id, name: `G${id}`, entities_id, proxies_id: [] as number[] });

describe('what the wrapper shows', () => {
  it.each<[string, SessionLite[], unknown[], ChordDiagramType, Partial<ChordFilter>, boolean]>([
    ['agents without a session', [], [agent(1), agent(2)], ChordDiagramType.Agents, {}, false],
    ['one agent', [session('a', 1, 2)], [agent(1)], ChordDiagramType.Agents, {}, false],
    ['two agents and a session', [session('a', 1, 2)], [agent(1), agent(2)], ChordDiagramType.Agents, {}, true],
    ['sessions the filter leaves out', [session('a', 1, 2)], [agent(1), agent(2)], ChordDiagramType.Agents, { sessions: ['b'] }, false],
    ['the session the filter names', [session('a', 1, 2), session('b', 2, 3)], [agent(1), agent(2)], ChordDiagramType.Agents, { sessions: ['a'] }, true],
    ['one group', [session('a', 1, 2)], [group(10, [1, 2])], ChordDiagramType.Groups, {}, false],
    ['groups no session joins both ends of', [session('a', 1, 9)], [group(10, [1]), group(11, [2])], ChordDiagramType.Groups, {}, false],
    ['groups joined only inside one group', [session('a', 1, 2), session('b', 3, 4)], [group(10, [1, 2]), group(11, [3, 4])], ChordDiagramType.Groups, {}, false],
    ['two groups joined by a session', [session('a', 1, 3)], [group(10, [1, 2]), group(11, [3])], ChordDiagramType.Groups, {}, true],
    ['one provider', [session('a', 1, 2)], [{ id: 'Lumen', name: 'Lumen', entities_id: [1, 2], proxies_id: [] }], ChordDiagramType.ISP, {}, false],
  ])('%s → displayGraph %s', (_label, sessions, entities, kind, changes, shown) => {
    const build = buildChord(sessions, entities as never, kind, { ...defaultChordFilter(), ...changes });
    expect(build.displayGraph).toBe(shown);
    if (shown) expect(build.viewModel?.arcs.length).toBe(2);
  });

  it('derives the lists into a new record and leaves the given filter as it was', () => {
    const given: ChordFilter = deepFreeze({
      ...defaultChordFilter(),
      includeRelatedAgents: true,
      agentSelection: { entitiesId: [1], proxiesId: [], externalsId: [], groupsId: [10] },
    });
    const state = {
      agentGroups: { ids: [10], entities: { 10: group(10, [2]) } },
      sessionsLite: { ids: ['a'], entities: { a: session('a', 2, 5) } },
      externalSessionsLite: { ids: [], entities: {} },
    };
    const store = { select: (selector: (s: object) => unknown) => of(selector(state)) } as unknown as Store;
    const derived = withDerivedLists(given, store);
    expect(derived).not.toBe(given);
    expect(derived.agents).toEqual([2, 5]);
    expect(derived.sessions).toEqual(['a']);
    expect(given.agents).toEqual([]);
    expect(given.sessions).toEqual([]);
  });

  it.each([
    ['one by one, repeats kept, then new group members', { entitiesId: [1, 1], proxiesId: [7], externalsId: [9], groupsId: [10, 99] }, false, { agents: [1, 1, 7, 9, 2], sessions: [] }],
    ['related agents of the sessions that touch them', { entitiesId: [1], proxiesId: [], externalsId: [] }, true, { agents: [3, 1, 4], sessions: ['x', 'y'] }],
    ['related agents when no session touches them', { entitiesId: [8], proxiesId: [], externalsId: [] }, true, { agents: [], sessions: [] }],
  ])('resolves an agent selection %s', (_label, selection, related, expected) => {
    const groups = new Map([[10, { entities_id: [1, 2], proxies_id: [7] }]]);
    const sessions = [session('x', 3, 1), session('y', 1, 4), session('z', 5, 6)];
    expect(resolveAgentSelectionIn(selection, (id) => groups.get(id), sessions, related)).toEqual(expected);
  });
});

describe('selection dimming', () => {
  it.each([
    [[0, 1], null, 0.8],
    [[0, 1], 0, 0.8],
    [[0, 1], 1, 0.8],
    [[0, 1], 2, 0.1],
    [[2, 2], 2, 0.8],
  ])('a ribbon between arcs %j with arc %s selected is drawn at %d', ([source, target], selected, opacity) => {
    expect(ribbonOpacity(source, target, selected)).toBe(opacity);
  });
});

describe('chord drawing', () => {
  // A drawing goes in steps of a few milliseconds of the machine's clock: a loaded machine takes more of them.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  function draw(model: SessionsStatusChordViewModel, selectedIndex: number | null = null, size = 400) {
    const svg = select(document.body).append('svg').attr('width', size).attr('height', size);
    const canvas = document.createElement('canvas');
    const context = new PaintedContext();
    canvas.getContext = (() => context) as unknown as HTMLCanvasElement['getContext'];
    const clicked: (number | null)[] = [];
    drawChordDiagram(svg, model, {
      width: size, height: size, contentWidth: size - 150, contentHeight: size - 150, desktop: true, selectedIndex, canvas, scale: 2,
      onArcClick: (index) => clicked.push(index),
      onRibbonClick: () => clicked.push(null),
    });
    vi.runAllTimers();
    return { element: svg.node()!, context, clicked, remove: () => svg.remove() };
  }

  /** A click on the svg at a point in CSS pixels (the canvas lies at the page's corner here). */
  const clickAt = (element: Element, [x, y]: Point) =>
    element.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: x / 2, clientY: y / 2 }));

  it('draws two agents with three sessions turned by 57 degrees, one ribbon in each session colour', () => {
    const model = new SessionsStatusChordViewModel(
      [session('a', 1, 2, 0), session('b', 1, 2, 2), session('c', 2, 1, 4)],
      [agent(1), agent(2)],
      ChordDiagramType.Agents,
      defaultChordFilter(),
    );
    const { element, context, clicked, remove } = draw(model, 1);
    expect(element.querySelector('.z-chord-chart')!.getAttribute('transform')).toBe('rotate(57)');
    expect([...element.querySelectorAll('.z-chord-label')].map((label) => label.textContent)).toEqual(['A1', 'A2']);
    expect(context.painted.map((mark) => mark.fill).sort()).toEqual(['rgb(182, 42, 11)', 'rgb(242, 191, 87)', 'rgb(47, 196, 141)']);
    expect(context.painted.map((mark) => mark.alpha)).toEqual([0.8, 0.8, 0.8].map(Math.fround));

    element.querySelectorAll('.z-chord-arc path')[1].dispatchEvent(new MouseEvent('click', { bubbles: true }));
    element.querySelectorAll('.z-chord-label')[0].dispatchEvent(new MouseEvent('click', { bubbles: true }));
    // The middle of the outer ribbon's first end, a few pixels inside the circle.
    const [x, y] = context.painted[0].outline[32];
    const inward = (value: number) => 400 + (value - 400) * (1 - 6 / Math.hypot(x - 400, y - 400));
    clickAt(element, [inward(x), inward(y)]);
    // Beside the circle a click finds no ribbon.
    clickAt(element, [10, 10]);
    expect(clicked).toEqual([1, 0, null]);
    remove();
  });

  it.each([
    [3, 'rotate(14)'],
    [4, 'rotate(0)'],
  ])('turns %i arcs by %s', (n, transform) => {
    const agents = Array.from({ length: n }, (_, i) => agent(i + 1));
    const sessions = agents.map((a, i) => session(`s${i}`, a.id, agents[(i + 1) % n].id));
    const { element, remove } = draw(new SessionsStatusChordViewModel(sessions, agents, ChordDiagramType.Agents, defaultChordFilter()));
    expect(element.querySelector('.z-chord-chart')!.getAttribute('transform')).toBe(transform);
    remove();
  });

  it('draws a view model drawn before as it drew it, and at another size at that size', () => {
    const agents = Array.from({ length: 5 }, (_, i) => agent(i + 1));
    const sessions = agents.flatMap((a, i) => [session(`s${i}`, a.id, agents[(i + 1) % 5].id), session(`t${i}`, a.id, agents[(i + 2) % 5].id, i % 5)]);
    const model = new SessionsStatusChordViewModel(sessions, agents, ChordDiagramType.Agents, defaultChordFilter());
    const seen = (size: number) => {
      const { element, context, remove } = draw(model, 2, size);
      const marks = {
        arcs: [...element.querySelectorAll('.z-chord-arc path')].map((path) => path.getAttribute('d')),
        labels: [...element.querySelectorAll('.z-chord-label')].map((label) => [label.textContent, label.getAttribute('transform')]),
        ribbons: context.painted.map((mark) => [mark.fill, mark.alpha, mark.outline.slice(0, 3)]),
      };
      remove();
      return marks;
    };
    const first = seen(400);
    expect(seen(400)).toEqual(first);
    const smaller = seen(300);
    expect(smaller.ribbons.map(([fill, alpha]) => [fill, alpha])).toEqual(first.ribbons.map(([fill, alpha]) => [fill, alpha]));
    smaller.arcs.forEach((path, i) => expect(path).not.toBe(first.arcs[i]));
    smaller.labels.forEach(([, transform], i) => expect(transform).not.toBe(first.labels[i][1]));
    expect(seen(400)).toEqual(first);
  });

  it('draws more arcs than their labels have room for on the ring canvas, with no element for any, and finds them by angle under the pointer', () => {
    // 80 labels 11 px high do not fit around a ring 117 px out; every fifth agent's name is long.
    const agents = Array.from({ length: 80 }, (_, i) => ({ ...agent(i + 1), name: i % 5 ? `A${i + 1}` : `Agent ${i + 1} of the long names of the ring` }));
    const sessions = agents.map((a, i) => session(`s${i}`, a.id, agents[(i + 1) % 80].id));
    const model = new SessionsStatusChordViewModel(sessions, agents, ChordDiagramType.Agents, defaultChordFilter());
    const svg = select(document.body).append('svg').attr('width', 400).attr('height', 400);
    const ringCanvas = document.createElement('canvas');
    // Every letter 6 px wide.
    const ringContext = new WrittenContext();
    ringCanvas.getContext = (() => ringContext) as unknown as HTMLCanvasElement['getContext'];
    const clicked: (number | null)[] = [];
    const drawn = drawChordDiagram(svg, model, {
      width: 400, height: 400, contentWidth: 250, contentHeight: 250, desktop: true, selectedIndex: null, canvas: null, ringCanvas, scale: 1,
      onArcClick: (index) => clicked.push(index),
      onRibbonClick: () => clicked.push(null),
    })!;
    vi.runAllTimers();
    const element = svg.node()!;
    expect(element.querySelectorAll('.z-chord-arc, .z-chord-label')).toHaveLength(0);
    expect(ringContext.painted.map((mark) => mark.fill)).toEqual(model.arcs.map((a) => a.color));
    expect(ringContext.texts.map((label) => label.text)).toEqual(model.arcs.map((_, i) => drawn.ring!.label(i)).filter(Boolean));
    expect(drawn.ring!.label(1)).toBe('A2');
    expect(drawn.ring!.label(0)).toMatch(/^Agent 1 .*…$/);
    expect(ringCanvas.getAttribute('aria-label')).toBe(model.arcs.map((a) => a.name).join(', '));

    /** A point on the ring in the middle of arc i, or `out` px beyond the ring on its ray. */
    const onArc = (i: number, out = -8) => {
      const { startAngle, endAngle } = drawn.ring!.arcs[i];
      const middle = (startAngle + endAngle) / 2;
      return { clientX: 200 + (115 + out) * Math.sin(middle), clientY: 200 - (115 + out) * Math.cos(middle) };
    };
    const title = () => element.querySelector(':scope > title')?.textContent ?? null;
    element.dispatchEvent(new MouseEvent('pointermove', onArc(1)));
    expect([element.style.cursor, title()]).toEqual(['pointer', null]);
    element.dispatchEvent(new MouseEvent('pointermove', onArc(0, 6)));
    expect([element.style.cursor, title()]).toEqual(['pointer', 'Agent 1 of the long names of the ring']);
    element.dispatchEvent(new MouseEvent('pointermove', { clientX: 200, clientY: 200 }));
    expect([element.style.cursor, title()]).toEqual(['', null]);
    element.dispatchEvent(new MouseEvent('pointermove', onArc(5)));
    element.dispatchEvent(new MouseEvent('pointerleave'));
    expect([element.style.cursor, title()]).toEqual(['', null]);

    element.dispatchEvent(new MouseEvent('click', { bubbles: true, ...onArc(41) }));
    element.dispatchEvent(new MouseEvent('click', { bubbles: true, ...onArc(7, 10) }));
    element.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: 5, clientY: 5 }));
    expect(clicked).toEqual([41, 7]);
    svg.remove();
  });

  it('draws nothing for a single arc', () => {
    const model = new SessionsStatusChordViewModel([session('a', 1, 1)], [agent(1)], ChordDiagramType.Agents, defaultChordFilter());
    const { element, context, remove } = draw(model);
    expect(element.childElementCount).toBe(0);
    expect(context.painted).toHaveLength(0);
    remove();
  });
});

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}
