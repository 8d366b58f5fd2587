import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiUrlService } from '../../../platform/environment/api-url.service';
import { ListPage } from '../../core/list-page';
import { Organization, OrganizationLite, OrganizationUpdate } from './organization.model';
import { liteOrganizationUrl, organizationUrl } from '../../core/organization-urls';

/** Lite lists are long and cheap; one request should normally hold all of them. */
export const ORGANIZATION_LITE_PAGE_SIZE = 5000;

@Injectable({ providedIn: 'root' })
export class OrganizationsService {
  private readonly http = inject(HttpClient);
  private readonly apiUrl = inject(ApiUrlService);

  load(id: number): Observable<Organization> {
    return this.http.get<Organization>(`${organizationUrl(this.base(), id)}/`);
  }

  loadOne(): Observable<ListPage<Organization>> {
    return this.http.get<ListPage<Organization>>(`${this.base()}/v1/data/organizations/?limit=1&t=organizations`);
  }

  /** A PATCH of exactly the fields given: what a page did not edit stays as the back end holds it. */
  update(changes: OrganizationUpdate): Observable<Organization> {
    return this.http.patch<Organization>(`${organizationUrl(this.base(), changes.id)}/`, changes);
  }

  private base(): string | null {
    return this.apiUrl.url.value;
  }
}

@Injectable({ providedIn: 'root' })
export class OrganizationLiteService {
  private readonly http = inject(HttpClient);
  private readonly apiUrl = inject(ApiUrlService);

  loadAll(): Observable<ListPage<OrganizationLite>> {
    return this.http.get<ListPage<OrganizationLite>>(
      `${this.apiUrl.url.value}/v1/data/lite/organizations/?limit=${ORGANIZATION_LITE_PAGE_SIZE}&t=organizations`,
    );
  }

  loadNext(url: string): Observable<ListPage<OrganizationLite>> {
    return this.http.get<ListPage<OrganizationLite>>(url);
  }

  update(organization: OrganizationLite): Observable<OrganizationLite> {
    return this.http.patch<OrganizationLite>(`${liteOrganizationUrl(this.apiUrl.url.value, organization.id)}/`, organization);
  }
}
