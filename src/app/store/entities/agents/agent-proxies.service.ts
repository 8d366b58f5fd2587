import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiUrlService } from '../../../platform/environment/api-url.service';
import { OrganizationId } from '../../core/base-effects';
import { organizationUrl } from '../../core/organization-urls';
import { AgentProxy, NewAgentProxy } from './agent.model';
import { pathSegment } from '../../core/path-segment';
import { pickFields } from '../../core/write-body';

/** What the public agent form edits; the presence, place and provider are the public agent's, the token the server's. */
const PROXY_WRITE_FIELDS = ['name', 'description', 'public_agent', 'disable_notifications', 'accept_owner_data'] as const;

/** The public agent goes out as its id, however the record holds it. */
export function proxyUpdateBody(proxy: AgentProxy): Partial<AgentProxy> {
  const body = pickFields(proxy, PROXY_WRITE_FIELDS);
  const publicAgent = body.public_agent;
  return publicAgent && typeof publicAgent === 'object' ? { ...body, public_agent: publicAgent.id } : body;
}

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
    return this.http.patch<AgentProxy>(proxy.url, proxyUpdateBody(proxy));
  }

  delete(proxy: AgentProxy): Observable<unknown> {
    return this.http.delete(proxy.url);
  }

  private proxiesUrl(org: OrganizationId): string {
    return `${organizationUrl(this.apiUrl.url.value, org)}/agents/proxies/`;
  }
}
