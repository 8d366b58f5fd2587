import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { LIST_PAGE_SIZE } from '../../../platform/config/constants';
import { ApiUrlService } from '../../../platform/environment/api-url.service';
import { OrganizationId } from '../../core/base-effects';
import { ListPage } from '../../core/list-page';
import { organizationUrl } from '../../core/organization-urls';
import { NetworkMonitoring, NewNetworkMonitoring, toApiThresholds } from './network-monitorings.model';
import { pathSegment } from '../../core/path-segment';

/** Answers are in API units; the reducer converts them. Records sent are converted here. */
@Injectable({ providedIn: 'root' })
export class NetworkMonitoringsService {
  private readonly http = inject(HttpClient);
  private readonly apiUrl = inject(ApiUrlService);

  loadAll(org: OrganizationId): Observable<ListPage<NetworkMonitoring>> {
    return this.http.get<ListPage<NetworkMonitoring>>(`${this.templatesUrl(org)}?limit=${LIST_PAGE_SIZE}&t=monitorings-network`);
  }

  loadNext(url: string): Observable<ListPage<NetworkMonitoring>> {
    return this.http.get<ListPage<NetworkMonitoring>>(url);
  }

  load(id: number, org: OrganizationId): Observable<NetworkMonitoring> {
    return this.http.get<NetworkMonitoring>(`${this.templatesUrl(org)}${pathSegment(id)}/`);
  }

  create(template: NewNetworkMonitoring, org: OrganizationId): Observable<NetworkMonitoring> {
    return this.http.post<NetworkMonitoring>(this.templatesUrl(org), toApiThresholds(template));
  }

  update(template: NetworkMonitoring): Observable<NetworkMonitoring> {
    return this.http.patch<NetworkMonitoring>(template.url, toApiThresholds(template));
  }

  delete(template: NetworkMonitoring): Observable<unknown> {
    return this.http.delete(template.url);
  }

  /** Read at each call, so a switch of back end applies to the next request. */
  private templatesUrl(org: OrganizationId): string {
    return `${organizationUrl(this.apiUrl.url.value, org)}/monitorings/network/`;
  }
}
