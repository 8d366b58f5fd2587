/**
 * Times what the home page does every minute for a large organization: the chord view model of
 * 200 agents and 5000 sessions, its layout and its drawing, in a document of jsdom.
 * Run: node_modules/.bin/tsx scripts/bench-chord.ts
 * Exits with status 1 when one build and draw takes 500 ms or more (a browser draws faster than jsdom).
 */
import { JSDOM, VirtualConsole } from 'jsdom';
import { performance } from 'node:perf_hooks';

const dom = new JSDOM('<!doctype html><body></body>', { virtualConsole: new VirtualConsole() });
Object.assign(globalThis, { window: dom.window, document: dom.window.document });

const AGENTS = 200;
const SESSIONS = 5000;
const RUNS = 10;
const BUDGET_MS = 500;
const SIZE = 800;
const MARGIN = 75;

async function main(): Promise<void> {
  const { select } = await import('d3');
  const { SessionsStatusChordViewModel } = await import('../src/app/charts/chord-diagram/chord-view-model');
  const { drawChordDiagram } = await import('../src/app/charts/chord-diagram/chord-drawing');
  const { ChordDiagramType, defaultChordFilter } = await import('../src/app/charts/chord-diagram/chord-filter');
  type Session = import('../src/app/charts/chord-diagram/chord-view-model').ChordSession;

  const agents = Array.from({ length: AGENTS }, (_, i) => ({ id: 1000 + i, name: `Agent ${i}`, presence_status: i % 17 !== 0, uninstalled: i % 31 === 0 }));
  const sessions: Session[] = Array.from({ length: SESSIONS }, (_, i) => {
    const generator = 1000 + (i % AGENTS);
    // Spread over the circle, never an agent with itself.
    const reflector = 1000 + ((i % AGENTS) + 1 + ((i * 7919) % (AGENTS - 1))) % AGENTS;
    return { key: `s${i}`, generator, reflector, status: (i % 23 ? 'active' : 'waiting') as Session['status'], last_severity: (i * 13) % 5 };
  });

  // jsdom has no drawing context: one that draws nothing stands in, so that the ribbons' paths are still made.
  const nothing = () => undefined;
  const context = {
    fillStyle: '', strokeStyle: '', lineWidth: 1, globalAlpha: 1,
    setTransform: nothing, clearRect: nothing, translate: nothing, rotate: nothing, beginPath: nothing, moveTo: nothing, lineTo: nothing,
    arc: nothing, quadraticCurveTo: nothing, closePath: nothing, fill: nothing, stroke: nothing, isPointInPath: () => false, isPointInStroke: () => false,
  };
  const canvas = document.createElement('canvas');
  canvas.getContext = (() => context) as unknown as HTMLCanvasElement['getContext'];
  // Its labels are measured as a browser would, at 6 px a letter, and written nowhere.
  const ringContext = { ...context, font: '', textAlign: 'start', textBaseline: 'alphabetic', fillText: nothing, measureText: (text: string) => ({ width: 6 * text.length }) };
  const ringCanvas = document.createElement('canvas');
  ringCanvas.getContext = (() => ringContext) as unknown as HTMLCanvasElement['getContext'];

  let arcs = 0;
  let ribbons = 0;
  const run = (): number => {
    const began = performance.now();
    const model = new SessionsStatusChordViewModel(sessions, agents, ChordDiagramType.Agents, defaultChordFilter());
    const svg = select(document.body).append('svg').attr('width', SIZE).attr('height', SIZE);
    const drawn = drawChordDiagram(svg, model, {
      width: SIZE, height: SIZE, contentWidth: SIZE - 2 * MARGIN, contentHeight: SIZE - 2 * MARGIN, desktop: true, selectedIndex: 3,
      canvas, ringCanvas, scale: 1, onArcClick: () => undefined, onRibbonClick: () => undefined,
    });
    // The ring fits its labels as its steps paint them: every one of them, as the whole drawing does.
    model.arcs.forEach((_, i) => drawn?.ring?.label(i));
    const took = performance.now() - began;
    drawn?.ring?.cancel();
    drawn?.ribbons?.cancel();
    arcs = model.arcs.length;
    ribbons = drawn?.ribbons?.ribbons.length ?? 0;
    svg.remove();
    return took;
  };

  for (let i = 0; i < 2; i++) run();
  const times = Array.from({ length: RUNS }, run).sort((a, b) => a - b);
  const median = times[Math.floor(RUNS / 2)];
  const ok = median < BUDGET_MS;
  console.log(
    `chord diagram, ${AGENTS} agents × ${SESSIONS} sessions (${arcs} arcs, ${ribbons} ribbons): ${median.toFixed(1)} ms per build and draw (median of ${RUNS}) ${ok ? 'ok' : `OVER the ${BUDGET_MS} ms budget`}`,
  );
  if (!ok) process.exitCode = 1;
}

void main();
