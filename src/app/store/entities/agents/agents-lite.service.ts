import { Injectable } from '@angular/core';
import { OrganizationListService } from '../../core/organization-list.service';
import { AgentLite } from './agent.model';

@Injectable({ providedIn: 'root' })
export class AgentsLiteService extends OrganizationListService<AgentLite> {
  protected readonly path = 'agents/';
  protected readonly listTag = 'agents-lite';
  protected override readonly lite = true;
}
