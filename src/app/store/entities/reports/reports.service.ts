import { inject, Injectable } from '@angular/core';
import { map, Observable } from 'rxjs';
import { OrganizationId } from '../../core/base-effects';
import { afterCursor, CursorPage } from '../../core/cursor-pages';
import { pathSegment } from '../../core/path-segment';
import { ScheduleChoice } from './reports.actions';
import { ReportsBackend } from './reports-backend.service';
import { downloadableReportUrl, NewReport, Report, ReportId } from './reports.model';

/** The back end named a file address that is not a secure web address. */
export class UnfollowableDownloadError extends Error {
  constructor() {
    super('The report\'s file address is not a secure web address.');
  }
}

@Injectable({ providedIn: 'root' })
export class ReportsService {
  private readonly backend = inject(ReportsBackend);

  loadAll(orgId: OrganizationId, token: string | undefined, scheduleId?: ScheduleChoice): Observable<CursorPage<Report>> {
    return this.backend.get(this.listPath(orgId, scheduleId), token);
  }

  loadNext(orgId: OrganizationId, token: string | undefined, key: string, scheduleId?: ScheduleChoice): Observable<CursorPage<Report>> {
    return this.backend.get(afterCursor(this.listPath(orgId, scheduleId), key), token);
  }

  loadOne(id: ReportId, token: string | undefined): Observable<Report> {
    return this.backend.get(`/reports/id/${pathSegment(id)}`, token);
  }

  create(orgId: OrganizationId, token: string | undefined, body: NewReport): Observable<Report> {
    return this.backend.post(`/reports/org/${pathSegment(orgId)}/`, token, body);
  }

  delete(id: ReportId, token: string | undefined): Observable<unknown> {
    return this.backend.delete(`/reports/id/${pathSegment(id)}/`, token);
  }

  resetPublicUrl(id: ReportId, token: string | undefined): Observable<unknown> {
    return this.backend.post(`/reports/id/${pathSegment(id)}/reset_public_url`, token, null);
  }

  /**
   * Where the report's file is, when the browser may follow it (`downloadableReportUrl`); an
   * address it may not follow fails as the request would. The page's own request, which it
   * cancels when it is left.
   */
  fileAddress(id: ReportId, token: string | undefined): Observable<string> {
    return this.backend.get<unknown>(`/reports/id/${pathSegment(id)}/download`, token).pipe(
      map((answer) => {
        const url = downloadableReportUrl(answer, this.backend.base());
        if (!url) throw new UnfollowableDownloadError();
        return url;
      }),
    );
  }

  /** A schedule's reports, or the organization's when no schedule is named. */
  private listPath(orgId: OrganizationId, scheduleId?: ScheduleChoice): string {
    const bySchedule = scheduleId !== undefined && scheduleId !== null && scheduleId !== '';
    return bySchedule ? `/reports/schedule/${pathSegment(scheduleId)}` : `/reports/org/${pathSegment(orgId)}/`;
  }
}
