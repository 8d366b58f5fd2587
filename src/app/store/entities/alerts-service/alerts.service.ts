import { HttpClient, HttpHeaders } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { defer, forkJoin, map, Observable, of } from 'rxjs';
import { ApiUrlService } from '../../../platform/environment/api-url.service';
import { AppLogger } from '../../../platform/logging/app-logger';
import { chunksOf } from '../../core/chunks-of';
import { ListPage } from '../../core/list-page';
import { DeviceStatusAnswer, SeverityAnswer, withDeviceStatuses, withLastSeverities } from './alerts-answers';

/** The alerts back end refuses larger look-ups. */
export const ALERTS_CHUNK_SIZE = 100;

export const NULL_TOKEN_MESSAGE = 'AlertsService :: token is null for POST request';

/**
 * Last severities and device statuses from the alerts back end, for callers that merge them into
 * the records they are about to store. Each operation answers once, with the chunks' answers in
 * chunk order; a retry of the returned stream sends every chunk again.
 */
@Injectable({ providedIn: 'root' })
export class AlertsService {
  private readonly http = inject(HttpClient);
  private readonly apiUrl = inject(ApiUrlService);

  loadSessionsLastSeverity(token: string | null | undefined, keys: readonly string[]): Observable<SeverityAnswer[]> {
    return this.postInChunks<string, SeverityAnswer>('/data/severities/objects/max/', token, keys, (chunk) => ({
      monitored_objs: { session: chunk, device: [], apm_test: [] },
    }));
  }

  loadApmTestsLastSeverity(token: string | null | undefined, keys: readonly string[]): Observable<SeverityAnswer[]> {
    return this.postInChunks<string, SeverityAnswer>('/data/severities/objects/max/', token, keys, (chunk) => ({
      monitored_objs: { session: [], device: [], apm_test: chunk },
    }));
  }

  loadDevicesStatuses(token: string | null | undefined, ids: readonly number[]): Observable<DeviceStatusAnswer[]> {
    return this.postInChunks<number, DeviceStatusAnswer>('/data/status/devices/', token, ids, (chunk) => ({ device_ids: chunk }));
  }

  /** The page with each session's last severity merged in. */
  sessionsPageWithSeverities<T extends { key: string }>(token: string | null | undefined, page: ListPage<T>): Observable<ListPage<T>> {
    return this.pageWithSeverities(page, (keys) => this.loadSessionsLastSeverity(token, keys));
  }

  apmTestsPageWithSeverities<T extends { key: string }>(token: string | null | undefined, page: ListPage<T>): Observable<ListPage<T>> {
    return this.pageWithSeverities(page, (keys) => this.loadApmTestsLastSeverity(token, keys));
  }

  devicesPageWithStatuses<T extends { id: number }>(token: string | null | undefined, page: ListPage<T>): Observable<ListPage<T>> {
    return this.loadDevicesStatuses(token, page.results.map((device) => device.id)).pipe(
      map((answers) => ({ ...page, results: withDeviceStatuses(page.results, answers) })),
    );
  }

  private pageWithSeverities<T extends { key: string }>(
    page: ListPage<T>,
    lookUp: (keys: string[]) => Observable<SeverityAnswer[]>,
  ): Observable<ListPage<T>> {
    return lookUp(page.results.map((record) => record.key)).pipe(
      map((answers) => ({ ...page, results: withLastSeverities(page.results, answers) })),
    );
  }

  private postInChunks<I, A>(
    path: string,
    token: string | null | undefined,
    ids: readonly I[],
    body: (chunk: I[]) => object,
  ): Observable<A[]> {
    if (!ids.length) return of([]);
    return defer(() => {
      // A missing token is the organization record's fault, not the caller's: the back end answers 403.
      if (!token) AppLogger.log(NULL_TOKEN_MESSAGE);
      const headers = token ? new HttpHeaders({ token }) : undefined;
      const url = `${this.apiUrl.alertsUrl$.value}${path}`;
      return forkJoin(chunksOf(ids, ALERTS_CHUNK_SIZE).map((chunk) => this.http.post<A>(url, body(chunk), { headers })));
    });
  }
}
