import { HttpErrorResponse } from '@angular/common/http';
import { afterNextRender, AfterRenderRef, ChangeDetectionStrategy, Component, computed, inject, Injector, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { catchError, combineLatest, EMPTY, filter, map, Observable, of, skip, Subject, switchMap, take, tap } from 'rxjs';
import { AppLogger } from '../../../../platform/logging/app-logger';
import { environmentInForce } from '../../../../platform/navigation/organization-page-path';
import { selectCurrentOrganizationId } from '../../../../store/core/current-organization';
import { DatePreset } from '../../../../store/core/date-range/date-presets';
import { selectPreset } from '../../../../store/core/date-range/date-selection.reducer';
import { customAsyncDispatch, getCurrentValue } from '../../../../store/core/store-helpers';
import { selectFullSessionRecord } from '../../../../store/entities/sessions/full-session.selectors';
import * as NetworkMonitoringSessionsActions from '../../../../store/entities/sessions/network-monitoring-sessions.actions';
import { loadSessionIfMissing } from '../../../../store/entities/sessions/session-loading';
import { FullSession, SessionType } from '../../../../store/entities/sessions/session.model';
import { selectIndividualAgentsLite } from '../../../../store/root-selectors/agent-joins';
import { selectAllSessionsLiteWithAssociations } from '../../../../store/root-selectors/session-joins';
import { AnalyticsWidgetType } from '../../model/widget-kinds';
import { getWidgetOptionsDefinition, NetworkMetric, WidgetOptionDefinition, WidgetOptions, WidgetOptionType } from '../../model/widget-options';
import { BaseWidgetDirective } from '../base-widget.directive';
import { LoadFailureComponent } from '../../../../ui/load-failure/load-failure.component';
import { AnalyticWidgetComponent } from '../frame/analytic-widget.component';
import { sessionPageCommands, WidgetLinkDirective } from '../widget-link.directive';
import { DAY_NAMES, HeatmapView, heatmapView, METRIC_LABELS } from './heatmap-view';
import { isNetworkMetric, ReportRequestBuilderService } from './report-request-builder.service';
import { ReportsExecuteService } from './reports-execute.service';

/** The session choice that stands for every session of the agent. */
export const ALL_SESSIONS = 'all';
export const HEATMAP_MIN_SIZE_PX = 240;

/** A failed report says only its status: the body goes to the log, which redacts it. */
export function reportFailureMessage(status: number): string {
  return status ? `The report could not be loaded (${status}).` : 'The report could not be loaded: the server could not be reached.';
}

interface Tooltip {
  lines: readonly [string, string];
  /** Pixels from the grid's top left to the cell's side the tooltip points at. */
  x: number;
  y: number;
  /** The tooltip stands to the cell's left (the later days) or its right, and grows down or up. */
  toLeft: boolean;
  up: boolean;
}

/**
 * A week of one network metric of an agent's sessions (every one, or one chosen) over the
 * dashboard's range: 7 days by 24 hours, each cell coloured by the legend interval of its value,
 * as the reports back end computes them. Only the latest request's answer is shown: a new load
 * (the range, new options, the page's refresh, the five-minute reload) cancels the one running.
 */
@Component({
  selector: 'z-network-metric-heatmap-widget',
  templateUrl: './network-metric-heatmap-widget.component.html',
  styleUrl: './network-metric-heatmap-widget.component.scss',
  imports: [AnalyticWidgetComponent, WidgetLinkDirective, LoadFailureComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NetworkMetricHeatmapWidgetComponent extends BaseWidgetDirective implements OnInit {
  readonly optionsDefinition: WidgetOptionDefinition[] = getWidgetOptionsDefinition(AnalyticsWidgetType.NetworkMetricHeatmap);
  readonly dayNames = DAY_NAMES;

  readonly networkMetric = signal<NetworkMetric | null>(null);
  readonly agentId = signal<number | null>(null);
  readonly sessionKey = signal<string | null>(null);
  readonly customTitle = signal('');

  readonly loading = signal(false);
  readonly hasError = signal(false);
  readonly errorMsg = signal('');
  readonly isInvalid = signal(false);
  readonly view = signal<HeatmapView | null>(null);
  readonly tooltip = signal<Tooltip | null>(null);

  /** The environment letter of the links, as it stood when the widget was made. */
  readonly env = environmentInForce();
  private readonly store = inject(Store);
  private readonly builder = inject(ReportRequestBuilderService);
  private readonly reports = inject(ReportsExecuteService);
  readonly orgId = this.store.selectSignal(selectCurrentOrganizationId);
  private readonly allSessions = this.store.selectSignal(selectAllSessionsLiteWithAssociations);
  private readonly preset = signal<DatePreset | null>(null);
  private readonly agents = this.store.selectSignal(selectIndividualAgentsLite);
  private readonly currentAgent = computed(() => {
    const id = this.agentId();
    return id === null ? undefined : this.agents().find((agent) => agent.id === id);
  });
  private readonly loads = new Subject<boolean>();
  private readonly injector = inject(Injector);
  private rangeLoad: AfterRenderRef | undefined;

  readonly hasData = computed(() => !!this.view()?.hasData);
  readonly configured = computed(() => this.agentId() !== null && this.sessionKey() !== null && this.networkMetric() !== null);
  readonly incompleteConfig = computed(() => !(this.configured() || this.tooSmall() || this.loading()));
  readonly noData = computed(() => !(this.loading() || this.hasData() || this.tooSmall() || this.hasError() || this.incompleteConfig()));
  readonly title = computed(() => {
    const metric = this.networkMetric();
    const agent = this.currentAgent();
    return metric && agent ? `${METRIC_LABELS[metric]} - ${agent.name}` : '-';
  });
  private readonly oneSession = computed(() => {
    const key = this.sessionKey();
    return key && key !== ALL_SESSIONS ? this.allSessions().find((session) => session.key === key) : undefined;
  });
  readonly sessionName = computed(() => {
    if (this.sessionKey() === ALL_SESSIONS) return 'All Sessions';
    const session = this.oneSession();
    return session ? `${session.generatorAgent.name} - ${session.reflectorAgent.name}` : '-';
  });
  /** The whole heading as hover text, for a widget too narrow to show it. */
  readonly fullTitle = computed(() => `${this.title()} (${this.sessionName()})`);
  /** One session's heatmap leads to its page over the dashboard's range; every session's leads nowhere. */
  readonly link = computed(() => {
    const session = this.oneSession();
    return session ? sessionPageCommands(this.env, this.orgId(), session.key) : null;
  });
  readonly queryParams = computed((): Record<string, number> => {
    const range = this.preset()?.getSelection();
    return range ? { startDate: range.startDate.toMillis(), endDate: range.endDate.toMillis() } : {};
  });

  constructor() {
    super();
    this.MIN_WIDTH = HEATMAP_MIN_SIZE_PX;
    this.MIN_HEIGHT = HEATMAP_MIN_SIZE_PX;
    this.loads
      .pipe(
        switchMap((soft) => this.run(soft)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
    // Its report is its own: it reloads alone, and sends nothing while it is not configured.
    this.reloadsWith({ pageRefresh: () => this.load(), timed: () => this.load(true) });
  }

  ngOnInit(): void {
    this.setDefaultValues(this.optionsDefinition);
    this.readOptions(this.options);
    const presets = this.store.select(selectPreset).pipe(takeUntilDestroyed(this.destroyRef));
    presets.subscribe((preset) => this.preset.set(preset));
    // The first range is the one the first load asks for; each later one loads again, once the page
    // has drawn it: a dashboard's own range arrives as the page leaves this heatmap for the next
    // dashboard, which removes it in the same drawing.
    presets.pipe(skip(1)).subscribe(() => {
      this.rangeLoad?.destroy();
      this.rangeLoad = afterNextRender(() => this.load(), { injector: this.injector });
    });
    this.load();
  }

  load(soft = false): void {
    if (this.configured()) this.loads.next(soft);
  }

  override onOptionsChanged(options: WidgetOptions): void {
    this.options = options;
    this.readOptions(options);
    this.optionsChanged.emit();
    this.load();
  }

  /** Shows the tooltip of the cell under the pointer: one tooltip for the whole grid. */
  showTooltip(event: Event): void {
    const target = event.target as HTMLElement | null;
    const day = Number(target?.dataset?.['day']);
    const hour = Number(target?.dataset?.['hour']);
    const tip = Number.isInteger(day) && Number.isInteger(hour) ? this.view()?.rows[hour]?.cells[day]?.tip : undefined;
    const grid = event.currentTarget as HTMLElement;
    if (!tip || !target) {
      this.tooltip.set(null);
      return;
    }
    const cell = target.getBoundingClientRect();
    const box = grid.getBoundingClientRect();
    const toLeft = day >= 4;
    const up = hour >= 12;
    this.tooltip.set({
      lines: tip,
      x: (toLeft ? cell.left : cell.right) - box.left,
      y: (up ? cell.bottom : cell.top) - box.top,
      toLeft,
      up,
    });
  }

  hideTooltip(): void {
    this.tooltip.set(null);
  }

  private readOptions(options: WidgetOptions): void {
    const metric = options[WidgetOptionType.NetworkMetric];
    const agent = Number(options[WidgetOptionType.Agent]);
    const key = options[WidgetOptionType.Session];
    const title = options[WidgetOptionType.Title];
    this.networkMetric.set(isNetworkMetric(metric) ? metric : null);
    this.agentId.set(options[WidgetOptionType.Agent] !== null && options[WidgetOptionType.Agent] !== '' && Number.isInteger(agent) ? agent : null);
    this.sessionKey.set(typeof key === 'string' && key !== '' ? key : null);
    this.customTitle.set(typeof title === 'string' ? title : '');
  }

  private run(soft: boolean): Observable<unknown> {
    if (!soft) this.loading.set(true);
    this.isInvalid.set(false);
    const picked = this.pickSessions();
    if (!picked.length) {
      this.showInvalid();
      return EMPTY;
    }
    return this.fullRecordsOf(picked).pipe(
      switchMap((sessions) => {
        if (!sessions.length) {
          this.showInvalid();
          return EMPTY;
        }
        return this.executeReport(sessions);
      }),
    );
  }

  private showInvalid(): void {
    this.view.set(null);
    this.tooltip.set(null);
    this.isInvalid.set(true);
    this.hasError.set(false);
    this.loading.set(false);
  }

  private pickSessions(): { key: string; type: SessionType }[] {
    const agent = this.agentId();
    const key = this.sessionKey();
    const sessions = this.allSessions();
    return key === ALL_SESSIONS ? sessions.filter((s) => s.generator === agent || s.reflector === agent) : sessions.filter((s) => s.key === key);
  }

  /**
   * The complete records of the sessions, in their order, once none is loading: the missing own
   * sessions in one batch, external ones each by its own load. A record that failed to load is left out.
   */
  private fullRecordsOf(picked: { key: string; type: SessionType }[]): Observable<FullSession[]> {
    const stored = (key: string) => getCurrentValue(selectFullSessionRecord(key), this.store);
    const missing = picked.filter((session) => !stored(session.key));
    const own = missing.filter((session) => session.type !== SessionType.External).map((session) => session.key);
    const flags: Observable<boolean>[] = missing.filter((session) => session.type === SessionType.External).map((session) => loadSessionIfMissing(session, this.store));
    if (own.length) flags.push(customAsyncDispatch(new NetworkMonitoringSessionsActions.LoadMany(own), this.store));
    return (flags.length ? combineLatest(flags) : of([])).pipe(
      filter((pending) => !pending.some(Boolean)),
      take(1),
      map(() => picked.map((session) => stored(session.key)).filter((session): session is FullSession => !!session)),
    );
  }

  private executeReport(sessions: FullSession[]): Observable<unknown> {
    const metric = this.networkMetric()!;
    const range = this.preset()!.getSelection();
    const { metricKey, request } = this.builder.buildForHeatMap(sessions, range.startDate, range.endDate, metric);
    return this.reports.executeRequests(request).pipe(
      tap((answer) => {
        this.view.set(heatmapView(answer, metricKey, metric));
        this.tooltip.set(null);
        this.loading.set(false);
        this.hasError.set(false);
        this.errorMsg.set('');
      }),
      catchError((error: unknown) => {
        const status = error instanceof HttpErrorResponse ? error.status : 0;
        AppLogger.error(`The heatmap report failed (${status})`, error instanceof HttpErrorResponse ? error.error : error);
        this.view.set(null);
        this.tooltip.set(null);
        this.loading.set(false);
        this.hasError.set(true);
        this.errorMsg.set(reportFailureMessage(status));
        return EMPTY;
      }),
    );
  }
}
