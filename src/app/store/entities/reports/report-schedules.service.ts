import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { OrganizationId } from '../../core/base-effects';
import { afterCursor, CursorPage } from '../../core/cursor-pages';
import { pathSegment } from '../../core/path-segment';
import { ReportsBackend } from './reports-backend.service';
import { NewReportSchedule, ReportId, ReportSchedule } from './reports.model';

@Injectable({ providedIn: 'root' })
export class ReportSchedulesService {
  private readonly backend = inject(ReportsBackend);

  loadAll(orgId: OrganizationId, token: string | undefined): Observable<CursorPage<ReportSchedule>> {
    return this.backend.get(this.listPath(orgId), token);
  }

  loadNext(orgId: OrganizationId, token: string | undefined, key: string): Observable<CursorPage<ReportSchedule>> {
    return this.backend.get(afterCursor(this.listPath(orgId), key), token);
  }

  loadOne(id: ReportId, token: string | undefined): Observable<ReportSchedule> {
    return this.backend.get(`/schedules/id/${pathSegment(id)}`, token);
  }

  create(orgId: OrganizationId, token: string | undefined, body: NewReportSchedule): Observable<ReportSchedule> {
    return this.backend.post(this.listPath(orgId), token, body);
  }

  update(schedule: ReportSchedule, token: string | undefined): Observable<ReportSchedule> {
    return this.backend.patch(`/schedules/id/${pathSegment(schedule.id)}/`, token, schedule);
  }

  delete(id: ReportId, token: string | undefined): Observable<unknown> {
    return this.backend.delete(`/schedules/id/${pathSegment(id)}/`, token);
  }

  private listPath(orgId: OrganizationId): string {
    return `/schedules/org/${pathSegment(orgId)}/`;
  }
}
