import { AfterViewInit, computed, Directive, effect, OnInit, signal, untracked } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { distinctUntilChanged, map, of, switchMap } from 'rxjs';
import { selectFullSessionByKey } from '../../../../store/entities/sessions/full-session.selectors';
import { loadSessionIfMissing } from '../../../../store/entities/sessions/session-loading';
import { getSessionLabel } from '../../../../store/entities/sessions/session-rows';
import { selectSessionLiteByKey } from '../../../../store/root-selectors/session-joins';
import { AnalyticsWidgetType } from '../../model/widget-kinds';
import { getWidgetOptionsDefinition, WidgetOptionDefinition, WidgetOptions } from '../../model/widget-options';
import { ChartWidgetBase } from '../chart-widget-base';
import { sessionPageCommands } from '../widget-link.directive';

export { CHART_START_DELAY_MS } from '../chart-widget-base';

/**
 * What the session widgets share: the session of the options found in the store (its full record
 * loaded when the store lacks it), the widget named after it, the heading's link, and the chart
 * started once per session (and series) once it is there, and stopped before it follows another.
 * The shared y ranges the widget's chart reported leave with the widget.
 */
@Directive()
export abstract class SessionWidgetBase extends ChartWidgetBase implements OnInit, AfterViewInit {
  /** The kind's options, as the options form edits them. */
  abstract readonly optionsDefinition: WidgetOptionDefinition[];
  /** The names under which the chart shares its y range, which a re-pointed or removed widget drops. */
  protected abstract scaleKinds(): string[];
  /** What the chart follows: the session, with the series where the kind draws one. */
  protected abstract chartSubject(): string;
  protected abstract startChartNow(): void;

  readonly sessionKey = signal<string | null>(null);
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

  constructor() {
    super();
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
    this.destroyRef.onDestroy(() => {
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
}

function keyOf(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}
