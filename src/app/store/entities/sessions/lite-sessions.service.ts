import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiUrlService } from '../../../platform/environment/api-url.service';
import { OrganizationId } from '../../core/base-effects';
import { LITE_LIST_PAGE_SIZE, ListPage } from '../../core/list-page';
import { liteOrganizationUrl } from '../../core/organization-urls';
import { SessionLite } from './session.model';
import { pathSegment } from '../../core/path-segment';

@Injectable({ providedIn: 'root' })
export class SessionsLiteService {
  private readonly http = inject(HttpClient);
  private readonly apiUrl = inject(ApiUrlService);

  loadAll(org: OrganizationId): Observable<ListPage<SessionLite>> {
    return this.http.get<ListPage<SessionLite>>(`${this.sessionsUrl(org)}?limit=${LITE_LIST_PAGE_SIZE}&t=sessions-lite`);
  }

  loadNext(url: string): Observable<ListPage<SessionLite>> {
    return this.http.get<ListPage<SessionLite>>(url);
  }

  load(org: OrganizationId, key: string): Observable<SessionLite> {
    return this.http.get<SessionLite>(`${this.sessionsUrl(org)}${pathSegment(key)}/`);
  }

  private sessionsUrl(org: OrganizationId): string {
    return `${liteOrganizationUrl(this.apiUrl.url.value, org)}/monitorings/network/sessions/`;
  }
}

@Injectable({ providedIn: 'root' })
export class ExternalSessionsLiteService {
  private readonly http = inject(HttpClient);
  private readonly apiUrl = inject(ApiUrlService);

  loadAll(org: OrganizationId): Observable<ListPage<SessionLite>> {
    return this.http.get<ListPage<SessionLite>>(
      `${liteOrganizationUrl(this.apiUrl.url.value, org)}/external_sessions/?limit=${LITE_LIST_PAGE_SIZE}&t=external_sessions_lite`,
    );
  }

  loadNext(url: string): Observable<ListPage<SessionLite>> {
    return this.http.get<ListPage<SessionLite>>(url);
  }
}
