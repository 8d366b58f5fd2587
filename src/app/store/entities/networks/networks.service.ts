import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { LIST_PAGE_SIZE } from '../../../platform/config/constants';
import { ApiUrlService } from '../../../platform/environment/api-url.service';
import { OrganizationId } from '../../core/base-effects';
import { ListPage } from '../../core/list-page';
import { organizationUrl } from '../../core/organization-urls';
import { Network, NewNetwork } from './networks.model';
import { pathSegment } from '../../core/path-segment';

@Injectable({ providedIn: 'root' })
export class NetworksService {
  private readonly http = inject(HttpClient);
  private readonly apiUrl = inject(ApiUrlService);

  loadAll(org: OrganizationId): Observable<ListPage<Network>> {
    return this.http.get<ListPage<Network>>(`${this.networksUrl(org)}?limit=${LIST_PAGE_SIZE}&t=networks`);
  }

  loadNext(url: string): Observable<ListPage<Network>> {
    return this.http.get<ListPage<Network>>(url);
  }

  load(id: number, org: OrganizationId): Observable<Network> {
    return this.http.get<Network>(`${this.networksUrl(org)}${pathSegment(id)}/`);
  }

  create(network: NewNetwork, org: OrganizationId): Observable<Network> {
    return this.http.post<Network>(this.networksUrl(org), network);
  }

  update(network: Network): Observable<Network> {
    return this.http.patch<Network>(network.url, network);
  }

  delete(network: Network): Observable<unknown> {
    return this.http.delete(network.url);
  }

  private networksUrl(org: OrganizationId): string {
    return `${organizationUrl(this.apiUrl.url.value, org)}/networks/`;
  }
}
