import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ArtifactsClient } from '../../../core/time-series/artifacts-client';
import { ArtifactsResponse, TimeSeriesRequest } from '../../../core/time-series/artifacts-response';
import { getParamsForRequest } from '../../../core/time-series/time-series-request';
import { pathSegment } from '../../../core/path-segment';

@Injectable({ providedIn: 'root' })
export class DeviceInterfaceDataService {
  private readonly artifacts = inject(ArtifactsClient);

  /** Sends the number of rows it is given, zero included: interface charts size themselves. */
  loadForDeviceInterface(token: string, interfaceIndex: number, request: TimeSeriesRequest): Observable<ArtifactsResponse> {
    return this.artifacts.get(`/device/if/data/${pathSegment(interfaceIndex)}/`, token, getParamsForRequest(request));
  }
}
