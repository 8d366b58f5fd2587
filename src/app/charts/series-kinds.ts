/*
 * Defines how each kind of artifacts chart gets its rows, shares its y range and exports CSV. Each
 * `source` runs in an injection context and returns signals that the chart reads. The device and
 * generic kinds wait for their record in the store, then open and load a manager's source, and
 * convert its answer with `mapRows`. The session kind asks its manager at once and starts the load
 * itself. Conversions sit in computed signals, so a changed chart name redraws from the answer
 * already held.
 */
import { computed, effect, inject, Signal, signal, untracked } from '@angular/core';
import { createSelector, MemoizedSelector, Selector, Store } from '@ngrx/store';
import { AppLogger } from '../platform/logging/app-logger';
import { GraphDefinition } from '../store/core/time-series/artifacts-response';
import { GenericDataEntityTypes, GenericEntity, genericEntityOf, getGenericChartKind, parseGenericKey } from '../store/core/time-series/generic-data';
import { SeriesSource, SeriesState } from '../store/core/time-series/series-source';
import * as ApmHttpTestsSelectors from '../store/entities/apm-tests/apm-http-tests.selectors';
import * as ApmWebTestsSelectors from '../store/entities/apm-tests/apm-web-tests.selectors';
import { deviceForSeries } from '../store/entities/devices/devices.model';
import * as DevicesSelectors from '../store/entities/devices/devices.selectors';
import { DevicesDataLoadManager } from '../store/entities/time-series/devices-data/devices-data-load-manager';
import { GenericEntitiesLoadManager } from '../store/entities/time-series/generic-data/generic-entities-load-manager';
import { SessionsDetailsLoadManager } from '../store/entities/time-series/session-artifacts-data/sessions-details-load-manager';
import { selectIndividualAgentById } from '../store/root-selectors/agent-joins';
import { ChartScaleSyncService } from '../ui/chart-services/chart-scale-sync.service';
import { deviceCpuCsv, genericDataCsv, sessionMetricCsv } from './artifacts-chart/artifacts-chart-csv';
import { emptySessionGraphDefinition, sessionMetricRows, sessionMetricYMax } from './artifacts-chart/session-metric-rows';
import { widthOrFallback } from './base-chart/chart-width';
import type { ChartSeries, SeriesKind } from './series-kind';

/**
 * A source made once `object` is found, loading until then: the chart of a device the store does
 * not hold yet waits for it rather than giving up. Call it in an injection context.
 */
export function sourceOnceFound<O, T>(object: Signal<O | null | undefined>, make: (object: O) => SeriesSource<T>): SeriesSource<T> {
  // Stays undefined until the object is found; the returned signals read through it, so they
  // switch over by themselves once the real source is set.
  const made = signal<SeriesSource<T> | undefined>(undefined);
  const watch = effect(() => {
    const found = object();
    if (!found) return;
    // Signals read while making or reloading the source must not become dependencies of this
    // effect, which should wait on `object` alone.
    untracked(() => {
      const source = make(found);
      made.set(source);
      source.reload();
    });
    // One source is made for the first object found; later changes to that record neither replace
    // it nor load again.
    watch.destroy();
  });
  return {
    rows: computed(() => made()?.rows()),
    state: computed((): SeriesState => made()?.state() ?? 'loading'),
    // Does nothing before the object is found, which loses nothing, because the watch starts the
    // first load itself.
    reload: (soft) => made()?.reload(soft),
  };
}

/** The same load, its answer read as `read` makes it out. */
export function mapRows<A, T>(source: SeriesSource<A>, read: (answer: A) => T | undefined): SeriesSource<T> {
  return {
    rows: computed(() => {
      // An answer that has not arrived is passed on as undefined without calling `read`; `read`
      // may also return undefined for an answer it cannot draw.
      const answer = source.rows();
      return answer === undefined ? undefined : read(answer);
    }),
    state: source.state,
    reload: (soft) => source.reload(soft),
  };
}

const CPU_NOTE = (supportEmail: string) => [
  'SNMP Polling of CPU Usage is not available on all devices.',
  `If it is on your device but we don’t get it, contact us at ${supportEmail}`,
];

/** A device's CPU usage; the chart waits for the device record, whose token opens its series. */
export const DEVICE_DATA_KIND: SeriesKind = {
  source: ({ key, width }) => {
    // The manager is injected here, while the injection context is active, because the callback
    // below runs later, from an effect.
    const manager = inject(DevicesDataLoadManager);
    const device = inject(Store).selectSignal(DevicesSelectors.selectById(Number(key)));
    const loaded = sourceOnceFound(device, (found) => manager.source(key, deviceForSeries(found), widthOrFallback(width)));
    // An answer without a graph definition yields no series at all, since the rows cannot be drawn
    // without one.
    return mapRows(loaded, ({ data, graphDefinition }): ChartSeries | undefined => (graphDefinition ? { rows: data, graph: graphDefinition } : undefined));
  },
  // The same name whatever the key, so a dashboard's device charts all share one y range.
  scaleKind: () => ChartScaleSyncService.DeviceChart,
  csv: deviceCpuCsv,
  noDataNote: CPU_NOTE,
};

/**
 * One metric of a monitoring session, drawn with the series definition its holder gives; the
 * session's loader waits for the session itself.
 */
export const SESSION_DATA_KIND: SeriesKind = {
  source: ({ key, width, chartName, graph }) => {
    const loaded = inject(SessionsDetailsLoadManager).source(key, undefined, widthOrFallback(width));
    // No `sourceOnceFound` is involved here, so nothing else would queue the first load.
    loaded.reload();
    return {
      rows: computed(() => {
        const rows = loaded.rows();
        if (!rows) return undefined;
        // `graph` and `chartName` are signals read inside this computed, so a new definition or
        // name converts the held rows again without another load.
        const definition = graph() ?? emptySessionGraphDefinition();
        const converted = sessionMetricRows(rows, definition);
        // The axis maximum is worked out from the converted rows, with the definition's own
        // maximum as an input. The result goes into copies, leaving the holder's definition
        // unchanged.
        const axis = { ...definition.axis_y_left, max: sessionMetricYMax(chartName(), converted, definition.axis_y_left?.max) };
        return { rows: converted, graph: { ...definition, axis_y_left: axis } };
      }),
      state: loaded.state,
      reload: (soft) => loaded.reload(soft),
    };
  },
  // The metric's name alone is the key, so charts of the same metric share a range across
  // different sessions.
  scaleKind: (_key, chartName) => chartName,
  csv: sessionMetricCsv,
};

type EntitySelector = (entityId: string) => MemoizedSelector<object, GenericEntity | undefined>;

/**
 * Adapts a record selector to a generic entity selector; a record not in the store stays
 * undefined, which keeps `sourceOnceFound` waiting. `createSelector` memoizes, so an unchanged
 * record gives the same entity object.
 */
const entityOf = <R extends { artifacts_token?: string | null; key?: string; id?: number }>(
  select: (entityId: string) => Selector<object, R | null | undefined>,
): EntitySelector => (entityId) => createSelector(select(entityId), (record) => (record ? genericEntityOf(record) : undefined));

/** Where each type's records are found; DNS tests have no series. */
const GENERIC_ENTITIES: Partial<Record<GenericDataEntityTypes, EntitySelector>> = {
  [GenericDataEntityTypes.apmWebTest]: entityOf((key) => ApmWebTestsSelectors.selectById(key)),
  [GenericDataEntityTypes.apmHttpTest]: entityOf((key) => ApmHttpTestsSelectors.selectById(key)),
  [GenericDataEntityTypes.agentSystem]: entityOf((id) => selectIndividualAgentById(parseInt(id, 10))),
};

/** One graph, picked by the chart's name, of the statistics of an application test or an agent. */
export const GENERIC_DATA_KIND: SeriesKind = {
  source: ({ key, width, chartName }) => {
    const { entityType, entityId } = parseGenericKey(key);
    // `hasOwn` keeps a type taken from the key from matching a property inherited from
    // `Object.prototype`.
    const select = entityType && Object.hasOwn(GENERIC_ENTITIES, entityType) ? GENERIC_ENTITIES[entityType] : undefined;
    // With an unlisted type or no id the entity is a constant undefined, so no source is made and
    // no request goes out.
    const entity = select && entityId !== undefined ? inject(Store).selectSignal(select(entityId)) : signal(undefined);
    const manager = inject(GenericEntitiesLoadManager);
    const loaded = sourceOnceFound(entity, (found) => {
      if (width === 0) AppLogger.log('APP-494: size is 0 before getLoadingSubject (artifacts-chart subscribeToGenericData())');
      return manager.source(key, found, width);
    });
    return mapRows(loaded, ({ graphs }): ChartSeries | undefined => {
      const name = chartName();
      // No name or no graphs at all means no series. If graphs exist but not this one, the chart
      // gets an empty series instead: with only `a` in the answer, a chart named `b` receives no
      // rows and a blank definition.
      if (!name || Object.keys(graphs).length === 0) return undefined;
      const entry = graphs[name];
      const graph: GraphDefinition = { ...(entry?.graph ?? { name: '', data: [] }), apm_test_key: entityId };
      return { rows: entry?.data ?? [], graph };
    });
  },
  // A chart without a name shares no range.
  scaleKind: (key, chartName) => (chartName ? getGenericChartKind(key, chartName) : undefined),
  csv: genericDataCsv,
};
