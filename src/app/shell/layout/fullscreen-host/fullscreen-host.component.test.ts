/*
 * Drives the fullscreen host through the real ChartFullscreenService and checks the DOM it
 * renders. setUp creates the host first, because the host starts listening in its constructor, and
 * hands each test an open function, a summary of what is shown and the list of screen locks asked
 * for. The sample charts push themselves into a static list as they are built, so a test can read
 * what each copy was given. Closing goes either through a chart's own button or through a keyup on
 * the window.
 */
import { ChangeDetectionStrategy, Component, inject, input, OnInit, output } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ChartFullscreenService } from '../../../ui/chart-services/chart-fullscreen.service';
import { ChartTooltipService } from '../../../ui/chart-services/chart-tooltip.service';
import { ScreenOrientationService } from '../../device/screen-orientation.service';
import { FullscreenHostComponent } from './fullscreen-host.component';

/** A chart as the host expects one: inputs, the two fields, a tooltip output and a close button of its own. */
@Component({
  selector: 'z-sample-chart',
  template: `
    <p class="z-sample">{{ title() }} {{ sessionKey() }} {{ started ? 'started' : '' }}</p>
    @if (isFullscreen && showCloseButton) {
      <button type="button" (click)="close()">Close</button>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class SampleChartComponent implements OnInit {
  readonly sessionKey = input('');
  // The host copies an input under the name the chart's template binds, alias included.
  // eslint-disable-next-line @angular-eslint/no-input-rename
  readonly title = input('', { alias: 'chartTitle' });
  /**
   * Nothing here emits it; its presence takes the host through the subscribing branch of
   * openFullscreen, which SignalChartComponent, having no such output, skips.
   */
  readonly tooltipToggled = output<{ shown: boolean }>();
  /**
   * A plain field, like showCloseButton: the host's setField finds no input of that name and
   * writes to the instance directly.
   */
  isFullscreen = false;
  showCloseButton = true;
  started = false;
  /** What the host set before the chart's initialisation ran. */
  seenAtStart: unknown[] = [];
  private readonly fullscreen = inject(ChartFullscreenService);
  /**
   * Lives as long as the class, across tests, so setUp starts it afresh.
   */
  static made: SampleChartComponent[] = [];

  constructor() {
    SampleChartComponent.made.push(this);
  }

  ngOnInit(): void {
    this.started = true;
    // Angular runs this in the host's detectChanges call; a value the host set after that call
    // would still show its default here.
    this.seenAtStart = [this.sessionKey(), this.title(), this.isFullscreen, this.showCloseButton];
  }

  close(): void {
    // Sends the present state, not the wanted one: in the copy isFullscreen is true, and the host
    // answers shown: true by closing.
    this.fullscreen.fullscreenToggled({ shown: this.isFullscreen, chartType: SampleChartComponent, chartInputs: {}, showCloseButton: true });
  }
}

/** A chart as the real ones are: signal inputs only, and the page's shared hover state injected. */
@Component({
  selector: 'z-signal-chart',
  template: `<p class="z-signal">{{ kind() }} {{ isFullscreen() }} {{ showCloseButton() }}</p>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class SignalChartComponent {
  /**
   * The three defaults are the opposite of what the test sends, so the text "webtest true false"
   * proves that every one of them was set.
   */
  readonly kind = input('latency');
  readonly isFullscreen = input(false);
  readonly showCloseButton = input(true);
  /**
   * Comes from the injector the host makes for each copy; public so that the test can freeze it.
   */
  readonly hover = inject(ChartTooltipService);
  static made: SignalChartComponent[] = [];

  constructor() {
    SignalChartComponent.made.push(this);
  }
}

async function setUp() {
  SampleChartComponent.made = [];
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const locks: string[] = [];
  // The orientation service is replaced by one that notes each lock; its change$ never emits, so
  // the status bar code does not run here.
  TestBed.configureTestingModule({
    providers: [{ provide: ScreenOrientationService, useValue: { lock: (type: string) => locks.push(type), change$: { pipe: () => ({ subscribe: () => undefined }) } } }],
  });
  const fixture = TestBed.createComponent(FullscreenHostComponent);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  const service = TestBed.inject(ChartFullscreenService);
  // Here shown: false is the state before the click, which makes the host open. The title goes by
  // its alias chartTitle, the name a template would bind.
  const open = (showCloseButton: boolean) =>
    service.fullscreenToggled({
      shown: false,
      chartType: SampleChartComponent,
      chartInputs: { sessionKey: 'k-42', chartTitle: 'Latency' },
      showCloseButton,
    });
  // Counts the charts apart from the class, so that a chart left behind in a hidden host would
  // still be noticed.
  const shown = () => ({
    visible: element.querySelector('.z-fullscreen-host')!.classList.contains('z-fullscreen-host-visible'),
    charts: element.querySelectorAll('z-sample-chart').length,
  });
  return { fixture, element, open, shown, locks };
}

describe('FullscreenHostComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  it('makes a second chart with exactly the inputs of the one that asked, then the two fields, before it starts', async () => {
    const { fixture, element, open, shown, locks } = await setUp();
    expect(shown()).toEqual({ visible: false, charts: 0 });
    open(false);
    await fixture.whenStable();
    expect(shown()).toEqual({ visible: true, charts: 1 });
    expect(element.querySelector('.z-sample')!.textContent!.trim()).toBe('Latency k-42 started');
    // One inner list means one copy. The last value is false because of open(false), although the
    // field starts as true.
    expect(SampleChartComponent.made.map((chart) => chart.seenAtStart)).toEqual([['k-42', 'Latency', true, false]]);
    expect(element.querySelector('button')).toBeNull();
    expect(locks).toEqual(['landscape-primary']);
  });

  it("closes on the copy's own close button and turns the screen back", async () => {
    const { fixture, element, open, shown, locks } = await setUp();
    open(true);
    await fixture.whenStable();
    // The click runs the chart's close(), whose event travels through the service back to the
    // host.
    element.querySelector<HTMLButtonElement>('z-sample-chart button')!.click();
    await fixture.whenStable();
    expect(shown()).toEqual({ visible: false, charts: 0 });
    expect(locks).toEqual(['landscape-primary', 'portrait-primary']);
  });

  it('closes on Escape; with nothing shown Escape only turns the screen to portrait', async () => {
    const { fixture, open, shown, locks } = await setUp();
    // closeFullscreen does not ask whether a chart is shown: clearing the empty container changes
    // nothing, but the portrait lock is still requested.
    window.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape' }));
    await fixture.whenStable();
    expect([shown(), locks]).toEqual([{ visible: false, charts: 0 }, ['portrait-primary']]);

    open(true);
    await fixture.whenStable();
    window.dispatchEvent(new KeyboardEvent('keyup', { key: 'a' }));
    await fixture.whenStable();
    expect(shown()).toEqual({ visible: true, charts: 1 });
    window.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape' }));
    await fixture.whenStable();
    // The first lock is from the Escape with nothing shown, the other two from opening and closing
    // the chart.
    expect([shown(), locks]).toEqual([{ visible: false, charts: 0 }, ['portrait-primary', 'landscape-primary', 'portrait-primary']]);
  });

  it('shows one chart at a time after a close, never the old one again', async () => {
    const { fixture, open, shown } = await setUp();
    open(true);
    await fixture.whenStable();
    // No wait between closing and opening again: the old copy has to be gone through the close
    // itself, not through a later render.
    window.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape' }));
    open(true);
    await fixture.whenStable();
    expect(shown()).toEqual({ visible: true, charts: 1 });
  });

  it('gives a chart of signal inputs its inputs, its own hover state for each copy, and the whole height', async () => {
    // setUp empties only the other chart's list.
    SignalChartComponent.made = [];
    const { fixture, element } = await setUp();
    const service = TestBed.inject(ChartFullscreenService);
    const open = () => service.fullscreenToggled({ shown: false, chartType: SignalChartComponent, chartInputs: { kind: 'webtest' }, showCloseButton: false });
    open();
    await fixture.whenStable();
    const copy = element.querySelector<HTMLElement>('z-signal-chart')!;
    expect(copy.textContent!.trim()).toBe('webtest true false');
    expect([copy.style.display, copy.style.height]).toEqual(['block', '100%']);

    // Freezes the first copy's state alone. Were the service shared between copies, the last check
    // would read true for both.
    SignalChartComponent.made[0].hover.tooltipFrozen = true;
    window.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape' }));
    open();
    await fixture.whenStable();
    expect(SignalChartComponent.made.map((chart) => chart.hover.tooltipFrozen)).toEqual([true, false]);
  });
});
