import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { LIST_PAGE_SIZE } from '../../../platform/config/constants';
import { ApiUrlService } from '../../../platform/environment/api-url.service';
import { ListPage } from '../../core/list-page';
import { OrganizationId } from '../../core/base-effects';
import { AgentGroup } from './agent-groups.model';
import { pathSegment } from '../../core/path-segment';

@Injectable({ providedIn: 'root' })
export class AgentGroupsService {
  private readonly http = inject(HttpClient);
  private readonly apiUrl = inject(ApiUrlService);

  loadAll(org: OrganizationId): Observable<ListPage<AgentGroup>> {
    return this.http.get<ListPage<AgentGroup>>(`${this.groupsUrl(org)}?limit=${LIST_PAGE_SIZE}&t=agents-group`);
  }

  loadNext(url: string): Observable<ListPage<AgentGroup>> {
    return this.http.get<ListPage<AgentGroup>>(url);
  }

  load(id: number, org: OrganizationId): Observable<AgentGroup> {
    return this.http.get<AgentGroup>(`${this.groupsUrl(org)}${pathSegment(id)}/`);
  }

  create(group: Partial<AgentGroup>, org: OrganizationId): Observable<AgentGroup> {
    return this.http.post<AgentGroup>(this.groupsUrl(org), group);
  }

  update(group: AgentGroup): Observable<AgentGroup> {
    return this.http.patch<AgentGroup>(group.url, group);
  }

  delete(group: AgentGroup): Observable<unknown> {
    return this.http.delete(group.url);
  }

  /** Read at each call, so a switch of back end applies to the next request. */
  private groupsUrl(org: OrganizationId): string {
    return `${this.apiUrl.url.value}/v1/data/organizations/${pathSegment(org)}/agents/groups/`;
  }
}
