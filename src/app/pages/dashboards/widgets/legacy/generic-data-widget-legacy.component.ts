/*
 * Turns a generic key into an entity, a chart and a heading. The key is parsed into a type and an
 * id, `find` looks these up in the store, and its result feeds both the entity and the validity
 * state. The chart takes its definition from the key itself and sends its title back, which
 * completes the heading. Once an entity is found, its name is also written into the widget's
 * record.
 */
import { ChangeDetectionStrategy, Component, computed, effect, input, signal, untracked, viewChild } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { combineLatest, distinctUntilChanged, map, Observable, of, switchMap } from 'rxjs';
import { genericDataChartDefinition } from '../../../../charts/artifacts-chart/artifacts-chart-definitions';
import { ArtifactsChartComponent } from '../../../../charts/artifacts-chart/artifacts-chart.component';
import { GenericDataEntityTypes, parseGenericKey } from '../../../../store/core/time-series/generic-data';
import { loadAgentIfMissing } from '../../../../store/entities/agents/agent-loading';
import { selectIndividualAgentById, selectIndividualAgentLiteById } from '../../../../store/root-selectors/agent-joins';
import { selectApmTestByKey } from '../../../../store/root-selectors/apm-joins';
import { getGenericWidgetName, GenericWidgetSubject } from '../../model/widget-factories';
import { WidgetChart } from '../widget-chart';
import { DashboardWidgetComponent } from './dashboard-widget.component';
import { LegacyHeadingComponent } from './legacy-heading.component';
import { ENTITY_NOT_FOUND, genericWidgetHeading } from './legacy-headings';
import { LegacyWidgetBase } from './legacy-widget-base';

/**
 * These types share one lookup by key in `find`, which reports no loading for them.
 */
const APM_TYPES: readonly string[] = [GenericDataEntityTypes.apmWebTest, GenericDataEntityTypes.apmHttpTest, GenericDataEntityTypes.apmDnsTest];

/**
 * An agent's system statistics or an application test's results, as layouts saved as a list hold
 * them: the entity of the generic key (an agent's full record loaded when the store lacks it) names
 * the widget, and its graph's title, as the chart gives it, ends the heading.
 */
@Component({
  selector: 'z-generic-data-widget-legacy',
  template: `
    <z-dashboard-widget [showHeader]="!isInvalid()" [notFound]="isInvalid() ? notFound : null" (onWidgetRemove)="onWidgetRemove.emit()">
      @if (heading(); as heading) {
        <z-legacy-heading class="header-content" [heading]="heading" />
      }
      <div class="chart-content">
        @if (entity()) {
          <div class="z-widget-chart">
            <z-artifacts-chart
              #chart
              [chartDefinition]="chartDefinition()"
              [chartName]="widget().graphType"
              [autoinit]="false"
              [showButtons]="false"
              [inDashboard]="true"
              [widgetId]="widgetId()"
              (setTitle)="chartTitle.set($event ?? '')"
            />
          </div>
        }
      </div>
    </z-dashboard-widget>
  `,
  styleUrl: './legacy-widget.scss',
  imports: [DashboardWidgetComponent, LegacyHeadingComponent, ArtifactsChartComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GenericDataWidgetLegacyComponent extends LegacyWidgetBase {
  readonly genericId = input.required<string>();

  protected readonly notFound = ENTITY_NOT_FOUND;
  protected readonly chart = viewChild<WidgetChart>('chart');
  protected readonly widgetId = computed(() => String(this.widget().id));
  /**
   * Empty until the chart emits a title, so the heading is computed once without it and again when
   * it comes; a null title is stored as empty.
   */
  readonly chartTitle = signal('');
  private readonly key = computed(() => parseGenericKey(this.genericId()));
  private readonly found = toSignal(toObservable(this.key).pipe(switchMap(({ entityType, entityId }) => this.find(entityType, entityId))));
  readonly entity = computed(() => this.found()?.entity);
  /** Unset until the store has answered; then whether the entity is missing. */
  readonly isInvalid = computed(() => {
    // Three outcomes: an entity gives false; no entity with `loading` true gives undefined; no
    // entity with `loading` false gives true. Undefined is falsy in the template, so the card
    // keeps its header and shows no not-found text while the answer is open.
    const found = this.found();
    if (!found) return undefined;
    return found.entity ? false : found.loading ? undefined : true;
  });
  readonly chartDefinition = computed(() => genericDataChartDefinition(this.genericId()));
  readonly heading = computed(() => {
    const entity = this.entity();
    if (!entity) return undefined;
    // `||` rather than `??`, so an empty computed name also falls back to the record's saved name.
    const name = getGenericWidgetName(this.key().entityType, entity) || (this.widget().name ?? '');
    return genericWidgetHeading(this.env, this.orgId(), this.genericId(), name, this.chartTitle());
  });

  constructor() {
    super();
    // The record is named after its entity, as a layout save then stores it.
    effect(() => {
      const entity = this.entity();
      // The key and the widget are read untracked, so they do not rerun the effect by themselves.
      // The record is changed in place, which notifies no signal; the heading computes its name
      // from the entity instead of waiting for this write.
      if (entity) untracked(() => (this.widget().name = getGenericWidgetName(this.key().entityType, entity)));
    });
  }

  private find(type: GenericDataEntityTypes | undefined, id: string | undefined): Observable<{ entity: GenericWidgetSubject | undefined; loading: boolean }> {
    // A key lacking either part answers at once as not loading, which makes the widget invalid
    // rather than leaving it pending.
    if (!type || !id) return of({ entity: undefined, loading: false });
    if (APM_TYPES.includes(type)) return this.store.select(selectApmTestByKey(id)).pipe(map((entity) => ({ entity, loading: false })));
    if (type !== GenericDataEntityTypes.agentSystem) return of({ entity: undefined, loading: false });
    // The key holds the id as text, while the agent selectors are given a number: "2105" becomes
    // 2105.
    const agentId = Number(id);
    // The lite record is cut down to id and type and compared by these, so other changes to it do
    // not switch to a new `loadAgentIfMissing` call. Without a lite record there is nothing to
    // load from, and false lets the agent count as missing.
    const loading = this.store.select(selectIndividualAgentLiteById(agentId)).pipe(
      map((lite) => lite && { id: lite.id, type: lite.type }),
      distinctUntilChanged((a, b) => a?.id === b?.id && a?.type === b?.type),
      switchMap((lite) => (lite ? loadAgentIfMissing(lite, this.store) : of(false))),
    );
    // Emits once both sources have a value. An entity already in the store ends the loading state
    // even if the load is still pending: pending true with an entity gives `loading` false.
    return combineLatest([this.store.select(selectIndividualAgentById(agentId)), loading]).pipe(
      map(([entity, pending]) => ({ entity, loading: pending && !entity })),
    );
  }
}
