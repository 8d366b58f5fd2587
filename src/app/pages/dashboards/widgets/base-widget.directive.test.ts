/*
 * Tests the two widget base directives through small components made for the purpose: one extends
 * the chart base and holds a fake chart, the other extends the plain base and counts its reloads.
 * The fake chart logs each call it gets, and a fake ResizeObserver lets a test report a body size
 * by hand. Most tests create a component around a fresh record, change its options, signals or
 * clock, and then read the record, the rendered text or the logged calls. The fake observer's list
 * is static, so it is emptied before every test.
 */
import { ChangeDetectionStrategy, Component, input, signal, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import type { ArtifactsChartComponent } from '../../../charts/artifacts-chart/artifacts-chart.component';
import type { DeviceInterfaceBandwidthChartComponent } from '../../../charts/device-interface-bandwidth-chart/device-interface-bandwidth-chart.component';
import type { SessionMosChartComponent } from '../../../charts/session-charts/session-mos-chart.component';
import type { SessionNetworkResponseChartComponent } from '../../../charts/session-charts/session-network-response-chart.component';
import { ChartScaleSyncService } from '../../../ui/chart-services/chart-scale-sync.service';
import { detailsWithLayout, WidgetDefinition } from '../model/dashboard-layout';
import { CHART_WIDGET_MIN_HEIGHT, CHART_WIDGET_MIN_WIDTH } from '../model/widget-kinds';
import { WidgetOptionDefinition, WidgetOptions } from '../model/widget-options';
import { BaseChartWidgetDirective } from './base-chart-widget.directive';
import { BaseWidgetDirective } from './base-widget.directive';
import { ChartContainerActions, WidgetChart } from './widget-chart';

// The charts as they stand answer the seam a chart widget holds them by.
type Answers<T extends WidgetChart> = T;
/**
 * Nothing runs here: if one of these charts stopped fitting WidgetChart, the constraint on Answers
 * would fail type checking. The charts are imported as types, so none of their code is loaded.
 */
export type ChartsOfWidgets =
  | Answers<SessionNetworkResponseChartComponent>
  | Answers<SessionMosChartComponent>
  | Answers<ArtifactsChartComponent>
  | Answers<DeviceInterfaceBandwidthChartComponent>;

/**
 * Logs its calls in order, so a test can check both what the widget asked of its chart and in
 * which sequence.
 */
@Component({ selector: 'z-fake-chart', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class FakeChartComponent implements WidgetChart {
  readonly drawn = input(false);
  readonly calls: string[] = [];
  readonly exports: ChartContainerActions = {
    exportAsPNG: () => this.calls.push('png'),
    exportAsSVG: () => this.calls.push('svg'),
    exportAsCSV: () => this.calls.push('csv'),
    toggleFullscreen: () => this.calls.push('fullscreen'),
  };

  /**
   * Undefined until drawn, which is the state the menu's optional chaining has to survive.
   */
  get container(): ChartContainerActions | undefined {
    return this.drawn() ? this.exports : undefined;
  }

  subscribeToStore(): void {
    this.calls.push('start');
  }

  clearSubscriptions(): void {
    this.calls.push('stop');
  }
}

/**
 * The chart sits inside the found() block, so the view query gives undefined until that signal is
 * set. A body that is too small merely hides the chart, which keeps the same instance and its log.
 */
@Component({
  selector: 'z-chart-widget',
  template: `
    <div class="widget-body">
      @if (found()) {
        <z-fake-chart #chart [drawn]="drawn()" [hidden]="tooSmall()" />
      }
      @if (tooSmall()) {
        <p>Widget too small.</p>
      }
    </div>
  `,
  imports: [FakeChartComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ChartWidgetComponent extends BaseChartWidgetDirective {
  readonly found = signal(false);
  readonly drawn = signal(false);

  /**
   * The observer's callback compares against both minimums when a size is reported, so they have
   * to be set before the first report.
   */
  override ngAfterViewInit(): void {
    this.MIN_WIDTH = CHART_WIDGET_MIN_WIDTH;
    this.MIN_HEIGHT = CHART_WIDGET_MIN_HEIGHT;
    super.ngAfterViewInit();
  }

  /**
   * Opens the protected startChart to the tests, as the two methods below do for stopping and
   * dropping a range.
   */
  start(subject: string): boolean {
    return this.startChart(subject);
  }

  stop(): void {
    this.stopChart();
  }

  drop(kind: string): void {
    this.dropSharedRange(kind);
  }
}

/**
 * Its template has no element with the widget body class, so the base finds nothing to observe.
 */
@Component({ selector: 'z-count-widget', template: '<p>{{ count }}</p>', changeDetection: ChangeDetectionStrategy.OnPush })
class CountWidgetComponent extends BaseWidgetDirective {
  count = 0;
  pageRefreshes = 0;

  constructor() {
    super();
    // The void operator is needed for timed: its declared result is an observable or void, and the
    // number an assignment yields fits neither.
    this.reloadsWith({ pageRefresh: () => (this.pageRefreshes += 1), timed: () => void (this.count += 1) });
  }
}

/** Stands in for the browser's observer: a test reports the body's content box itself. */
class FakeResizeObserver {
  /**
   * One list for every instance, since a test never holds the observer the directive builds for
   * itself.
   */
  static observed: { observer: FakeResizeObserver; element: Element; report: (width: number, height: number) => void }[] = [];

  constructor(private readonly callback: ResizeObserverCallback) {}

  observe(element: Element): void {
    FakeResizeObserver.observed.push({
      observer: this,
      element,
      // The entry carries just a contentRect, the one property the directive's callback reads.
      report: (width, height) => this.callback([{ contentRect: { width, height } } as ResizeObserverEntry], this as unknown as ResizeObserver),
    });
  }

  disconnect(): void {
    FakeResizeObserver.observed = FakeResizeObserver.observed.filter((entry) => entry.observer !== this);
  }
}

/**
 * Builds a new object per call, because widgets change their record in place. Without an argument
 * the options key is absent altogether, not undefined, so the getter has to create it.
 */
const record = (options?: WidgetOptions): WidgetDefinition => ({
  id: 'w1',
  type: 'network-response-time-graph',
  gridsterItem: { x: 0, y: 0, cols: 4, rows: 2 },
  ...(options ? { options } : {}),
});

const fakeChart = (widget: ChartWidgetComponent) => widget.chart() as FakeChartComponent | undefined;

/**
 * The definition is a required input, and reading it unset throws, so it is set before the first
 * change detection that whenStable waits for.
 */
async function show<T extends BaseWidgetDirective>(component: Type<T>, widget: WidgetDefinition): Promise<ComponentFixture<T>> {
  const fixture = TestBed.createComponent(component);
  fixture.componentRef.setInput('widgetDefinition', widget);
  await fixture.whenStable();
  return fixture;
}

describe('widget bases', () => {
  // The stub has to be in place before a component is created, as the directive constructs its
  // observer once its view is ready.
  beforeEach(() => {
    FakeResizeObserver.observed = [];
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  });

  // Restoring the clock here also covers a timer test that fails halfway.
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  describe('options', () => {
    // Checks identity, not equality: the getter must hand out the very object it put into the
    // record, or the groups assigned next would not reach the saved layout.
    it('puts an empty options object into a record without one, which a layout save then stores', async () => {
      const widget = record();
      const { componentInstance } = await show(CountWidgetComponent, widget);
      const options = componentInstance.options;
      expect(widget.options).toBe(options);
      options.groups = [3101];
      expect(detailsWithLayout([], { widgets: [widget], cols: 12, syncYAxis: false })).toEqual([{ ...record(), options: { groups: [3101] } }]);
    });

    // Holds one default of each falsy sort (null, false, 0, empty text) beside truthy ones; the
    // empty list counts as truthy and is therefore applied.
    const definitions: WidgetOptionDefinition[] = [
      { key: 'groups', defaultValue: [] },
      { key: 'sessionKey', defaultValue: null },
      { key: 'network-metric', defaultValue: 'packetLoss' },
      { key: 'interfaceIndex', defaultValue: 2 },
      { key: 'showOk', defaultValue: true },
      { key: 'title', defaultValue: 'Mine' },
      { key: 'falseDefault', defaultValue: false },
      { key: 'zeroDefault', defaultValue: 0 },
      { key: 'emptyDefault', defaultValue: '' },
    ];

    // In the second case groups goes from null to an empty list, while sessionKey stays null
    // because its own default is null and is skipped.
    it.each([
      ['fills missing options, but never with null, false, 0 or empty text', {}, { groups: [], 'network-metric': 'packetLoss', interfaceIndex: 2, showOk: true, title: 'Mine' }],
      [
        'fills null options and keeps 0, false and empty text',
        { groups: null, sessionKey: null, interfaceIndex: 0, showOk: false, title: '' },
        { groups: [], sessionKey: null, 'network-metric': 'packetLoss', interfaceIndex: 0, showOk: false, title: '' },
      ],
    ])('%s', async (_case, stored: WidgetOptions, filled) => {
      const { componentInstance } = await show(CountWidgetComponent, record(stored));
      componentInstance.setDefaultValues(definitions);
      expect(componentInstance.options).toEqual(filled);
    });

    // Both widgets are filled from the same definitions array, so without the clone the 3101
    // pushed into the first list would show up in the second.
    it('gives each widget a list of its own, and does nothing without definitions', async () => {
      const first = (await show(CountWidgetComponent, record())).componentInstance;
      const second = (await show(CountWidgetComponent, record({ title: 'Kept' }))).componentInstance;
      first.setDefaultValues(definitions);
      second.setDefaultValues(definitions);
      (first.options.groups as number[]).push(3101);
      expect(second.options.groups).toEqual([]);
      second.setDefaultValues(undefined);
      expect(second.options.title).toBe('Kept');
    });

    // The empty title replaces the option but leaves the record's title at Old; New then replaces
    // both. The event fires for both saves, hence two changes.
    it('keeps the last title that was not empty, and tells the page of every new options object', async () => {
      const widget = { ...record({ title: 'Old' }), title: 'Old' };
      const { componentInstance } = await show(CountWidgetComponent, widget);
      let changes = 0;
      componentInstance.optionsChanged.subscribe(() => (changes += 1));

      componentInstance.onOptionsChanged({ title: '', sessionKey: 'k2' });
      expect(widget).toMatchObject({ title: 'Old', options: { title: '', sessionKey: 'k2' } });
      componentInstance.onOptionsChanged({ title: 'New' });
      expect(widget).toMatchObject({ title: 'New', options: { title: 'New' } });
      expect(changes).toBe(2);
    });
  });

  describe('too small', () => {
    // The comparison is strict, so a body of exactly 296 × 103 px fits, while one pixel less in
    // either direction is too small.
    it.each([
      [295, 200, true],
      [296, 102, true],
      [296, 103, false],
      [800, 400, false],
      // Not laid out yet (the grid shows an item once it has placed it): no measure.
      [0, 0, false],
    ])('a chart widget whose body is %s × %s px: too small %s', async (width, height, tooSmall) => {
      const fixture = await show(ChartWidgetComponent, record());
      fixture.componentInstance.found.set(true);
      await fixture.whenStable();
      const [body] = FakeResizeObserver.observed;
      expect(body?.element.classList.contains('widget-body')).toBe(true);

      // The report sets the tooSmall signal from outside the component, so the view has to settle
      // again before its text is read. The fake chart renders no text, which is why a large enough
      // body reads as empty.
      body!.report(width, height);
      await fixture.whenStable();
      const text = (fixture.nativeElement as HTMLElement).textContent?.trim();
      expect(text).toBe(tooSmall ? 'Widget too small.' : '');
      expect((fixture.nativeElement as HTMLElement).querySelector('z-fake-chart')?.hasAttribute('hidden')).toBe(tooSmall);
    });

    it('observes nothing in a kind without a widget body', async () => {
      const { componentInstance } = await show(CountWidgetComponent, record());
      expect(FakeResizeObserver.observed).toEqual([]);
      expect(componentInstance.tooSmall()).toBe(false);
    });
  });

  describe('the chart', () => {
    const actions = ['exportChartAsPNG', 'exportChartAsSVG', 'exportChartAsCSV', 'fullscreen'] as const;

    // The expected log follows the order of the actions list above. With no chart there is no log
    // to read, and the check falls back to an empty list.
    it.each([
      ['before the chart exists', false, false, []],
      ['before the chart has drawn', true, false, []],
      ['once it has drawn', true, true, ['png', 'svg', 'csv', 'fullscreen']],
    ])('the menu acts on the chart %s', async (_case, found, drawn, calls) => {
      const fixture = await show(ChartWidgetComponent, record());
      fixture.componentInstance.found.set(found);
      fixture.componentInstance.drawn.set(drawn);
      await fixture.whenStable();
      for (const action of actions) expect(() => fixture.componentInstance[action]()).not.toThrow();
      expect(fakeChart(fixture.componentInstance)?.calls ?? []).toEqual(calls);
    });

    // The refused first start records no subject, so k1 still starts once the chart exists. Moving
    // from k1 to k2 starts again without a stop in between, and the explicit stop forgets k2, so
    // the same subject starts a second time.
    it('starts the chart once per subject, again after a stop, and drops its own y range only', async () => {
      const fixture = await show(ChartWidgetComponent, record());
      const widget = fixture.componentInstance;
      expect(widget.start('k1')).toBe(false);
      widget.found.set(true);
      await fixture.whenStable();
      expect([widget.start('k1'), widget.start('k1'), widget.start('k2')]).toEqual([true, false, true]);
      widget.stop();
      expect(widget.start('k2')).toBe(true);
      expect(fakeChart(widget)?.calls).toEqual(['start', 'start', 'stop', 'start']);

      // The widget's record has the id w1, so dropping its latency range must leave the entry of
      // w2 in the shared map.
      const scales = TestBed.inject(ChartScaleSyncService);
      scales.updateData('latency', 'w1', 0, 80);
      scales.updateData('latency', 'w2', 0, 40);
      widget.drop('latency');
      expect([...scales.data.get('latency')!.keys()]).toEqual(['w2']);
    });
  });

  // The clock is faked before the component exists, because its constructor already registers the
  // timed reload. The page's refresh raises its own counter and leaves count at 0.
  it('reloads at every five-minute mark while the widget lives, and on the page\'s refresh as it declared', () => {
    vi.useFakeTimers({ now: new Date('2024-03-12T12:03:00Z') });
    const fixture = TestBed.createComponent(CountWidgetComponent);
    fixture.componentRef.setInput('widgetDefinition', record());
    fixture.detectChanges();
    fixture.componentInstance.reload();
    expect(fixture.componentInstance.pageRefreshes).toBe(1);
    // From 12:03:00 this reaches 12:05:01, when nothing has reloaded yet; one second more brings
    // the first reload. Five further minutes end at 12:10:02 with the second, and after the
    // destroy 15 minutes add none.
    vi.advanceTimersByTime(2 * 60_000 + 1_000);
    expect(fixture.componentInstance.count).toBe(0);
    vi.advanceTimersByTime(1_000);
    expect(fixture.componentInstance.count).toBe(1);
    vi.advanceTimersByTime(5 * 60_000);
    expect(fixture.componentInstance.count).toBe(2);
    fixture.destroy();
    vi.advanceTimersByTime(15 * 60_000);
    expect(fixture.componentInstance.count).toBe(2);
  });
});
