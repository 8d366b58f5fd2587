/*
 * Checks how chord ribbons are drawn on a canvas and how they fade to a selection, against a
 * context that records paints, clears and copies. Helpers lay out a small ring, draw it under a
 * clock that the test controls, and return the records beside ribbons rebuilt from the same
 * layout. Fades are moved on by flushing the toolkit's timers and calling their steps by hand,
 * long drawings by fake timeouts or a ranking scheduler. The first step of a drawing runs inside
 * draw() itself, while a fade's step can be had only once a flush has started its transition.
 */
import { active, easeCubic, interrupt, timerFlush } from 'd3';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rankingScheduler } from '../../../testing/ranking-scheduler';
import { SessionLite, SessionStatus, SessionType } from '../../store/entities/sessions/session.model';
import { ChordDiagramType, defaultChordFilter } from './chord-filter';
import { ChordRibbon, chordRibbon, layoutChords } from './chord-layout';
import { SessionsStatusChordViewModel } from './chord-view-model';
import { DIMMED_RIBBON_OPACITY, DRAW_STEP_MS, RIBBON_OPACITY, RIBBON_STROKE, RibbonCanvas, RibbonFades } from './ribbon-canvas';
import { PaintedContext, type Point } from './ribbon-canvas.test-helpers';

function session(key: string, generator: number, reflector: number): SessionLite {
  return { key, generator, reflector, last_severity: 0, status: SessionStatus.Active, type: SessionType.Monitoring, tos: 0 };
}
const agent = (id: number) => ({ id, name: `A${id}`, presence_status: true, uninstalled: false });

const SIZE = 400;
const RADIUS = 100;

/**
 * Three agents in a ring, one ribbon between each two, drawn on a canvas of two pixels to a CSS pixel.
 * The clock stands still unless one is given: read from the machine, a loaded one would split the
 * drawing into steps, or make it slower than a frame, as it pleased.
 */
function drawRing(selectedIndex: number | null = null, rotation = 14, clock: () => number = () => 0) {
  const model = new SessionsStatusChordViewModel(
    [session('a', 1, 2), session('b', 2, 3), session('c', 3, 1)],
    [agent(1), agent(2), agent(3)],
    ChordDiagramType.Agents,
    defaultChordFilter(),
  );
  const layout = layoutChords(model.cells);
  // The ribbons as records of their ends, in drawing order, to check the canvas against.
  const ribbons = Array.from({ length: layout.ribbons.length }, (_, r) => chordRibbon(model.cells, layout.ribbons, r));
  const context = new PaintedContext();
  const fills = ['#a00', '#0a0', '#00a'];
  // The canvas must be in the page: for one that is not connected, RibbonFades.show() sets the
  // opacities and returns, with no transition and no painting.
  const canvas = document.body.appendChild(document.createElement('canvas'));
  const placement = { width: SIZE, height: SIZE, rotation, radius: RADIUS, scale: 2 };
  const drawing = new RibbonCanvas(canvas, context, layout.ribbons, fills, placement, selectedIndex, { clock });
  // Runs the first step before returning. With the still clock that is the whole drawing; with
  // slowClock() one ribbon is painted and two are still to come when the caller gets the drawing.
  drawing.draw();
  return { drawing, context, ribbons, fills };
}

/** The middle of a ribbon's end, a little inside the circle, in CSS pixels of the canvas, with the drawing turned by `rotation`. */
function insideEnd(chord: ChordRibbon, rotation: number): Point {
  // Layout angles start at 12 o'clock and canvas angles at 3 o'clock, hence the quarter turn back.
  // The rotation is then added in radians, as the drawing's own transform does: 14 degrees add
  // about 0.244.
  const angle = (chord.source.startAngle + chord.source.endAngle) / 2 - Math.PI / 2 + (rotation * Math.PI) / 180;
  return [SIZE / 2 + (RADIUS - 3) * Math.cos(angle), SIZE / 2 + (RADIUS - 3) * Math.sin(angle)];
}

/** A clock that moves on by `ms` each time it is read: painting a ribbon takes that long. */
function ticking(ms: number): () => number {
  // The time belongs to one clock, so each drawing needs a clock of its own. The first reading
  // already gives `ms`, not 0.
  let time = 0;
  return () => (time += ms);
}
/** One ribbon a step. */
const slowClock = () => ticking(DRAW_STEP_MS);

/**
 * Paints pile up in the record over repeated drawings, so the last `count` marks are the latest
 * drawing, provided it has finished.
 */
const drawnOpacities = (context: PaintedContext, count: number) => context.painted.slice(-count).map((mark) => mark.alpha);

describe('ribbons on a canvas', () => {
  it('paints each ribbon in its fill and the outline, at full canvas size, in the order of the layout', () => {
    const { context, ribbons, fills } = drawRing();

    // One clear, in canvas pixels: 400 CSS pixels at scale 2 make 800.
    expect(context.clears).toEqual([[0, 0, 800, 800]]);
    expect(context.painted.map((mark) => [mark.fill, mark.stroke])).toEqual(fills.map((fill) => [fill, RIBBON_STROKE]));
    expect(context.painted).toHaveLength(ribbons.length);
  });

  it.each([
    ['no selection: every ribbon bright', null],
    ['the first arc selected: the ribbon between the other two fades', 0],
    ['the last arc selected', 2],
  ])('%s', (_case, selected) => {
    const { context, ribbons } = drawRing(selected);
    const expected = ribbons.map((chord) =>
      selected === null || chord.source.index === selected || chord.target.index === selected ? RIBBON_OPACITY : DIMMED_RIBBON_OPACITY,
    );
    // Opacities are kept in a Float32Array, so 0.8 comes back as the nearest 32-bit number and
    // must be rounded the same way to compare equal.
    expect(drawnOpacities(context, ribbons.length)).toEqual(expected.map((value) => Math.fround(value)));
    // Guards the expectation itself: each arc touches two of the three ribbons, so a selection
    // must leave one dimmed.
    if (selected !== null) expect(expected).toContain(DIMMED_RIBBON_OPACITY);
  });

  it.each([0, 14, 57])('finds the ribbon under a point near each of its ends, with the drawing turned %i degrees', (rotation) => {
    const { drawing, ribbons } = drawRing(null, rotation);
    ribbons.forEach((chord, r) => {
      expect(drawing.ribbonAt(...insideEnd(chord, rotation))).toBe(r);
      // Swapping source and target makes insideEnd() take the middle of the ribbon's other end.
      expect(drawing.ribbonAt(...insideEnd({ source: chord.target, target: chord.source }, rotation))).toBe(r);
    });
  });

  it('finds no ribbon just outside the circle or beside the drawing', () => {
    const { drawing, ribbons } = drawRing();
    const [x, y] = insideEnd(ribbons[0], 14);
    // Dividing by the point's distance from the middle leaves a unit direction, so the same ray
    // can be followed out to 108 px. That is past the radius of 100 plus the 1 px allowed for the
    // outline.
    const outward = (x - SIZE / 2) / (RADIUS - 3);
    const down = (y - SIZE / 2) / (RADIUS - 3);
    expect(drawing.ribbonAt(SIZE / 2 + outward * (RADIUS + 8), SIZE / 2 + down * (RADIUS + 8))).toBeNull();
    expect(drawing.ribbonAt(0, 0)).toBeNull();
  });

  it('takes the ribbon painted last where two are under the point', () => {
    const { drawing, ribbons, context } = drawRing();
    // Any point is under a ribbon painted on the whole canvas.
    const cover = vi.spyOn(context, 'isPointInPath').mockReturnValue(true);
    // The search runs from the last index down, so with every path hit it stops at 2; a search
    // upwards would give 0.
    expect(drawing.ribbonAt(SIZE / 2, SIZE / 2)).toBe(ribbons.length - 1);
    cover.mockRestore();
  });
});

/** Runs the toolkit's due timers: a fade's start, and its end when it takes no time. */
function flush(): void {
  // Repeated because a transition's start puts its first tick on a further timer, and its end on
  // another run.
  for (let i = 0; i < 3; i++) timerFlush();
}

/**
 * Null until a flush has started the transition, and again once it has ended or been interrupted,
 * so call it only in between.
 */
const running = (drawing: RibbonCanvas) => active(drawing.canvas)!;
/** The fade's step from its start, as the toolkit calls it with each frame's eased time. */
function stepOf(drawing: RibbonCanvas): (t: number) => void {
  // With a name alone, tween() returns the registered factory. Calling it takes a fresh copy of
  // the opacities as the fade's start, so the step returned here runs apart from the transition's
  // own.
  const factory = running(drawing).tween('opacity') as (this: HTMLCanvasElement) => (t: number) => void;
  return factory.call(drawing.canvas);
}

describe('ribbon fades', () => {
  let shown: RibbonCanvas | null = null;
  afterEach(() => {
    if (shown) {
      // Interrupted before removal, so that a long fade leaves no timer running into the next
      // test.
      interrupt(shown.canvas);
      shown.canvas.remove();
    }
    shown = null;
  });

  it('fade to the selection while the page is shown, and paint the faded ribbons', () => {
    const { drawing, context, ribbons } = drawRing();
    shown = drawing;

    new RibbonFades(0).show(drawing, 0);
    flush();

    const expected = drawing.targets(0);
    expect([...drawing.opacities]).toEqual([...expected]);
    expect(drawnOpacities(context, ribbons.length)).toEqual([...expected]);
    expect([...expected].sort()).toEqual([DIMMED_RIBBON_OPACITY, RIBBON_OPACITY, RIBBON_OPACITY].map((value) => Math.fround(value)));
  });

  it("run over the toolkit's default time and easing, painting each step, where a drawing fits in a frame", () => {
    const { drawing, context, ribbons } = drawRing(null, 14, ticking(1));
    shown = drawing;
    // The target must be rounded to 32 bits here too, or indexOf() would find nothing and give -1.
    const dimmed = [...drawing.targets(0)].indexOf(Math.fround(DIMMED_RIBBON_OPACITY));

    new RibbonFades().show(drawing, 0);
    flush();
    const fade = running(drawing);
    expect(fade.duration()).toBe(250);
    expect(fade.ease()).toBe(easeCubic);
    // Counted after the flush, so that whatever the transition painted itself is left out of the
    // differences below.
    const paints = context.painted.length;
    const step = stepOf(drawing);
    // The eased first steps change no pixel's opacity, and are not drawn.
    step(0.001);
    expect(context.painted.length).toBe(paints);
    expect(drawing.opacities[dimmed]).toBe(Math.fround(RIBBON_OPACITY));
    // The span is 0.7, so half way the ribbon stands at 0.8 - 0.35 = 0.45. The step at 0.001 moved
    // it by only 0.0007, under the threshold of 0.5 / 255, about 0.002.
    step(0.5);
    expect(drawing.opacities[dimmed]).toBeCloseTo((RIBBON_OPACITY + DIMMED_RIBBON_OPACITY) / 2, 6);
    expect(drawnOpacities(context, ribbons.length)[dimmed]).toBeCloseTo(0.45, 6);
    expect(context.painted.length).toBe(paints + ribbons.length);
    step(1);
    expect(drawnOpacities(context, ribbons.length)[dimmed]).toBe(Math.fround(DIMMED_RIBBON_OPACITY));
  });

  it('wait while the page is hidden, and fade to the last selection asked for on its return', () => {
    const { drawing, context } = drawRing();
    shown = drawing;
    const fades = new RibbonFades(0);

    fades.pause(drawing);
    // While paused, show() notes only that something waits and drops the index. The selection
    // faded to is the one handed to resume().
    fades.show(drawing, 1);
    fades.show(drawing, 0);
    flush();
    expect([...drawing.opacities]).toEqual([...drawing.targets(null)]);
    const paints = context.painted.length;

    fades.resume(drawing, 0);
    flush();
    expect([...drawing.opacities]).toEqual([...drawing.targets(0)]);
    expect(context.painted.length).toBeGreaterThan(paints);
  });

  it('stop a fade that is running when the page is hidden, and finish it from where it stood on return', () => {
    const { drawing } = drawRing();
    shown = drawing;
    // A minute long, so that the transition's own ticks stay unseen: after 100 ms the cubic easing
    // has reached only about 0.00000002, and the opacities move by the steps called here alone.
    const fades = new RibbonFades(60_000);
    const dimmed = [...drawing.targets(0)].indexOf(Math.fround(DIMMED_RIBBON_OPACITY));

    fades.show(drawing, 0);
    flush();
    stepOf(drawing)(0.5);
    fades.pause(drawing);
    expect(active(drawing.canvas)).toBeNull();
    const stood = drawing.opacities[dimmed];

    fades.resume(drawing, 0);
    flush();
    const step = stepOf(drawing);
    // The new fade took its start from the opacities as they stood, about 0.45 for this ribbon, so
    // its step at 0 leaves them there.
    step(0);
    expect(drawing.opacities[dimmed]).toBe(stood);
    step(1);
    expect(drawing.opacities[dimmed]).toBe(Math.fround(DIMMED_RIBBON_OPACITY));
  });

  it('start nothing on return when nothing waits', () => {
    const { drawing, context } = drawRing();
    shown = drawing;
    const fades = new RibbonFades(60_000);

    fades.pause(drawing);
    fades.resume(drawing, null);
    flush();

    expect(active(drawing.canvas)).toBeNull();
    // Just the marks of the first drawing: resume() calls show() only when something is pending.
    expect(context.painted).toHaveLength(drawing.ribbons.length);
  });
});

describe('a drawing of ribbons that takes longer than a step', () => {
  // Only timeouts are faked: they carry the steps after the first, so a test can let them run one
  // at a time.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => {
    vi.useRealTimers();
    // The drawings in this group are not kept in a variable for cleaning up, so their canvases are
    // found in the page.
    document.querySelectorAll('canvas').forEach((canvas) => canvas.remove());
  });

  it('paints every ribbon once, in order, a step in each task, and tells its whole time', () => {
    const { drawing, context, ribbons, fills } = drawRing(null, 14, slowClock());

    const counts = [context.painted.length];
    while (drawing.drawing) {
      vi.advanceTimersToNextTimer();
      counts.push(context.painted.length);
    }

    expect(counts).toEqual([1, 2, 3]);
    expect(context.painted.map((mark) => mark.fill)).toEqual(fills);
    expect(context.clears).toHaveLength(1);
    // Each step reads the clock at its start, after its ribbon and at its end, which makes two
    // intervals of 6 ms. Three steps give 36 ms, over the frame's 16; the wait between tasks is
    // not counted.
    expect(drawing.lastDrawMs).toBe(ribbons.length * 2 * DRAW_STEP_MS);
    expect(drawing.slow).toBe(true);
  });

  it.each([
    ['a clear stops the steps still to come', (drawing: RibbonCanvas) => drawing.clear(), 1],
    ['a new drawing starts from the first ribbon, and the old one paints no more', (drawing: RibbonCanvas) => drawing.draw(), 1 + 3],
    ['a stop leaves the canvas as it stands', (drawing: RibbonCanvas) => drawing.cancel(), 1],
  ])('%s', (_case, cut, painted) => {
    const { drawing, context, fills } = drawRing(null, 14, slowClock());

    cut(drawing);
    vi.runAllTimers();

    expect(context.painted).toHaveLength(painted);
    // The first mark belongs to the drawing that was cut. After it come all three fills when a new
    // drawing began, and none after a clear or a stop.
    expect(context.painted.slice(1).map((mark) => mark.fill)).toEqual(fills.slice(0, painted - 1));
    expect(drawing.drawing).toBe(false);
  });

  it('paints its steps off the page and copies the whole at the end, so that the ribbons on display never stand half drawn', () => {
    const { drawing: shown, context: page, fills } = drawRing();
    const off = new PaintedContext();
    const buffer = { canvas: document.createElement('canvas'), context: off };
    const placement = { width: SIZE, height: SIZE, rotation: 14, radius: RADIUS, scale: 2 };
    const drawing = new RibbonCanvas(shown.canvas, page, shown.ribbons, fills, placement, null, { buffer, clock: slowClock() });
    const before = page.painted.length;

    drawing.draw();
    vi.advanceTimersToNextTimer();
    expect(off.painted).toHaveLength(2);
    expect(page.copies).toHaveLength(0);
    vi.runAllTimers();

    expect(off.painted.map((mark) => mark.fill)).toEqual(fills);
    expect(page.painted).toHaveLength(before);
    expect(page.copies).toEqual([buffer.canvas]);
    // One clear from the first drawing and one just before the copy; the steps in between clear
    // and paint the buffer alone.
    expect(page.clears).toHaveLength(2);
  });

  it('waits behind the page’s ordinary tasks (a navigation, an answer) for each step after the first, where the browser ranks tasks, and a clear withdraws the step to come', () => {
    const { scheduler, posted, runAll } = rankingScheduler();
    // Stubbed before drawRing(), whose draw() already hands on the second step.
    vi.stubGlobal('scheduler', scheduler);
    try {
      const { drawing, context, fills } = drawRing(null, 14, slowClock());
      expect([context.painted.length, posted.map((task) => task.priority)]).toEqual([1, ['background']]);
      runAll();
      expect(context.painted.map((mark) => mark.fill)).toEqual(fills);
      // Two tasks for three ribbons, as the first is painted directly by draw().
      expect([drawing.drawing, posted.map((task) => task.priority)]).toEqual([false, ['background', 'background']]);

      drawing.draw();
      drawing.clear();
      expect([posted.at(-1)!.signal.aborted, drawing.drawing]).toEqual([true, false]);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('is one step for ribbons that fit in it', () => {
    // Readings of 1 to 5 ms: the three ribbons end at 4, before the step's limit of 7, and the
    // whole drawing counts as 4 ms.
    const { drawing, context } = drawRing(null, 14, ticking(1));
    expect(drawing.drawing).toBe(false);
    expect(context.painted).toHaveLength(3);
    expect(drawing.slow).toBe(false);
  });

  it('fades to the selection in one drawing, at once, without a transition', () => {
    const { drawing, context, ribbons } = drawRing(null, 14, slowClock());
    // The first drawing must finish before the fade is asked for: lastDrawMs stays 0 until then,
    // `slow` would be false, and show() would start a transition.
    vi.runAllTimers();
    const paints = context.painted.length;

    new RibbonFades().show(drawing, 0);
    vi.runAllTimers();

    expect(active(drawing.canvas)).toBeNull();
    expect(context.painted.length).toBe(paints + ribbons.length);
    expect(drawnOpacities(context, ribbons.length)).toEqual([...drawing.targets(0)]);
  });

  it('stops the drawing of a fade when the page is hidden, and draws the selection whole on its return', () => {
    const { drawing, context, ribbons } = drawRing(null, 14, slowClock());
    vi.runAllTimers();
    const fades = new RibbonFades();

    fades.show(drawing, 0);
    fades.pause(drawing);
    vi.runAllTimers();
    // Four marks by now, three from the first drawing and one from the step that show() ran at
    // once. Running the timers first proves that the withdrawn step does not paint.
    const cut = context.painted.length;
    expect(drawing.drawing).toBe(false);

    fades.resume(drawing, 0);
    vi.runAllTimers();
    // All three are painted again, not just the two left over: resume() goes through show(), which
    // begins a new drawing from the first ribbon.
    expect(context.painted.length).toBe(cut + ribbons.length);
    expect(drawnOpacities(context, ribbons.length)).toEqual([...drawing.targets(0)]);
  });
});
