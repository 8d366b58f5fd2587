import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SessionStatus } from '../../store/entities/sessions/session.model';
import { ChordDiagramType, defaultChordFilter } from './chord-filter';
import { ChordSession, SessionsStatusChordViewModel } from './chord-view-model';
import { SessionStatusChordDiagramComponent } from './session-status-chord-diagram.component';
import { WrittenContext } from './ribbon-canvas.test-helpers';

const session = (key: string, generator: number, reflector: number): ChordSession => ({ key, generator, reflector, status: SessionStatus.Active, last_severity: 0 });
const agent = (id: number) => ({ id, name: `A${id}`, presence_status: true, uninstalled: false });
const ring = (n: number) =>
  new SessionsStatusChordViewModel(
    Array.from({ length: n }, (_, i) => session(`s${i}`, i + 1, ((i + 1) % n) + 1)),
    Array.from({ length: n }, (_, i) => agent(i + 1)),
    ChordDiagramType.Agents,
    defaultChordFilter(),
  );

describe('the chord diagram component', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  function setUp() {
    const fixture = TestBed.createComponent(SessionStatusChordDiagramComponent);
    const element = fixture.nativeElement as HTMLElement;
    const labels = () => [...element.querySelectorAll('.z-chord-label')].map((label) => label.textContent);
    return { fixture, chord: fixture.componentInstance, labels };
  }

  it('draws its first drawing whole in the task after the one that made it, and later ones at once', () => {
    const { fixture, chord, labels } = setUp();
    fixture.componentRef.setInput('viewModel', ring(3));
    fixture.detectChanges();
    chord.redrawSurface({ width: 400, height: 400 });
    expect(labels()).toEqual([]);

    vi.runAllTimers();
    expect(labels()).toEqual(['A1', 'A2', 'A3']);

    fixture.componentRef.setInput('viewModel', ring(4));
    fixture.detectChanges();
    expect(labels()).toEqual(['A1', 'A2', 'A3', 'A4']);
  });

  it.each([
    ['a new view model before it: the new one is drawn, once', (fixture: ReturnType<typeof setUp>['fixture']) => {
      fixture.componentRef.setInput('viewModel', ring(4));
      fixture.detectChanges();
    }, ['A1', 'A2', 'A3', 'A4']],
    ['a resize before it: drawn at the new size, once', (fixture: ReturnType<typeof setUp>['fixture']) => {
      fixture.componentInstance.redrawSurface({ width: 300, height: 300 });
    }, ['A1', 'A2', 'A3']],
    ['the component taken down before it: nothing is drawn', (fixture: ReturnType<typeof setUp>['fixture']) => fixture.destroy(), []],
  ])('first drawing waiting, %s', (_case, meanwhile, shown) => {
    const { fixture, chord, labels } = setUp();
    fixture.componentRef.setInput('viewModel', ring(3));
    fixture.detectChanges();
    chord.redrawSurface({ width: 400, height: 400 });

    meanwhile(fixture);
    vi.runAllTimers();

    expect(labels()).toEqual(shown);
    if (shown.length) expect(Number(chord.svg?.attr('width'))).toBe(shown.length === 3 ? 300 : 400);
  });
});

describe('the chord diagram component with more arcs than labels have room for', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('stops the ring\'s drawing while its page is hidden and draws it whole when the page shows again', () => {
    // Every call of the clock a step's time later: each mark of the ring is a step of its own.
    let now = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => (now += 10));
    const contexts = new Map<HTMLCanvasElement, WrittenContext>();
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
      if (!contexts.has(this)) {
        contexts.set(this, new WrittenContext());
      }
      return contexts.get(this) as never;
    });
    const fixture = TestBed.createComponent(SessionStatusChordDiagramComponent);
    fixture.componentRef.setInput('viewModel', ring(150));
    fixture.detectChanges();
    fixture.componentInstance.redrawSurface({ width: 400, height: 400 });
    const ringCanvas = (fixture.nativeElement as HTMLElement).querySelector<HTMLCanvasElement>('canvas.z-chord-ring')!;
    const copies = () => contexts.get(ringCanvas)?.copies.length ?? 0;

    vi.advanceTimersToNextTimer();
    vi.advanceTimersToNextTimer();
    fixture.componentInstance.pause();
    vi.runAllTimers();
    expect(copies()).toBe(0);

    fixture.componentInstance.resume();
    vi.runAllTimers();
    expect(copies()).toBe(1);
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('.z-chord-arc')).toHaveLength(0);
  });
});

describe('the chord diagram component giving back its canvases', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** A crowded ring, drawn whole: its arcs and its ribbons on canvases, each with one off the page. */
  function drawn() {
    const made: HTMLCanvasElement[] = [];
    const createElement = Document.prototype.createElement;
    vi.spyOn(Document.prototype, 'createElement').mockImplementation(function (this: Document, tag: string, options?: ElementCreationOptions) {
      const element = createElement.call(this, tag, options);
      if (element instanceof HTMLCanvasElement) made.push(element);
      return element;
    });
    const contexts = new Map<HTMLCanvasElement, WrittenContext>();
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
      if (!contexts.has(this)) contexts.set(this, new WrittenContext());
      return contexts.get(this) as never;
    });
    const fixture = TestBed.createComponent(SessionStatusChordDiagramComponent);
    fixture.componentRef.setInput('viewModel', ring(150));
    fixture.detectChanges();
    fixture.componentInstance.redrawSurface({ width: 400, height: 400 });
    vi.runAllTimers();
    return { fixture, made, onPage: () => [...(fixture.nativeElement as HTMLElement).querySelectorAll('canvas')] };
  }

  const sized = (canvases: HTMLCanvasElement[]) => canvases.filter((canvas) => canvas.width > 0 || canvas.height > 0);

  it.each([
    ['taken down', 0, (fixture: ReturnType<typeof drawn>['fixture']) => fixture.destroy()],
    ['drawn again at another size', 4, (fixture: ReturnType<typeof drawn>['fixture']) => fixture.componentInstance.redrawSurface({ width: 300, height: 300 })],
    ['given another view model', 4, (fixture: ReturnType<typeof drawn>['fixture']) => {
      fixture.componentRef.setInput('viewModel', ring(160));
      fixture.detectChanges();
    }],
  ])('%s, it gives back the pixels of the canvases it no longer draws on once the page is idle, and keeps the %i it draws on', (_case, inUse, change) => {
    const { fixture, made, onPage } = drawn();
    const before = [...made];
    expect(sized(before)).toHaveLength(4);

    change(fixture);
    expect(sized(before)).toHaveLength(4);
    vi.runAllTimers();

    const drawnOn = inUse ? [...onPage(), ...made.filter((canvas) => !before.includes(canvas) && !canvas.isConnected)] : [];
    expect(drawnOn).toHaveLength(inUse);
    expect(new Set(sized(made))).toEqual(new Set(drawnOn));
  });
});
