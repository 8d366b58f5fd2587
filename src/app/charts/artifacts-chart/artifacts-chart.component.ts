import {
  ChangeDetectionStrategy, Component, ElementRef, inject, Input, OnChanges, OnDestroy, OnInit, output, signal, SimpleChanges, ViewChild,
} from '@angular/core';
import { Store } from '@ngrx/store';
import { DateTime } from 'luxon';
import { combineLatest, filter, Observable, Subscription, take, timer } from 'rxjs';
import { ENVIRONMENT } from '../../platform/config/environment.token';
import { AppLogger } from '../../platform/logging/app-logger';
import { TimezoneService } from '../../services/time-zone/timezone.service';
import { DatePreset } from '../../store/core/date-range/date-presets';
import { selectPreset } from '../../store/core/date-range/date-selection.reducer';
import { getCurrentValue } from '../../store/core/store-helpers';
import { GraphDefinition } from '../../store/core/time-series/artifacts-response';
import { GenericDataEntityTypes, GenericEntity, getGenericChartKind, parseGenericKey } from '../../store/core/time-series/generic-data';
import { GraphSeries, hasGraphData } from '../../store/core/time-series/graph-data';
import { LoadingState } from '../../store/core/time-series/load-manager';
import * as ApmHttpTestsSelectors from '../../store/entities/apm-tests/apm-http-tests.selectors';
import * as ApmWebTestsSelectors from '../../store/entities/apm-tests/apm-web-tests.selectors';
import * as DevicesSelectors from '../../store/entities/devices/devices.selectors';
import * as DevicesDataSelectors from '../../store/entities/time-series/devices-data/devices-data.selectors';
import { DevicesDataLoadManager } from '../../store/entities/time-series/devices-data/devices-data-load-manager';
import * as GenericDataSelectors from '../../store/entities/time-series/generic-data/generic-data.selectors';
import { GenericEntitiesLoadManager } from '../../store/entities/time-series/generic-data/generic-entities-load-manager';
import * as SessionArtifactsDataSelectors from '../../store/entities/time-series/session-artifacts-data/session-artifacts-data.selectors';
import { SessionsDetailsLoadManager } from '../../store/entities/time-series/session-artifacts-data/sessions-details-load-manager';
import { selectIndividualAgentById } from '../../store/root-selectors/agent-joins';
import { selectSessionWithAssociations } from '../../store/root-selectors/session-joins';
import { ChartFullscreenService } from '../../ui/chart-services/chart-fullscreen.service';
import { ChartScaleSyncService, WidgetId } from '../../ui/chart-services/chart-scale-sync.service';
import { TooltipToggledEvent } from '../base-chart/chart-view-model';
import { ChartContainerComponent } from '../chart-container/chart-container.component';
import { ChartCsvExport } from '../chart-container/chart-exports';
import { buildArtifactsCsv } from './artifacts-chart-csv';
import { ArtifactsChartDefinition, ArtifactsChartTypes } from './artifacts-chart-definitions';
import { ArtifactsChartTooltipComponent } from './artifacts-chart-tooltip.component';
import { ArtifactsChartViewModel, ArtifactsDataPoint } from './artifacts-chart-view-model';
import { ArtifactsInnerChartComponent } from './artifacts-inner-chart.component';
import { emptySessionGraphDefinition, sessionMetricRows, sessionMetricYMax } from './session-metric-rows';

/** The width a load asks rows for when the chart is not laid out yet. */
export const FALLBACK_CHART_WIDTH = 300;

export interface ArtifactsDataFetched {
  chartName: string;
  data: ArtifactsDataPoint[];
}

/**
 * The complete time chart of one device, session metric or generic graph: it follows the matching
 * slice and load manager, builds the view model over the selected range and frames it, or shows a
 * spinner, a no-data or an error text. With `graphDefinition` and `data` and no chart definition it
 * draws those rows over their own span and loads nothing.
 */
@Component({
  selector: 'z-artifacts-chart',
  templateUrl: './artifacts-chart.component.html',
  styleUrl: './artifacts-chart.component.scss',
  imports: [ChartContainerComponent, ArtifactsInnerChartComponent, ArtifactsChartTooltipComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ArtifactsChartComponent implements OnInit, OnChanges, OnDestroy {
  @Input() chartDefinition: ArtifactsChartDefinition | null | undefined;
  @Input() chartName: string | undefined;
  /** Direct mode: drawn with `data`, without the store. */
  @Input() graphDefinition: GraphDefinition | null | undefined;
  @Input() data: ArtifactsDataPoint[] | null | undefined;
  /** The series definition of a session chart, as its holder built it; the fullscreen copy gets it this way. */
  @Input() sessionGraphDefinition: GraphDefinition | null | undefined;
  @Input() autoinit = true;
  @Input() showSpinner = true;
  @Input() showButtons = true;
  @Input() inDashboard = false;
  @Input() widgetId: WidgetId | undefined;
  @Input() showMinOnTooltip = false;
  @Input() canExportCSV = false;
  @Input() isFullscreen = false;
  @Input() showCloseButton = true;

  readonly tooltipToggled = output<TooltipToggledEvent>();
  readonly setTitle = output<string | undefined>();
  readonly dataFetched = output<ArtifactsDataFetched>();

  @ViewChild(ChartContainerComponent) container?: ChartContainerComponent;

  readonly loading = signal(true);
  readonly hasData = signal(false);
  readonly hasError = signal(false);
  readonly viewModel = signal<ArtifactsChartViewModel | null>(null);
  /** The definition drawn now, with the y range it was drawn with. */
  readonly graph = signal<GraphDefinition | null>(null);
  readonly rawData = signal<ArtifactsDataPoint[]>([]);
  id = '';
  preset: DatePreset | undefined;
  currentTimezone: string | null = null;

  protected readonly chartType = ArtifactsChartComponent;
  protected readonly supportEmail = inject(ENVIRONMENT).supportEmail;
  protected readonly ChartTypes = ArtifactsChartTypes;

  private readonly store = inject(Store);
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly devicesLoadManager = inject(DevicesDataLoadManager);
  private readonly sessionsLoadManager = inject(SessionsDetailsLoadManager);
  private readonly genericLoadManager = inject(GenericEntitiesLoadManager);
  private readonly fullscreen = inject(ChartFullscreenService);
  private readonly scaleSync = inject(ChartScaleSyncService);
  private subscriptions = new Subscription();
  private readonly timezoneSubscription: Subscription;
  private followsGenericData = false;
  private listensToScale = false;
  private lastRows: readonly ArtifactsDataPoint[] = [];

  constructor() {
    this.timezoneSubscription = inject(TimezoneService).timezone$.subscribe((zone) => (this.currentTimezone = zone));
  }

  ngOnInit(): void {
    if (this.autoinit) this.subscribeToStore(this.sessionGraphDefinition ?? undefined);
  }

  ngOnChanges(changes: SimpleChanges): void {
    if ((changes['data'] || changes['graphDefinition']) && this.data && this.graphDefinition) this.showDirectData(this.data, this.graphDefinition);
    if (changes['chartName'] && !changes['chartName'].firstChange && this.followsGenericData) this.extractCurrentGenericData();
  }

  ngOnDestroy(): void {
    this.clearSubscriptions();
    this.timezoneSubscription.unsubscribe();
    if (this.inDashboard) {
      const kind = this.getTypeForYAxisStandardization();
      if (kind && this.widgetId !== undefined) this.scaleSync.removeData(kind, this.widgetId);
    }
  }

  /** Follows the preset, then the data of the definition's kind; a session chart draws the series of `graphDefinition`. */
  subscribeToStore(graphDefinition?: GraphDefinition): void {
    this.subscriptions.add(this.store.select(selectPreset).subscribe((preset) => (this.preset = preset)));
    const definition = this.chartDefinition;
    if (!definition) return;
    switch (definition.type) {
      case ArtifactsChartTypes.DeviceData:
        this.subscribeToDeviceData(definition.deviceId);
        break;
      case ArtifactsChartTypes.SessionData:
        this.subscribeToSessionData(definition.sessionKey, graphDefinition);
        break;
      case ArtifactsChartTypes.GenericData:
        this.subscribeToGenericData(definition.genericId);
        break;
    }
  }

  clearSubscriptions(): void {
    this.subscriptions.unsubscribe();
    this.subscriptions = new Subscription();
    this.followsGenericData = false;
    this.listensToScale = false;
  }

  /** The inputs a fullscreen copy is made with; a session chart's copy needs the series definition too. */
  getInputs(): Record<string, unknown> {
    const inputs: Record<string, unknown> = { chartDefinition: this.chartDefinition, chartName: this.chartName };
    if (this.chartDefinition?.type === ArtifactsChartTypes.SessionData) inputs['sessionGraphDefinition'] = this.sessionGraphDefinition;
    return inputs;
  }

  toggleFullscreen(): void {
    this.container?.toggleFullscreen();
  }

  openOptionsMenu(event: Event): void {
    void this.container?.openOptionsMenu(event);
  }

  /** Without a chart definition (direct mode) there is nothing to name the file by, so no CSV is offered. */
  csvOffered(): boolean {
    return this.canExportCSV && !!this.chartDefinition;
  }

  readonly exportCsv = (rawData: unknown): ChartCsvExport => {
    const definition = this.chartDefinition!;
    return buildArtifactsCsv({
      definition,
      chartName: this.chartName,
      graph: this.graph(),
      rows: (rawData as ArtifactsDataPoint[] | null) ?? [],
      timezone: this.currentTimezone,
      now: Date.now(),
    });
  };

  getTypeForYAxisStandardization(): string | undefined {
    const definition = this.chartDefinition;
    switch (definition?.type) {
      case ArtifactsChartTypes.DeviceData:
        return ChartScaleSyncService.DeviceChart;
      case ArtifactsChartTypes.GenericData:
        return this.chartName ? getGenericChartKind(definition.genericId, this.chartName) : undefined;
      case ArtifactsChartTypes.SessionData:
        return this.chartName;
      default:
        return undefined;
    }
  }

  /** One graph out of an entity's generic data: its rows and its definition, which learns the test's key. */
  extractChartData(chartName: string, graphs: Record<string, GraphSeries> | null | undefined): void {
    const entry = graphs?.[chartName];
    const rows = (entry?.data ?? []) as ArtifactsDataPoint[];
    const { entityId } = parseGenericKey(this.chartDefinitionGenericId());
    const graph: GraphDefinition = { ...(entry?.graph ?? { name: '', data: [] }), apm_test_key: entityId };
    this.setTitle.emit(graph.title);
    this.dataFetched.emit({ chartName, data: rows });
    this.rawData.set(rows);
    this.createViewModel(rows, graph);
  }

  /** Builds and shows the view model over the selected range; in a dashboard, with the y range its kind shares. */
  createViewModel(rows: readonly ArtifactsDataPoint[], graphDefinition: GraphDefinition): void {
    const preset = this.preset ?? getCurrentValue(selectPreset, this.store);
    const { startDate, endDate } = preset.getSelection();
    const graph: GraphDefinition = { ...graphDefinition, axis_y_left: { ...graphDefinition.axis_y_left } };
    if (this.inDashboard) this.shareYRange(graph);
    this.lastRows = rows;
    this.graph.set(graph);
    this.showViewModel(new ArtifactsChartViewModel(graph, this.id, startDate, endDate, rows));
    this.hasData.set(hasGraphData(rows as never, graph));
  }

  private showViewModel(model: ArtifactsChartViewModel): void {
    this.viewModel.set(model);
    this.fullscreen.viewModelCreated(model);
  }

  private showDirectData(rows: ArtifactsDataPoint[], graph: GraphDefinition): void {
    const first = rows[0];
    if (!first) return;
    const zone = DateTime.local().zone;
    const start = DateTime.fromJSDate(first.date, { zone });
    const end = DateTime.fromJSDate(rows[rows.length - 1].date, { zone });
    this.id = this.id || `direct_${graph.name}`;
    this.graph.set(graph);
    this.showViewModel(new ArtifactsChartViewModel(graph, this.id, start, end, rows));
    this.loading.set(false);
    this.hasData.set(true);
  }

  private subscribeToDeviceData(deviceId: number): void {
    this.id = `device_data_${deviceId}`;
    this.onFirst(this.store.select(DevicesSelectors.selectById(deviceId)), (device) => {
      const object = { ...device, artifacts_token: device.artifacts_token ?? '' };
      this.followLoading(this.devicesLoadManager.getLoadingSubject(object, this.loadWidth()));
      this.followErrors(this.devicesLoadManager.getErrorSubject(object));
      this.devicesLoadManager.addToLoadQueue(device.id);
    });
    this.subscriptions.add(
      combineLatest([this.store.select(DevicesDataSelectors.selectData(deviceId)), this.store.select(DevicesDataSelectors.selectGraphDefinition(deviceId))])
        .subscribe(([rows, graph]) => {
          if (!rows || !graph) return;
          this.rawData.set(rows as ArtifactsDataPoint[]);
          this.createViewModel(rows as ArtifactsDataPoint[], graph);
        }),
    );
  }

  private subscribeToSessionData(sessionKey: string, given: GraphDefinition | undefined): void {
    const definition = given ?? emptySessionGraphDefinition();
    this.id = `session_${sessionKey}_${this.chartName}`;
    let followingRows = false;
    this.onFirst(this.store.select(selectSessionWithAssociations(sessionKey)), () => {
      this.followLoading(this.sessionsLoadManager.getLoadingSubject(sessionKey, this.loadWidth()));
      this.sessionsLoadManager.addToLoadQueue(sessionKey);
      this.followErrors(this.sessionsLoadManager.getErrorSubject(sessionKey));
      if (followingRows) return;
      followingRows = true;
      this.subscriptions.add(
        this.store.select(SessionArtifactsDataSelectors.selectData(sessionKey)).subscribe((rows) => {
          if (!rows) return;
          const converted = sessionMetricRows(rows, definition);
          const graph: GraphDefinition = { ...definition, axis_y_left: { ...definition.axis_y_left } };
          graph.axis_y_left!.max = sessionMetricYMax(this.chartName, converted, definition.axis_y_left?.max);
          this.rawData.set(converted);
          this.createViewModel(converted, graph);
        }),
      );
    });
  }

  private subscribeToGenericData(genericKey: string): void {
    const { entityType, entityId } = parseGenericKey(genericKey);
    this.id = `${genericKey}_${this.chartName}`;
    const entity$ = this.entityOf(entityType, entityId);
    if (!entity$) return;
    this.onFirst(entity$, (entity) => {
      const width = this.element.nativeElement.clientWidth;
      if (width === 0) AppLogger.log('APP-494: size is 0 before getLoadingSubject (artifacts-chart subscribeToGenericData())');
      this.followLoading(this.genericLoadManager.getLoadingSubject(entity, genericKey, width));
      this.genericLoadManager.addToLoadQueue(genericKey);
      this.followErrors(this.genericLoadManager.getErrorSubject(genericKey));
      this.followsGenericData = true;
      this.subscriptions.add(
        this.store.select(GenericDataSelectors.getDataForKey(genericKey)).subscribe((entry) => {
          if (entry && Object.keys(entry.graphs).length > 0 && this.chartName) this.extractChartData(this.chartName, entry.graphs);
        }),
      );
    });
  }

  private entityOf(entityType: string | undefined, entityId: string | undefined): Observable<GenericEntity | undefined> | undefined {
    if (entityId === undefined) return undefined;
    switch (entityType) {
      case GenericDataEntityTypes.apmWebTest:
        return this.store.select(ApmWebTestsSelectors.selectById(entityId)) as Observable<GenericEntity | undefined>;
      case GenericDataEntityTypes.apmHttpTest:
        return this.store.select(ApmHttpTestsSelectors.selectById(entityId)) as Observable<GenericEntity | undefined>;
      case GenericDataEntityTypes.agentSystem:
        return this.store.select(selectIndividualAgentById(parseInt(entityId, 10))) as Observable<GenericEntity | undefined>;
      default:
        return undefined;
    }
  }

  private extractCurrentGenericData(): void {
    const key = this.chartDefinitionGenericId();
    const entry = key ? getCurrentValue(GenericDataSelectors.getDataForKey(key), this.store) : undefined;
    if (this.chartName) this.id = `${key}_${this.chartName}`;
    if (entry && this.chartName) this.extractChartData(this.chartName, entry.graphs);
  }

  private chartDefinitionGenericId(): string | undefined {
    const definition = this.chartDefinition;
    return definition?.type === ArtifactsChartTypes.GenericData ? definition.genericId : undefined;
  }

  /** On the first record present, in the next turn, so that the element has its laid-out width. */
  private onFirst<T>(record$: Observable<T | null | undefined>, start: (record: T) => void): void {
    this.subscriptions.add(
      record$.pipe(filter((record): record is T => !!record), take(1)).subscribe((record) => {
        this.subscriptions.add(timer(0).subscribe(() => start(record)));
      }),
    );
  }

  private loadWidth(): number {
    return this.element.nativeElement.clientWidth || FALLBACK_CHART_WIDTH;
  }

  /** A background refresh leaves the chart as it is; only a full load shows the spinner. */
  private followLoading(loading$: Observable<LoadingState>): void {
    this.subscriptions.add(
      loading$.subscribe((state) => {
        if (!state.loading) this.loading.set(false);
        else if (!state.softReload) this.loading.set(true);
      }),
    );
  }

  private followErrors(error$: Observable<boolean | undefined> | undefined): void {
    if (!error$) return;
    this.subscriptions.add(
      error$.subscribe((failed) => {
        if (failed !== undefined) this.hasError.set(failed);
      }),
    );
  }

  /** Reports this chart's range, takes the one its kind shares, and listens for later changes of it. */
  private shareYRange(graph: GraphDefinition): void {
    const kind = this.getTypeForYAxisStandardization();
    const widgetId = this.widgetId;
    if (!kind || widgetId === undefined) return;
    if (!this.listensToScale) {
      this.listensToScale = true;
      this.subscriptions.add(
        this.scaleSync.newData$.subscribe((announcement) => {
          const current = this.graph();
          if (!current) return;
          if (announcement === null) {
            const own = this.scaleSync.getWidgetData(kind, widgetId);
            if (own) this.redraw({ ...current, axis_y_left: { ...current.axis_y_left, max: own.max, min: own.min } });
            return;
          }
          if (announcement.type !== kind) return;
          const axis = current.axis_y_left ?? {};
          if (axis.max === announcement.max && axis.min === announcement.min) return;
          this.redraw({ ...current, axis_y_left: { ...axis, max: announcement.max, min: announcement.min } });
        }),
      );
    }
    const axis = graph.axis_y_left!;
    this.scaleSync.updateData(kind, widgetId, axis.min as number, axis.max as number);
    const shared = this.scaleSync.getData(kind, widgetId);
    if (shared?.max !== null && shared?.max !== undefined && shared.max !== axis.max) axis.max = shared.max;
    if (shared?.min !== null && shared?.min !== undefined && shared.min !== axis.min) axis.min = shared.min;
  }

  private redraw(graph: GraphDefinition): void {
    const model = this.viewModel();
    if (!model) return;
    this.graph.set(graph);
    this.showViewModel(new ArtifactsChartViewModel(graph, model.id, model.startDate, model.endDate, this.lastRows));
  }
}
