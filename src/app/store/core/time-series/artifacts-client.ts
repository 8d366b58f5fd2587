import { HttpClient, HttpHeaders } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiUrlService } from '../../../platform/environment/api-url.service';
import { ArtifactsResponse } from './artifacts-response';

/** GET requests to the artifacts back end in force, each carrying the object's own token. */
@Injectable({ providedIn: 'root' })
export class ArtifactsClient {
  private readonly http = inject(HttpClient);
  private readonly apiUrl = inject(ApiUrlService);

  /** `path` begins with "/" and has every segment built from data already encoded. */
  get<T = ArtifactsResponse>(path: string, token: string, query?: string): Observable<T> {
    return this.http.get<T>(`${this.apiUrl.artifactsUrl$.value}${path}${query ? `?${query}` : ''}`, {
      headers: new HttpHeaders({ token: token ?? '' }),
    });
  }
}
