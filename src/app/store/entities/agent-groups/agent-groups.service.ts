import { Injectable } from '@angular/core';
import { OrganizationRecordsService } from '../../core/organization-list.service';
import { AgentGroup, NewAgentGroup } from './agent-groups.model';

@Injectable({ providedIn: 'root' })
export class AgentGroupsService extends OrganizationRecordsService<AgentGroup, NewAgentGroup> {
  protected readonly path = 'agents/groups/';
  protected readonly listTag = 'agents-group';
}
