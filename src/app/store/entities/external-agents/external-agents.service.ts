import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiUrlService } from '../../../platform/environment/api-url.service';
import { OrganizationId } from '../../core/base-effects';
import { LITE_LIST_PAGE_SIZE, ListPage } from '../../core/list-page';
import { liteOrganizationUrl, organizationUrl } from '../../core/organization-urls';
import { ExternalAgentAnswer, ExternalAgentLite } from './external-agents.model';
import { pathSegment } from '../../core/path-segment';

@Injectable({ providedIn: 'root' })
export class ExternalAgentsLiteService {
  private readonly http = inject(HttpClient);
  private readonly apiUrl = inject(ApiUrlService);

  loadAll(org: OrganizationId): Observable<ListPage<ExternalAgentLite>> {
    const list = `${liteOrganizationUrl(this.apiUrl.url.value, org)}/agents/external_agents/`;
    return this.http.get<ListPage<ExternalAgentLite>>(`${list}?limit=${LITE_LIST_PAGE_SIZE}&t=external-agents-lite`);
  }

  loadNext(url: string): Observable<ListPage<ExternalAgentLite>> {
    return this.http.get<ListPage<ExternalAgentLite>>(url);
  }
}

@Injectable({ providedIn: 'root' })
export class ExternalAgentsService {
  private readonly http = inject(HttpClient);
  private readonly apiUrl = inject(ApiUrlService);

  load(id: number, org: OrganizationId): Observable<ExternalAgentAnswer> {
    return this.http.get<ExternalAgentAnswer>(
      `${organizationUrl(this.apiUrl.url.value, org)}/agents/external_agents/${pathSegment(id)}/`,
    );
  }
}
