import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiUrlService } from '../../../platform/environment/api-url.service';
import { OrganizationId } from '../../core/base-effects';
import { LITE_LIST_PAGE_SIZE, ListPage } from '../../core/list-page';
import { liteOrganizationUrl } from '../../core/organization-urls';
import { AgentLite } from './agent.model';

@Injectable({ providedIn: 'root' })
export class AgentsLiteService {
  private readonly http = inject(HttpClient);
  private readonly apiUrl = inject(ApiUrlService);

  loadAll(org: OrganizationId): Observable<ListPage<AgentLite>> {
    return this.http.get<ListPage<AgentLite>>(
      `${liteOrganizationUrl(this.apiUrl.url.value, org)}/agents/?limit=${LITE_LIST_PAGE_SIZE}&t=agents-lite`,
    );
  }

  loadNext(url: string): Observable<ListPage<AgentLite>> {
    return this.http.get<ListPage<AgentLite>>(url);
  }
}
