import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiUrlService } from '../../../platform/environment/api-url.service';
import { OrganizationId } from '../../core/base-effects';
import { organizationUrl } from '../../core/organization-urls';
import { AgentProxy, NewAgentProxy } from './agent.model';
import { pathSegment } from '../../core/path-segment';

@Injectable({ providedIn: 'root' })
export class AgentProxiesService {
  private readonly http = inject(HttpClient);
  private readonly apiUrl = inject(ApiUrlService);

  load(id: number, org: OrganizationId): Observable<AgentProxy> {
    return this.http.get<AgentProxy>(`${this.proxiesUrl(org)}${pathSegment(id)}/`);
  }

  create(proxy: NewAgentProxy, org: OrganizationId): Observable<AgentProxy> {
    return this.http.post<AgentProxy>(this.proxiesUrl(org), proxy);
  }

  update(proxy: AgentProxy): Observable<AgentProxy> {
    return this.http.patch<AgentProxy>(proxy.url, proxy);
  }

  delete(proxy: AgentProxy): Observable<unknown> {
    return this.http.delete(proxy.url);
  }

  private proxiesUrl(org: OrganizationId): string {
    return `${organizationUrl(this.apiUrl.url.value, org)}/agents/proxies/`;
  }
}
