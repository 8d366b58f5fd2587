import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ArtifactsClient } from '../../../core/time-series/artifacts-client';
import { ArtifactsResponse } from '../../../core/time-series/artifacts-response';

@Injectable({ providedIn: 'root' })
export class DeviceInterfaceMetadataService {
  private readonly artifacts = inject(ArtifactsClient);

  /** The latest description of the interfaces is enough: one row. */
  loadInterfaceMetadata(token: string): Observable<ArtifactsResponse> {
    return this.artifacts.get('/device/if/meta/', token, 'max_results=1');
  }
}
