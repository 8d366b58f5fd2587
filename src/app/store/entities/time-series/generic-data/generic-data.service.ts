import { inject, Injectable } from '@angular/core';
import { Observable, throwError } from 'rxjs';
import { ArtifactsClient } from '../../../core/time-series/artifacts-client';
import { ArtifactsResponse, TimeSeriesRequest } from '../../../core/time-series/artifacts-response';
import { GenericDataEntityTypes, getGenericMetrics } from '../../../core/time-series/generic-data';
import { getParamsForRequest, requestWithRows } from '../../../core/time-series/time-series-request';

/** DNS tests have no time series, so no path. */
const PATHS: Partial<Record<GenericDataEntityTypes, string>> = {
  [GenericDataEntityTypes.apmWebTest]: '/webtest/data/',
  [GenericDataEntityTypes.agentSystem]: '/system/data/',
  [GenericDataEntityTypes.apmHttpTest]: '/http/data/',
};

export function hasGenericSeries(entityType: GenericDataEntityTypes): boolean {
  return !!pathOf(entityType);
}

/** Own entries only: a type read from stored data ("constructor") finds no path, not a prototype member. */
function pathOf(entityType: GenericDataEntityTypes): string | undefined {
  return Object.hasOwn(PATHS, entityType) ? PATHS[entityType] : undefined;
}

@Injectable({ providedIn: 'root' })
export class GenericDataService {
  private readonly artifacts = inject(ArtifactsClient);

  load({ entityType, token, request }: { entityType: GenericDataEntityTypes; token: string; request: TimeSeriesRequest }): Observable<ArtifactsResponse> {
    const path = pathOf(entityType);
    if (!path) return throwError(() => new Error(`No time series for ${entityType}`));
    const graphs = getGenericMetrics(entityType).join(',');
    return this.artifacts.get(path, token, `${getParamsForRequest(requestWithRows(request))}&graph=true&graph_types=${graphs}`);
  }
}
