import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ArtifactsClient } from '../../../core/time-series/artifacts-client';
import { ArtifactsResponse, TimeSeriesRequest } from '../../../core/time-series/artifacts-response';
import { getParamsForRequest, requestWithRows } from '../../../core/time-series/time-series-request';

@Injectable({ providedIn: 'root' })
export class DevicesDataService {
  private readonly artifacts = inject(ArtifactsClient);

  loadForDevice(token: string, request: TimeSeriesRequest): Observable<ArtifactsResponse> {
    return this.artifacts.get('/device/data/', token, `${getParamsForRequest(requestWithRows(request))}&graph=true`);
  }
}
