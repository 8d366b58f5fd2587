import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ArtifactsClient } from '../../../core/time-series/artifacts-client';
import { ArtifactsResponse, TimeSeriesRequest } from '../../../core/time-series/artifacts-response';
import { getParamsForRequest, requestWithRows } from '../../../core/time-series/time-series-request';

@Injectable({ providedIn: 'root' })
export class SessionArtifactsDataService {
  private readonly artifacts = inject(ArtifactsClient);

  loadForSession(token: string, request: TimeSeriesRequest): Observable<ArtifactsResponse> {
    return this.artifacts.get('/session/data/', token, getParamsForRequest(requestWithRows(request)));
  }
}
