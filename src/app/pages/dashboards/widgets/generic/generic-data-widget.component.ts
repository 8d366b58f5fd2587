import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, effect, input, OnInit, signal, untracked } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { combineLatest, distinctUntilChanged, map, Observable, of, switchMap } from 'rxjs';
import { genericDataChartDefinition } from '../../../../charts/artifacts-chart/artifacts-chart-definitions';
import { ArtifactsChartComponent } from '../../../../charts/artifacts-chart/artifacts-chart.component';
import { GenericDataEntityTypes, getGenericChartKind, getGenericKey, parseGenericKey } from '../../../../store/core/time-series/generic-data';
import { loadAgentIfMissing } from '../../../../store/entities/agents/agent-loading';
import { selectIndividualAgentById, selectIndividualAgentLiteById } from '../../../../store/root-selectors/agent-joins';
import { selectApmTestByKey } from '../../../../store/root-selectors/apm-joins';
import { getGenericWidgetName, GenericWidgetSubject } from '../../model/widget-factories';
import { getWidgetOptionsDefinition, WidgetOptionDefinition, WidgetOptions, WidgetOptionType } from '../../model/widget-options';
import { ChartWidgetBase } from '../chart-widget-base';
import { LoadFailureComponent } from '../../../../ui/load-failure/load-failure.component';
import { AnalyticWidgetComponent } from '../frame/analytic-widget.component';
import { AGENT_LISTS, followLists } from '../resources/resource-lists';
import { WidgetLinkDirective } from '../widget-link.directive';

export const ENTITY_NOT_FOUND = 'The entity for this chart was not found';

/** The option that names the entity of a type. */
export function getOptionKey(type: GenericDataEntityTypes | string | undefined): WidgetOptionType | undefined {
  switch (type) {
    case GenericDataEntityTypes.agentSystem:
      return WidgetOptionType.Agent;
    case GenericDataEntityTypes.apmWebTest:
      return WidgetOptionType.ApmWebTest;
    case GenericDataEntityTypes.apmHttpTest:
      return WidgetOptionType.ApmHttpTest;
    default:
      return undefined;
  }
}

/** The entity's page, read back from the generic key; none for a type without one. */
export function genericPageCommands(env: string, orgId: number | null | undefined, genericId: string | null | undefined): (string | number)[] | null {
  if (!genericId) return null;
  const { entityType, entityId = '' } = parseGenericKey(genericId);
  switch (entityType) {
    case GenericDataEntityTypes.apmWebTest:
      return [env, orgId ?? '', 'apm-tests', 'web', entityId];
    case GenericDataEntityTypes.apmHttpTest:
      return [env, orgId ?? '', 'apm-tests', 'http', entityId];
    case GenericDataEntityTypes.agentSystem:
      return [env, orgId ?? '', 'agents', entityId];
    default:
      return null;
  }
}

interface Found {
  entity: GenericWidgetSubject | undefined;
  loading: boolean;
}

/**
 * One graph of the generic statistics of an entity: an agent's system usage, or a web or HTTP
 * test's results. The widget finds the entity (an agent's full record loaded when the store lacks
 * it), names itself after it and starts the chart; a new graph of the same entity is drawn from the
 * rows the chart holds, without a request.
 */
@Component({
  selector: 'z-generic-data-widget',
  templateUrl: './generic-data-widget.component.html',
  styleUrl: '../session/session-widget.scss',
  imports: [NgTemplateOutlet, AnalyticWidgetComponent, WidgetLinkDirective, ArtifactsChartComponent, LoadFailureComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GenericDataWidgetComponent extends ChartWidgetBase implements OnInit {
  readonly genericType = input.required<GenericDataEntityTypes>();

  optionsDefinition: WidgetOptionDefinition[] = [];
  protected readonly notFound = ENTITY_NOT_FOUND;
  readonly entityId = signal<string | null>(null);
  readonly graphType = signal<string | undefined>(undefined);
  /** The graph's title as the chart gives it; empty until then. */
  readonly chartTitle = signal('');

  private readonly found = toSignal(
    combineLatest([toObservable(this.genericType), toObservable(this.entityId)]).pipe(switchMap(([type, id]) => this.find(type, id))),
    { initialValue: { entity: undefined, loading: true } as Found },
  );
  readonly entity = computed(() => this.found().entity);
  readonly loading = computed(() => this.found().loading);
  readonly isInvalid = computed(() => !this.loading() && !this.entity());
  readonly agentLists = followLists(this.store, AGENT_LISTS);
  /** An agent's system data while the agents never loaded: its agent is not known to be gone. */
  readonly listFailure = computed(() => (this.genericType() === GenericDataEntityTypes.agentSystem && !this.entity() ? this.agentLists.failure() : ''));
  readonly genericId = computed(() => {
    const id = this.entityId();
    return id === null ? null : getGenericKey(this.genericType(), id);
  });
  readonly chartDefinition = computed(() => genericDataChartDefinition(this.genericId() ?? ''));
  readonly name = computed(() => {
    this.optionsVersion();
    return getGenericWidgetName(this.genericType(), this.entity()) || (this.widgetDefinition().name ?? '');
  });
  readonly link = computed(() => genericPageCommands(this.env, this.orgId(), this.genericId()));
  readonly hoverText = computed(() => `${this.name()} (${this.chartTitle()})`);
  /** Lowest free memory is read by its worst moments. */
  readonly showMinOnTooltip = computed(() => this.graphType() === 'lowest_free_mem');

  constructor() {
    super();
    // Each value of the entity names the widget and starts the chart a moment later, once per entity.
    effect(() => {
      const entity = this.entity();
      if (!entity) return;
      untracked(() => {
        this.widgetDefinition().name = getGenericWidgetName(this.genericType(), entity);
        this.later(() => this.initChart());
      });
    });
  }

  ngOnInit(): void {
    const type = this.widgetDefinition().type;
    this.optionsDefinition = getWidgetOptionsDefinition(type);
    this.setDefaultValues(this.optionsDefinition);
    this.readOptions(this.options);
  }

  initChart(): void {
    const genericId = this.genericId();
    if (this.entity() && genericId) this.startChart(genericId);
  }

  /**
   * New options from the frame. Another entity drops the widget's y range of the old graph, writes
   * the new key into the record (it is stored with the layout) and restarts the chart; a new graph
   * alone reaches the chart as its new name.
   */
  override onOptionsChanged(options: WidgetOptions): void {
    const before = this.genericId();
    const graphBefore = this.graphType();
    this.readOptions(options);
    const genericId = this.genericId();
    if (genericId !== before) {
      const kind = graphBefore ? getGenericChartKind(before, graphBefore) : undefined;
      if (kind) this.dropSharedRange(kind);
      this.widgetDefinition().genericId = genericId ?? undefined;
      this.stopChart();
      this.chartTitle.set('');
      this.later(() => this.initChart(), 0);
    }
    super.onOptionsChanged(options);
  }

  private readOptions(options: WidgetOptions): void {
    const key = getOptionKey(this.genericType());
    const value = key ? options[key] : undefined;
    this.entityId.set(typeof value === 'number' || (typeof value === 'string' && value !== '') ? String(value) : null);
    const graph = options[WidgetOptionType.GenericDataGraphType];
    this.graphType.set(typeof graph === 'string' ? graph : undefined);
  }

  /** The entity and whether it may still come: a test is there or not; an agent's full record may be loading. */
  private find(type: GenericDataEntityTypes, id: string | null): Observable<Found> {
    if (id === null) return of({ entity: undefined, loading: false });
    if (type !== GenericDataEntityTypes.agentSystem) {
      return this.store.select(selectApmTestByKey(id)).pipe(map((entity) => ({ entity, loading: false })));
    }
    const agentId = parseInt(id, 10);
    const loading = this.store.select(selectIndividualAgentLiteById(agentId)).pipe(
      map((lite) => lite && { id: lite.id, type: lite.type }),
      distinctUntilChanged((a, b) => a?.id === b?.id && a?.type === b?.type),
      switchMap((lite) => (lite ? loadAgentIfMissing(lite, this.store) : of(false))),
    );
    return combineLatest([this.store.select(selectIndividualAgentById(agentId)), loading]).pipe(
      map(([entity, pending]) => ({ entity, loading: pending && !entity })),
    );
  }
}
