import { AfterViewInit, computed, Directive, effect, inject, OnInit, signal, untracked } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { distinctUntilChanged, map, of, switchMap } from 'rxjs';
import { environmentInForce } from '../../../../platform/navigation/organization-page-path';
import { selectCurrentOrganizationId } from '../../../../store/core/current-organization';
import { selectFullSessionByKey } from '../../../../store/entities/sessions/full-session.selectors';
import { loadSessionIfMissing } from '../../../../store/entities/sessions/session-loading';
import { getSessionLabel } from '../../../../store/entities/sessions/session-rows';
import { selectSessionLiteByKey } from '../../../../store/root-selectors/session-joins';
import { AnalyticsWidgetType, CHART_WIDGET_MIN_HEIGHT, CHART_WIDGET_MIN_WIDTH } from '../../model/widget-kinds';
import { getWidgetOptionsDefinition, WidgetOptionDefinition, WidgetOptions } from '../../model/widget-options';
import { BaseChartWidgetDirective } from '../base-chart-widget.directive';
import { sessionPageCommands } from '../widget-link.directive';

/** How long after its session is found a chart waits before it starts, so that the grid has given it its width. */
export const CHART_START_DELAY_MS = 500;

/**
 * What the session widgets share: the session of the options found in the store (its full record
 * loaded when the store lacks it), the widget named after it, the heading's link, and the chart
 * started once per session (and series) once it is there, and stopped before it follows another.
 * The shared y ranges the widget's chart reported leave with the widget.
 */
@Directive()
export abstract class SessionWidgetBase extends BaseChartWidgetDirective implements OnInit, AfterViewInit {
  /** The kind's options, as the options form edits them. */
  abstract readonly optionsDefinition: WidgetOptionDefinition[];
  /** The names under which the chart shares its y range, which a re-pointed or removed widget drops. */
  protected abstract scaleKinds(): string[];
  /** What the chart follows: the session, with the series where the kind draws one. */
  protected abstract chartSubject(): string;
  protected abstract startChartNow(): void;

  readonly sessionKey = signal<string | null>(null);
  /** The environment letter of the links, as it stood when the widget was made. */
  readonly env = environmentInForce();

  protected readonly store = inject(Store);
  readonly orgId = this.store.selectSignal(selectCurrentOrganizationId);
  readonly session = toSignal(
    toObservable(this.sessionKey).pipe(switchMap((key) => (key ? this.store.select(selectFullSessionByKey(key)) : of(undefined)))),
  );
  /** While the full record of a listed session loads; a key that names no listed session loads nothing. */
  readonly loading = toSignal(
    toObservable(this.sessionKey).pipe(
      switchMap((key) =>
        key
          ? this.store.select(selectSessionLiteByKey(key)).pipe(
              map((lite) => lite && { key: lite.key, type: lite.type }),
              distinctUntilChanged((a, b) => a?.key === b?.key && a?.type === b?.type),
              switchMap((lite) => (lite ? loadSessionIfMissing(lite, this.store) : of(false))),
            )
          : of(false),
      ),
    ),
    { initialValue: true },
  );
  readonly isInvalid = computed(() => !this.loading() && !this.session());
  readonly link = computed(() => sessionPageCommands(this.env, this.orgId(), this.sessionKey()));
  protected readonly customTitle = computed(() => {
    this.optionsVersion();
    const title = this.options.title;
    return typeof title === 'string' && title !== '' ? title : '';
  });

  /** Ticks when the options are replaced: the record is changed in place, which no signal sees. */
  protected readonly optionsVersion = signal(0);
  private startTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super();
    this.MIN_WIDTH = CHART_WIDGET_MIN_WIDTH;
    this.MIN_HEIGHT = CHART_WIDGET_MIN_HEIGHT;
    // Each value of the session (and the chart's coming) starts the chart a moment later, once.
    effect(() => {
      const session = this.session();
      const chart = this.chart();
      if (!session) return;
      untracked(() => {
        this.widgetDefinition().name = getSessionLabel(session);
        if (chart) this.later(() => this.initChart());
      });
    });
    // The grid calls the item's callback once it has laid the item out; it is never stored.
    effect(() => {
      this.widgetDefinition().gridsterItem.initCallback = () => this.initChart();
    });
    this.destroyRef.onDestroy(() => {
      clearTimeout(this.startTimer);
      for (const kind of this.scaleKinds()) this.dropSharedRange(kind);
    });
  }

  ngOnInit(): void {
    this.setDefaultValues(getWidgetOptionsDefinition(this.widgetDefinition().type ?? AnalyticsWidgetType.VoIPQualityGraph));
    this.sessionKey.set(keyOf(this.options.sessionKey));
  }

  /** Starts the chart on its session unless it follows it already. */
  initChart(): void {
    if (this.session()) this.startChartNow();
  }

  /**
   * New options from the frame. A new session (or series) drops the widget's y ranges and the
   * chart's followings, and the chart starts again on the new one; equal options restart nothing.
   */
  override onOptionsChanged(options: WidgetOptions): void {
    const before = this.chartSubject();
    this.options = options;
    this.optionsVersion.update((version) => version + 1);
    this.sessionKey.set(keyOf(options.sessionKey));
    this.readOptions(options);
    if (this.chartSubject() !== before) {
      for (const kind of this.scaleKinds()) this.dropSharedRange(kind);
      this.stopChart();
      // Once the chart has its new inputs.
      this.later(() => this.initChart(), 0);
    }
    this.optionsChanged.emit();
  }

  /** What a kind copies from its options beside the session, before its chart's subject is compared. */
  protected readOptions(_options: WidgetOptions): void {
    // The session is all the session charts follow.
  }

  private later(run: () => void, delay = CHART_START_DELAY_MS): void {
    clearTimeout(this.startTimer);
    this.startTimer = setTimeout(run, delay);
  }
}

function keyOf(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}
