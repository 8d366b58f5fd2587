import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiUrlService } from '../../../platform/environment/api-url.service';
import { OrganizationId } from '../../core/base-effects';
import { organizationUrl } from '../../core/organization-urls';
import { pathSegment } from '../../core/path-segment';
import { UiPreferences } from './ui-preferences.model';

@Injectable({ providedIn: 'root' })
export class UiPreferencesService {
  private readonly http = inject(HttpClient);
  private readonly apiUrl = inject(ApiUrlService);

  load(orgId: OrganizationId, email: string): Observable<UiPreferences> {
    return this.http.get<UiPreferences>(this.url(orgId, email));
  }

  update(orgId: OrganizationId, email: string, preferences: UiPreferences): Observable<UiPreferences> {
    return this.http.patch<UiPreferences>(this.url(orgId, email), preferences);
  }

  /** The address is a path segment: encoded so that no character of it can change the path. */
  private url(orgId: OrganizationId, email: string): string {
    return `${organizationUrl(this.apiUrl.url.value, orgId)}/ui/${pathSegment(email)}/`;
  }
}
