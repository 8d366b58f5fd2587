import { HttpClient } from '@angular/common/http';
import { DestroyRef, inject, Injectable } from '@angular/core';
import { fromEvent, map, Observable } from 'rxjs';
import { ApiUrlService } from '../../../platform/environment/api-url.service';
import { OrganizationId } from '../../core/base-effects';
import { ListPage } from '../../core/list-page';
import { organizationUrl } from '../../core/organization-urls';
import { pathSegment } from '../../core/path-segment';
import { currentScreenPageSize } from '../../core/screen-page-size';
import { filterOrNone, NewSpeedtest, Speedtest, SpeedtestsFilter, SpeedtestsFilterType } from './speedtests.model';

@Injectable({ providedIn: 'root' })
export class SpeedtestsService {
  private readonly http = inject(HttpClient);
  private readonly apiUrl = inject(ApiUrlService);
  /** A screenful of rows and some to spare; the lists load more as they scroll. */
  private limit = currentScreenPageSize();

  constructor() {
    const subscription = fromEvent(window, 'resize').subscribe(() => this.setLimit());
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  setLimit(): void {
    this.limit = currentScreenPageSize();
  }

  /** The filter's first page; one test comes back on its own and is handed on as a page of one. */
  loadAllWithFilter(org: OrganizationId, filter: SpeedtestsFilter | undefined): Observable<ListPage<Speedtest>> {
    const url = this.getUrlForFilter(org, filter);
    if (filterOrNone(filter).type !== SpeedtestsFilterType.Speedtest) return this.http.get<ListPage<Speedtest>>(url);
    return this.http.get<Speedtest>(url).pipe(map((test) => ({ count: 1, next: null, previous: null, results: [test] })));
  }

  loadNext(url: string): Observable<ListPage<Speedtest>> {
    return this.http.get<ListPage<Speedtest>>(url);
  }

  loadDetails(org: OrganizationId, id: number): Observable<Speedtest> {
    return this.http.get<Speedtest>(`${this.base(org)}/speedtests/${pathSegment(id)}/`);
  }

  create(org: OrganizationId, test: NewSpeedtest): Observable<Speedtest> {
    return this.http.post<Speedtest>(`${this.base(org)}/speedtests/`, test);
  }

  getUrlForFilter(org: OrganizationId, filter: SpeedtestsFilter | undefined): string {
    const { type, value, value2 } = filterOrNone(filter);
    const base = this.base(org);
    const limit = `limit=${this.limit}`;
    switch (type) {
      case SpeedtestsFilterType.AgentEntity:
        return `${base}/agents/entities/${pathSegment(value)}/speedtests/?${limit}`;
      case SpeedtestsFilterType.AgentProxy:
        return `${base}/agents/proxies/${pathSegment(value)}/speedtests/?${limit}`;
      case SpeedtestsFilterType.Session:
        return `${base}/speedtests/?id_1=${pathSegment(value)}&id_2=${pathSegment(value2)}&${limit}`;
      case SpeedtestsFilterType.Speedtest:
        return `${base}/speedtests/${pathSegment(value)}/`;
      default:
        return `${base}/speedtests/?${limit}`;
    }
  }

  private base(org: OrganizationId): string {
    return organizationUrl(this.apiUrl.url.value, org);
  }
}
