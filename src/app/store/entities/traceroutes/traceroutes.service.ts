import { inject, Injectable } from '@angular/core';
import { Observable, throwError } from 'rxjs';
import { DESKTOP_MIN_WIDTH } from '../../../platform/config/constants';
import { DatePreset } from '../../core/date-range/date-presets';
import { pathSegment } from '../../core/path-segment';
import { ArtifactsClient } from '../../core/time-series/artifacts-client';
import { OrganizationId } from '../../core/base-effects';
import { TracerouteAnswer, TracerouteFilter, TracerouteFilterType, traceroutePageSize } from './traceroutes.model';

function screenHeight(): number {
  return typeof screen === 'undefined' ? 0 : screen.height;
}

function desktopNow(): boolean {
  return typeof window !== 'undefined' && window.innerWidth >= DESKTOP_MIN_WIDTH;
}

/** The traceroutes of one direction of a session, newest first, page by page. */
@Injectable({ providedIn: 'root' })
export class TracerouteService {
  private readonly artifacts = inject(ArtifactsClient);

  /**
   * Fixed when the service is created: the traceroutes page compares it with the rows it holds to
   * tell a first page from more, and a page size that moved with the window would blur that.
   */
  readonly limit = traceroutePageSize(screenHeight(), desktopNow());

  loadAllWithFilter(
    _organizationId: OrganizationId,
    filter: TracerouteFilter,
    preset: DatePreset,
    token: string,
    lastTimestamp?: number | string | null,
  ): Observable<TracerouteAnswer> {
    if (filter.type !== TracerouteFilterType.Session) {
      return throwError(() => new Error(`Traceroutes have no address for a filter of type "${filter.type}"`));
    }
    const { startDate, endDate } = preset.getSelection();
    const start = Math.floor(startDate.toSeconds());
    const end = Math.floor(endDate.toSeconds());
    let query = `max_results=${this.limit}&start_time=${start}&end_time=${end}`;
    if (lastTimestamp !== undefined && lastTimestamp !== null) query += `&last_evaluated_timestamp=${encodeURIComponent(lastTimestamp)}`;
    return this.artifacts.get<TracerouteAnswer>(`/traceroute/data/${pathSegment(filter.source)}/`, token, query);
  }
}
