import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiUrlService } from '../../../platform/environment/api-url.service';
import { OrganizationId } from '../../core/base-effects';
import { OrganizationListService } from '../../core/organization-list.service';
import { organizationUrl } from '../../core/organization-urls';
import { ExternalAgentAnswer, ExternalAgentLite } from './external-agents.model';
import { pathSegment } from '../../core/path-segment';

@Injectable({ providedIn: 'root' })
export class ExternalAgentsLiteService extends OrganizationListService<ExternalAgentLite> {
  protected readonly path = 'agents/external_agents/';
  protected readonly listTag = 'external-agents-lite';
  protected override readonly lite = true;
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
