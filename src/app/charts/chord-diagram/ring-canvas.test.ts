import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ChordArcLayout } from './chord-layout';
import { StepSizer } from '../../platform/idle/step-sizer';
import { STEP_MS } from './ribbon-canvas';
import { WrittenContext } from './ribbon-canvas.test-helpers';
import { RingCanvas, type RingCanvasOptions, ringIsCrowded, type RingPlacement, type RingType } from './ring-canvas';

// Three arcs on a ring from 100 to 115 px out from the middle of a 400 by 400 drawing. Arc 1's
// label is empty; arc 2 lies on the left half, so its label is turned upright.
const ARCS: ChordArcLayout[] = [
  { index: 0, startAngle: 0, endAngle: 1, value: 1 },
  { index: 1, startAngle: 1.5, endAngle: 3, value: 1 },
  { index: 2, startAngle: 3.5, endAngle: 6, value: 1 },
];
const SHOWN = ['A', '', 'CCC'];
/** Every letter 10 px wide; 8 px above the baseline and 1 below; the baseline 3.5 px off the ray. */
const TYPE: RingType = { font: '10px sans-serif', size: 10, color: 'rgb(0, 0, 0)', ascent: 8, descent: 1, width: (text) => 10 * text.length };

// A clock that stands still: every drawing is drawn in one step unless a test gives its own.
function ringOf(rotation = 0, arcs = ARCS, shown = SHOWN, options: RingCanvasOptions = { clock: () => 0 }) {
  const placement: RingPlacement = { width: 400, height: 400, rotation, innerRadius: 100, outerRadius: 115, scale: 2 };
  const context = new WrittenContext();
  const ring = new RingCanvas(document.createElement('canvas'), context, arcs, arcs.map((d) => `c${d.index}`), (index) => shown[index], placement, TYPE, options);
  return { ring, context };
}

/**
 * The point `radius` px out from the middle along the ray at `degrees` clockwise from 12 o'clock,
 * then `across` px to the ray's clockwise side, in CSS pixels from the drawing's corner.
 */
function pointAt(degrees: number, radius: number, across = 0): [number, number] {
  const a = (degrees * Math.PI) / 180;
  return [200 + radius * Math.sin(a) + across * Math.cos(a), 200 - radius * Math.cos(a) + across * Math.sin(a)];
}
const deg = (radians: number) => (radians * 180) / Math.PI;

describe('the arc under a point of the ring canvas', () => {
  it.each<[string, number, number, number, number | null]>([
    ['on arc 0', 30, 107, 0, 0],
    ['on arc 1', deg(2), 107, 0, 1],
    ['on arc 2, past 6 o\'clock', deg(5), 107, 0, 2],
    ['in the gap between arcs 0 and 1', deg(1.25), 107, 0, null],
    ['in the gap across 12 o\'clock', deg(6.2), 107, 0, null],
    ['on arc 0\'s outline, a third of a pixel past its end', deg(1 + 0.3 / 107), 107, 0, 0],
    ['just outside that outline', deg(1 + 1 / 107), 107, 0, null],
    ['on the ring\'s inner outline', 30, 99.7, 0, 0],
    ['inside the ring, among the ribbons', 30, 90, 0, null],
    ['at the middle', 0, 0, 0, null],
    ['beside the ring, over a gap', deg(1.25), 121, 0, null],
    ['on arc 0\'s label', deg(0.5), 125, 0, 0],
    ['a pixel before the label\'s start', deg(0.5), 116.5, 0, 0],
    ['past the label\'s end', deg(0.5), 128, 0, null],
    ['beside the label, on its baseline side', deg(0.5), 122, 4, 0],
    ['beside the label, past its baseline side', deg(0.5), 122, 5, null],
    ['beside the label, past its top', deg(0.5), 122, -6, null],
    ['where arc 1\'s empty label would be', deg(2.25), 120, 0, null],
    ['on arc 2\'s upright label, its top towards the ray\'s clockwise side', deg(4.75), 140, 5, 2],
    ['on arc 2\'s upright label, past its baseline side', deg(4.75), 140, -5, null],
    ['past arc 2\'s label', deg(4.75), 148, 0, null],
  ])('%s (%f°, %f px out, %f across): %s', (_case, degrees, radius, across, found) => {
    const { ring } = ringOf();
    expect(ring.arcAt(...pointAt(degrees, radius, across))).toBe(found);
  });

  it.each([
    ['turned by 57 degrees, arc 0 lies 57 degrees further on', 57, 30 + 57, 0],
    ['and 30 degrees on the screen is 27 degrees before 12 o\'clock, on arc 2', 57, 30, 2],
  ])('%s', (_case, rotation, degrees, found) => {
    const { ring } = ringOf(rotation);
    expect(ring.arcAt(...pointAt(degrees, 107))).toBe(found);
  });

  it('finds the later of two arcs whose labels overlap, as it is drawn over the earlier', () => {
    const arcs: ChordArcLayout[] = [
      { index: 0, startAngle: 0.5, endAngle: 0.5, value: 1 },
      { index: 1, startAngle: 0.51, endAngle: 0.51, value: 1 },
    ];
    const { ring } = ringOf(0, arcs, ['AAA', 'BBB']);
    expect(ring.arcAt(...pointAt(deg(0.505), 130))).toBe(1);
  });
});

describe('the ring canvas\'s drawing', () => {
  it('fills and outlines each arc in its colour, then writes each label that shows, outwards along its ray', () => {
    const { ring, context } = ringOf();
    ring.draw();
    expect(context.painted.map(({ fill, stroke }) => [fill, stroke])).toEqual(['c0', 'c1', 'c2'].map((color) => [color, color]));
    expect(context.texts.map(({ text, align, fill }) => [text, align, fill])).toEqual([
      ['A', 'left', 'rgb(0, 0, 0)'],
      ['CCC', 'right', 'rgb(0, 0, 0)'],
    ]);
    // At twice the pixels: anchored 2 px beyond the ring, the baseline 3.5 px to the ray's clockwise side.
    const [label, upright] = context.texts;
    const [ax, ay] = pointAt(deg(0.5), 117, 3.5);
    expect(label.at[0]).toBeCloseTo(2 * ax, 6);
    expect(label.at[1]).toBeCloseTo(2 * ay, 6);
    // The upright label runs back towards the ring from its anchor, its baseline on the other side.
    const [ux, uy] = pointAt(deg(4.75), 117, -3.5);
    expect(upright.at[0]).toBeCloseTo(2 * ux, 6);
    expect(upright.at[1]).toBeCloseTo(2 * uy, 6);
    const outwards = [Math.sin(4.75), -Math.cos(4.75)];
    expect(upright.towards[0] * outwards[0] + upright.towards[1] * outwards[1]).toBeCloseTo(-2, 6);
  });
});

describe('the ring canvas\'s drawing in steps', () => {
  afterEach(() => vi.useRealTimers());

  /** Each mark takes 2 ms by this clock, so a step of 6 ms paints three. */
  function stepped() {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let now = 0;
    const offPage = new WrittenContext();
    const image = document.createElement('canvas');
    const { ring, context } = ringOf(0, ARCS, SHOWN, { buffer: { canvas: image, context: offPage }, clock: () => (now += 2) });
    return { ring, page: context, offPage, image };
  }
  const marks = (context: WrittenContext) => [...context.painted.map((mark) => mark.fill), ...context.texts.map((label) => label.text)];

  it('paints the arcs, then the labels, a few milliseconds a task, off the page, and copies the whole onto it at the end', () => {
    const { ring, page, offPage, image } = stepped();
    ring.draw();
    expect(marks(offPage)).toEqual(['c0', 'c1', 'c2']);
    expect([ring.drawing, page.copies]).toEqual([true, []]);
    vi.advanceTimersToNextTimer();
    expect(marks(offPage)).toEqual(['c0', 'c1', 'c2', 'A', 'CCC']);
    expect(marks(page)).toEqual([]);
    expect([ring.drawing, page.copies]).toEqual([false, [image]]);
  });

  it('fits each label once, as it paints it, and one still to be painted takes no pointer until the drawing is done', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let now = 0;
    const asked: number[] = [];
    const placement: RingPlacement = { width: 400, height: 400, rotation: 0, innerRadius: 100, outerRadius: 115, scale: 2 };
    const ring = new RingCanvas(document.createElement('canvas'), new WrittenContext(), ARCS, ['c0', 'c1', 'c2'], (index) => (asked.push(index), SHOWN[index]), placement, TYPE, {
      buffer: { canvas: document.createElement('canvas'), context: new WrittenContext() },
      clock: () => (now += 2),
    });
    const onLabel = pointAt(deg(0.5), 125);
    ring.draw();
    expect(asked).toEqual([]);
    expect([ring.arcAt(...onLabel), ring.arcAt(...pointAt(30, 107))]).toEqual([null, 0]);
    vi.runAllTimers();
    expect(ring.arcAt(...onLabel)).toBe(0);
    ring.draw();
    vi.runAllTimers();
    expect(asked).toEqual([0, 1, 2]);
  });

  it('sizes its steps by the time from one to the next, its rasterising with it, not by its script alone', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The script's clock stands still; each step then holds the page for twice the budget before the next task.
    let now = 0;
    const clock = () => now;
    const offPage = new WrittenContext();
    const { ring } = ringOf(0, ARCS, SHOWN, { buffer: { canvas: document.createElement('canvas'), context: offPage }, clock, sizer: new StepSizer(STEP_MS, clock, 2) });
    ring.draw();
    const steps = [marks(offPage)];
    while (ring.drawing) {
      now += STEP_MS * 2;
      vi.advanceTimersToNextTimer();
      steps.push(marks(offPage).slice(steps.flat().length));
    }
    // Two marks cost twice the budget: one a step from then on, arcs and labels alike, the empty label too.
    expect(steps).toEqual([['c0', 'c1'], ['c2'], ['A'], [], ['CCC']]);
  });

  it.each([
    ['a clear', (ring: RingCanvas) => ring.clear()],
    ['a stop', (ring: RingCanvas) => ring.cancel()],
  ])('%s stops the steps still to come, and nothing half drawn reaches the page', (_case, stop) => {
    const { ring, page, offPage } = stepped();
    ring.draw();
    stop(ring);
    vi.runAllTimers();
    expect(marks(offPage)).toEqual(['c0', 'c1', 'c2']);
    expect([ring.drawing, page.copies]).toEqual([false, []]);
  });
});

describe('a crowded ring', () => {
  it.each([
    // Labels 11 px high around a ring of 117 px: 66 fit, 67 do not.
    [66, 115, 11, false],
    [67, 115, 11, true],
    [90, 115, 8, false],
  ])('%i labels of %i px out, %i px high: %s', (n, radius, size, crowded) => {
    expect(ringIsCrowded(n, radius, size)).toBe(crowded);
  });
});
