import {
  ChangeDetectionStrategy, Component, computed, DestroyRef, effect, ElementRef, inject, Injector, input, linkedSignal, OnInit, output, signal,
  untracked, ViewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { DateTime } from 'luxon';
import { ENVIRONMENT } from '../../platform/config/environment.token';
import { TimezoneService } from '../../services/time-zone/timezone.service';
import { selectPreset } from '../../store/core/date-range/date-selection.reducer';
import { GraphDefinition } from '../../store/core/time-series/artifacts-response';
import { hasGraphData } from '../../store/core/time-series/graph-data';
import { ChartFullscreenService } from '../../ui/chart-services/chart-fullscreen.service';
import { WidgetId } from '../../ui/chart-services/chart-scale-sync.service';
import { TooltipToggledEvent } from '../base-chart/chart-view-model';
import { copiedInputs } from '../base-chart/fullscreen-inputs';
import { SharedYRange } from '../base-chart/shared-y-range';
import { ChartContainerComponent } from '../chart-container/chart-container.component';
import { ChartCsvExport } from '../chart-container/chart-exports';
import { ChartSeries, OpenedSource, openSource, SERIES_KINDS, SeriesState } from '../series-source';
import { ArtifactsChartDefinition } from './artifacts-chart-definitions';
import { ArtifactsChartTooltipComponent } from './artifacts-chart-tooltip.component';
import { ArtifactsChartViewModel, ArtifactsDataPoint } from './artifacts-chart-view-model';
import { ArtifactsInnerChartComponent } from './artifacts-inner-chart.component';

export { FALLBACK_CHART_WIDTH } from '../base-chart/chart-width';

export interface ArtifactsDataFetched {
  chartName: string | undefined;
  data: readonly ArtifactsDataPoint[];
}

/** What the fullscreen copy is made with: what to draw, never where its holder shows it. */
const FULLSCREEN_INPUTS = ['chartDefinition', 'chartName', 'sessionGraphDefinition'] as const;

/**
 * The complete time chart of one series of the artifacts back end. Its definition names a kind of
 * `SERIES_KINDS` and a key; the kind's source loads and holds the rows, and the chart draws them over
 * the selected range, or shows a spinner, a no-data or an error text. With `graphDefinition` and
 * `data` it draws those rows over their own span and loads nothing.
 */
@Component({
  selector: 'z-artifacts-chart',
  templateUrl: './artifacts-chart.component.html',
  styleUrl: './artifacts-chart.component.scss',
  imports: [ChartContainerComponent, ArtifactsInnerChartComponent, ArtifactsChartTooltipComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ArtifactsChartComponent implements OnInit {
  readonly chartDefinition = input<ArtifactsChartDefinition | null | undefined>();
  readonly chartName = input<string | undefined>();
  /** Direct mode: drawn with `data`, without the store. */
  readonly graphDefinition = input<GraphDefinition | null | undefined>();
  readonly data = input<readonly ArtifactsDataPoint[] | null | undefined>();
  /** The series definition of a session metric, as its holder built it. */
  readonly sessionGraphDefinition = input<GraphDefinition | null | undefined>();
  /** False: the holder starts the chart itself (`subscribeToStore`), once the chart has its final width. */
  readonly autoinit = input(true);
  readonly showSpinner = input(true);
  readonly showButtons = input(true);
  readonly inDashboard = input(false);
  readonly widgetId = input<WidgetId | undefined>();
  readonly showMinOnTooltip = input(false);
  /** Accepted from holders that set it; every chart of a kind offers its CSV file, whatever it says. */
  readonly canExportCSV = input(false);
  readonly isFullscreen = input(false);
  readonly showCloseButton = input(true);

  readonly tooltipToggled = output<TooltipToggledEvent>();
  readonly setTitle = output<string | undefined>();
  readonly dataFetched = output<ArtifactsDataFetched>();

  @ViewChild(ChartContainerComponent) container?: ChartContainerComponent;

  protected readonly chartType = ArtifactsChartComponent;
  protected readonly supportEmail = inject(ENVIRONMENT).supportEmail;

  private readonly kinds = inject(SERIES_KINDS);
  private readonly injector = inject(Injector);
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly fullscreen = inject(ChartFullscreenService);
  private readonly preset = inject(Store).selectSignal(selectPreset);
  private readonly timezone = toSignal(inject(TimezoneService).timezone$, { initialValue: null });
  private readonly opened = signal<OpenedSource<ChartSeries> | undefined>(undefined);
  /** A series definition its holder gave when it started the chart, in place of the input's. */
  private readonly startedWith = signal<GraphDefinition | undefined>(undefined);
  private opening?: ReturnType<typeof setTimeout>;

  protected readonly kind = computed(() => {
    const definition = this.chartDefinition();
    return definition ? this.kinds.get(definition.type) : undefined;
  });

  private readonly direct = computed((): ChartSeries | undefined => {
    const rows = this.data();
    const graph = this.graphDefinition();
    return rows?.length && graph ? { rows, graph } : undefined;
  });

  private readonly state = computed((): SeriesState => (this.direct() ? 'ready' : (this.opened()?.source.state() ?? 'loading')));
  readonly loading = computed(() => this.state() === 'loading');
  readonly hasError = computed(() => this.state() === 'failed');

  /**
   * The rows and definition as their source last gave them, before a dashboard's shared y range: a
   * device's loader drops the stored answer as its next load starts, and a refresh keeps the drawing.
   */
  private readonly series = linkedSignal<ChartSeries | undefined, ChartSeries | undefined>({
    source: () => this.direct() ?? this.opened()?.source.rows(),
    computation: (series, previous) => series ?? previous?.value,
  });
  readonly rawData = computed(() => this.series()?.rows ?? []);
  readonly hasData = computed(() => {
    const series = this.series();
    return !!this.direct() || (!!series && hasGraphData(series.rows, series.graph));
  });

  private readonly sharedY = new SharedYRange({
    kind: () => {
      const definition = this.chartDefinition();
      return definition ? this.kind()?.scaleKind(definition.key, this.chartName()) : undefined;
    },
    widgetId: () => this.widgetId(),
    inDashboard: () => this.inDashboard() && !this.direct(),
  });

  /** The definition drawn, with the y range it is drawn with. */
  readonly graph = computed((): GraphDefinition | null => {
    const series = this.series();
    if (!series) return null;
    const axis = { ...series.graph.axis_y_left };
    const shared = this.sharedY.range();
    if (shared) {
      axis.min = shared.min;
      axis.max = shared.max;
    }
    return { ...series.graph, axis_y_left: axis };
  });

  readonly viewModel = computed((): ArtifactsChartViewModel | null => {
    const series = this.series();
    const graph = this.graph();
    if (!series || !graph) return null;
    if (this.direct()) {
      const zone = DateTime.local().zone;
      const start = DateTime.fromJSDate(series.rows[0].date, { zone });
      const end = DateTime.fromJSDate(series.rows[series.rows.length - 1].date, { zone });
      return new ArtifactsChartViewModel(graph, `direct_${graph.name}`, start, end, series.rows);
    }
    // The range as it stands when the rows come: a new range reloads them, and the new rows redraw.
    const { startDate, endDate } = untracked(this.preset).getSelection();
    return new ArtifactsChartViewModel(graph, this.chartId(), startDate, endDate, series.rows);
  });

  /** A definition given at the start travels as the input, so the copy draws the same metric. */
  readonly fullscreenInputs = computed((): Record<string, unknown> => ({
    ...copiedInputs(this, FULLSCREEN_INPUTS),
    sessionGraphDefinition: this.sessionGraphDefinition() ?? this.startedWith(),
  }));

  constructor() {
    effect(() => {
      const series = this.series();
      if (series && !this.direct()) this.sharedY.report(series.graph.axis_y_left?.min, series.graph.axis_y_left?.max);
    });
    effect(() => {
      const model = this.viewModel();
      if (model) untracked(() => this.fullscreen.viewModelCreated(model));
    });
    effect(() => {
      const series = this.opened()?.source.rows();
      if (!series) return;
      untracked(() => {
        this.setTitle.emit(series.graph.title);
        this.dataFetched.emit({ chartName: this.chartName(), data: series.rows });
      });
    });
    inject(DestroyRef).onDestroy(() => this.clearSubscriptions());
  }

  ngOnInit(): void {
    if (this.autoinit()) this.subscribeToStore();
  }

  /**
   * Opens the source of the definition in the next turn, when the element has its laid-out width;
   * a source already open shows until then. A holder may give the session metric's series definition here.
   */
  subscribeToStore(graphDefinition?: GraphDefinition): void {
    if (graphDefinition) this.startedWith.set(graphDefinition);
    clearTimeout(this.opening);
    this.opening = setTimeout(() => {
      const previous = this.opened();
      this.open();
      previous?.close();
    });
  }

  /** Drops the source; the chart shows its spinner until it is started again. */
  clearSubscriptions(): void {
    clearTimeout(this.opening);
    this.opened()?.close();
    this.opened.set(undefined);
  }

  /** The inputs a fullscreen copy is made with. */
  getInputs(): Record<string, unknown> {
    return this.fullscreenInputs();
  }

  toggleFullscreen(): void {
    this.container?.toggleFullscreen();
  }

  openOptionsMenu(event: Event): void {
    void this.container?.openOptionsMenu(event);
  }

  /** Without a kind (direct mode) there is nothing to name the file by, so no CSV is offered. */
  csvOffered(): boolean {
    return !!this.kind();
  }

  readonly exportCsv = (rawData: unknown): ChartCsvExport => {
    const definition = this.chartDefinition();
    const kind = this.kind();
    const rows: readonly ArtifactsDataPoint[] = Array.isArray(rawData) ? rawData : [];
    if (!definition || !kind) return { filename: 'chart', data: [] };
    return kind.csv({ key: definition.key, chartName: this.chartName(), graph: this.graph(), rows, timezone: this.timezone(), now: Date.now() });
  };

  protected noDataNote(): readonly string[] {
    return this.kind()?.noDataNote?.(this.supportEmail) ?? [];
  }

  private chartId(): string {
    const definition = this.chartDefinition();
    return `${definition?.type}_${definition?.key}_${this.chartName() ?? ''}`;
  }

  private open(): void {
    const definition = this.chartDefinition();
    const kind = this.kind();
    if (!definition || !kind) {
      this.opened.set(undefined);
      return;
    }
    const request = {
      key: definition.key,
      width: this.element.nativeElement.clientWidth,
      chartName: this.chartName,
      graph: computed(() => this.sessionGraphDefinition() ?? this.startedWith()),
    };
    this.opened.set(openSource(this.injector, () => kind.source(request)));
  }
}
