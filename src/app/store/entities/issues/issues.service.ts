import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { map, Observable } from 'rxjs';
import { ApiUrlService } from '../../../platform/environment/api-url.service';
import { OrganizationId } from '../../core/base-effects';
import { ListPage, onePage } from '../../core/list-page';
import { organizationUrl } from '../../core/organization-urls';
import { pathSegment } from '../../core/path-segment';
import { currentScreenPageSize } from '../../core/screen-page-size';
import { ApiIssue, IssueFilter, IssueFilterType } from './issues.model';

/** The lists of issues under the organization, by the kind of object they are about. */
const LIST_PATHS: Readonly<Partial<Record<IssueFilterType, string>>> = {
  [IssueFilterType.AgentEntity]: 'agents/entities',
  [IssueFilterType.AgentProxy]: 'agents/proxies',
  [IssueFilterType.Session]: 'sessions',
  [IssueFilterType.ApmTest]: 'apm_tests',
};

/** Filters that name one issue, answered as the issue alone. */
const ONE_ISSUE_PATHS: Readonly<Partial<Record<IssueFilterType, string>>> = {
  [IssueFilterType.Alert]: 'alerts',
  [IssueFilterType.ApmTestAlert]: 'apm_test_alerts',
};

/** Issues of the main API's own issue system; pages are as long as the screen is high. */
@Injectable({ providedIn: 'root' })
export class IssuesService {
  private readonly http = inject(HttpClient);
  private readonly apiUrl = inject(ApiUrlService);

  loadAllWithFilter(org: OrganizationId, filter: IssueFilter | null | undefined): Observable<ListPage<ApiIssue>> {
    const type = filter?.type ?? IssueFilterType.None;
    const one = ONE_ISSUE_PATHS[type];
    if (one) return this.http.get<ApiIssue>(`${this.base(org)}/${one}/${pathSegment(filter?.value)}/`).pipe(map(onePage));
    const list = LIST_PATHS[type];
    const path = list ? `${list}/${pathSegment(filter?.value)}/alerts/` : 'alerts/';
    const statuses = (filter?.status ?? []).map(encodeURIComponent).join(',');
    return this.http.get<ListPage<ApiIssue>>(`${this.base(org)}/${path}?limit=${currentScreenPageSize()}&status_list=${statuses}`);
  }

  loadNext(url: string): Observable<ListPage<ApiIssue>> {
    return this.http.get<ListPage<ApiIssue>>(url);
  }

  loadDetails(org: OrganizationId, id: number | string): Observable<ApiIssue> {
    return this.http.get<ApiIssue>(`${this.base(org)}/alerts/${pathSegment(id)}/`);
  }

  private base(org: OrganizationId): string {
    return organizationUrl(this.apiUrl.url.value, org);
  }
}
