import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiUrlService } from '../../../../platform/environment/api-url.service';
import { HeatmapReportRequest } from './report-request-builder.service';

/** One bucket's results: the metric under its key, twice (the result's name, then the metric's). */
export interface HeatmapBucket {
  results?: Record<string, Record<string, number | null | undefined> | undefined>;
}

export interface HeatmapLegend {
  type?: string;
  steps?: number[];
}

/** What the back end computed; every part may be missing. */
export interface HeatmapReportAnswer {
  reports?: {
    value?: {
      /** By "weekday-hour", weekday 0 Sunday to 6 Saturday, both decimal. */
      buckets?: Record<string, HeatmapBucket | undefined>;
      legends?: Record<string, Record<string, HeatmapLegend | undefined> | undefined>;
    };
  };
}

/**
 * The reports back end's execute call. Not through `ReportsBackend`: that one sends the
 * organization's reports token as `authorization`, whereas each object of this request brings its
 * own artifacts token, and the call carries no credentials of its own.
 */
@Injectable({ providedIn: 'root' })
export class ReportsExecuteService {
  private readonly http = inject(HttpClient);
  private readonly apiUrl = inject(ApiUrlService);

  /** The back end in force at each call, so a switch of back end applies to the next request. */
  executeRequests(request: HeatmapReportRequest): Observable<HeatmapReportAnswer> {
    return this.http.post<HeatmapReportAnswer>(`${this.apiUrl.reportsUrl$.value ?? ''}/execute/`, request);
  }
}
