import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { forkJoin, Observable, of } from 'rxjs';
import { ApiUrlService } from '../../../platform/environment/api-url.service';
import { OrganizationId } from '../../core/base-effects';
import { chunksOf } from '../../core/chunks-of';
import { ListPage } from '../../core/list-page';
import { organizationUrl } from '../../core/organization-urls';
import { LiveTokens } from '../../core/live-feed/live-data.service';
import { LiveTracerouteInfos, MonitoringSession } from './session.model';
import { pathSegment } from '../../core/path-segment';

/** The API refuses larger batches. */
export const SESSIONS_BATCH_SIZE = 100;

@Injectable({ providedIn: 'root' })
export class NetworkMonitoringSessionsService {
  private readonly http = inject(HttpClient);
  private readonly apiUrl = inject(ApiUrlService);

  load(key: string, org: OrganizationId): Observable<MonitoringSession> {
    return this.http.get<MonitoringSession>(`${organizationUrl(this.apiUrl.url.value, org)}/sessions/${pathSegment(key)}/`);
  }

  /** All batches at once; the answers come back together, in batch order. */
  loadMany(keys: readonly string[], org: OrganizationId): Observable<ListPage<MonitoringSession>[]> {
    if (!keys.length) return of([]);
    const url = `${organizationUrl(this.apiUrl.url.value, org)}/monitorings/network/sessions/?t=batch-sessions`;
    return forkJoin(chunksOf(keys, SESSIONS_BATCH_SIZE).map((batch) => this.http.post<ListPage<MonitoringSession>>(url, { keys: batch })));
  }

  getLTRInfos(key: string, org: OrganizationId): Observable<LiveTracerouteInfos> {
    return this.http.get<LiveTracerouteInfos>(
      `${organizationUrl(this.apiUrl.url.value, org)}/monitorings/network/sessions/${pathSegment(key)}/ltr_tokens/`,
    );
  }

  /** What the live relay asks for to stream the session's latency: own and external sessions alike. */
  getLiveTokens(key: string, org: OrganizationId): Observable<LiveTokens> {
    return this.http.get<LiveTokens>(`${organizationUrl(this.apiUrl.url.value, org)}/sessions/${pathSegment(key)}/live_tokens/`);
  }
}
