import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiUrlService } from '../../../platform/environment/api-url.service';
import { OrganizationId } from '../../core/base-effects';
import { organizationUrl } from '../../core/organization-urls';
import { pathSegment } from '../../core/path-segment';
import { ExternalSession, LiveTracerouteInfos } from './session.model';

@Injectable({ providedIn: 'root' })
export class ExternalSessionsService {
  private readonly http = inject(HttpClient);
  private readonly apiUrl = inject(ApiUrlService);

  load(key: string, org: OrganizationId): Observable<ExternalSession> {
    return this.http.get<ExternalSession>(`${organizationUrl(this.apiUrl.url.value, org)}/external_sessions/${pathSegment(key)}/`);
  }

  getLTRInfos(key: string, org: OrganizationId): Observable<LiveTracerouteInfos> {
    return this.http.get<LiveTracerouteInfos>(`${organizationUrl(this.apiUrl.url.value, org)}/external_sessions/${pathSegment(key)}/ltr_tokens/`);
  }
}
