import { select } from 'd3';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SessionStatus } from '../../store/entities/sessions/session.model';
import { drawChordDiagram, fittedName, labelRoom } from './chord-drawing';
import { ChordDiagramType, defaultChordFilter } from './chord-filter';
import { SessionsStatusChordViewModel } from './chord-view-model';
import { WrittenContext } from './ribbon-canvas.test-helpers';

describe('the room of a chord label', () => {
  it.each([
    // A drawing of 400 by 300, labels starting 100 px out from its middle (200, 150).
    ['to the right: to the right edge, less the margin', 0, 96],
    ['to the left', 180, 96],
    ['straight down: to the bottom edge', 90, 46],
    ['up and to the right: the nearer of the two edges', -45, (150 - 4 - 100 * Math.SQRT1_2) / Math.SQRT1_2],
  ])('%s', (_case, degrees, room) => {
    expect(labelRoom(degrees, 100, 400, 300)).toBeCloseTo(room, 6);
  });

  it('is none for a label that starts outside the drawing', () => {
    expect(labelRoom(0, 250, 400, 300)).toBe(0);
  });
});

describe('a chord label fitted to its room', () => {
  // Every letter and the ellipsis 10 px wide.
  const width = (text: string) => text.length * 10;

  it.each([
    ['a name that fits stands whole', 'Seattle', 70, 'Seattle'],
    ['a longer one keeps the start that fits beside the ellipsis', 'Seattle Branch', 80, 'Seattle…'],
    ['a blank before the cut goes', 'Seattle Branch', 90, 'Seattle…'],
    ['not one letter and the ellipsis: nothing', 'Seattle', 15, ''],
  ])('%s', (_case, name, room, shown) => {
    expect(fittedName(name, room, width)).toBe(shown);
  });
});

describe('the labels of a crowded ring', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** Letters of different widths, and two pairs set closer, as a font's kerning does: no width is a sum of its letters'. */
  function kernedWidth(text: string): number {
    let width = 0;
    for (let i = 0; i < text.length; i++) {
      width += 3 + (text.charCodeAt(i) % 7);
      if (text[i] === 'W' && text[i + 1] === 'a') width -= 1.5;
      if (text[i] === 'T' && text[i + 1] === 'o') width -= 1;
    }
    return width;
  }
  class KernedContext extends WrittenContext {
    readonly measured: string[] = [];
    override measureText(text: string) {
      this.measured.push(text);
      return { ...super.measureText(text), width: kernedWidth(text) };
    }
  }

  it.each([1, 2, 3])('writes each label as the rule fitting each name alone does, measuring each text once (seed %i)', (seed) => {
    let state = seed * 7919;
    const random = () => ((state = (state * 48271) % 2147483647) / 2147483647);
    const places = ['Salt Lake City', 'Toronto', 'Wausau', 'Québec', 'Reno'];
    const sites = ['Warehouse', 'Hub', 'Office', 'DC'];
    const agents = Array.from({ length: 1500 }, (_, i) => ({
      id: i + 1,
      name: random() < 0.2 ? `T${i}` : `${places[Math.floor(random() * places.length)]} ${sites[Math.floor(random() * sites.length)]} ${i + 1}`,
      presence_status: true,
      uninstalled: false,
    }));
    const sessions = agents.map((a, i) => ({
      key: `s${i}`, generator: a.id, reflector: agents[(i + 1 + Math.floor(random() * 40)) % agents.length].id, status: SessionStatus.Active, last_severity: 0,
    }));
    const model = new SessionsStatusChordViewModel(sessions, agents, ChordDiagramType.Agents, defaultChordFilter());
    const svg = select(document.body).append('svg').attr('width', 800).attr('height', 600);
    const ringCanvas = document.createElement('canvas');
    const context = new KernedContext();
    ringCanvas.getContext = (() => context) as unknown as HTMLCanvasElement['getContext'];
    const drawn = drawChordDiagram(svg, model, {
      width: 800, height: 600, contentWidth: 650, contentHeight: 590, desktop: true, selectedIndex: null, canvas: null, ringCanvas, scale: 1,
      onArcClick: () => undefined, onRibbonClick: () => undefined,
    })!;
    vi.runAllTimers();
    svg.remove();

    // The ring reaches within a few pixels of the top and bottom: labels there have room for nothing.
    const outerRadius = 590 / 2 - 10;
    const byRule = drawn.ring!.arcs.map((d) =>
      fittedName(model.arcs[d.index].name, labelRoom(((d.startAngle + d.endAngle) / 2) * (180 / Math.PI) - 90, outerRadius + 2, 800, 600), kernedWidth),
    );
    expect(byRule.filter((text, i) => text === model.arcs[i].name).length).toBeGreaterThan(0);
    expect(byRule.filter((text) => text.endsWith('…')).length).toBeGreaterThan(0);
    expect(byRule.filter((text) => text === '').length).toBeGreaterThan(0);
    expect(context.texts.map((label) => label.text)).toEqual(byRule.filter(Boolean));
    expect(model.arcs.map((_, i) => drawn.ring!.label(i))).toEqual(byRule);
    expect(new Set(context.measured).size).toBe(context.measured.length);
  });
});
