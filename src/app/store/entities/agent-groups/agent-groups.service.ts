import { Injectable } from '@angular/core';
import { OrganizationRecordsService } from '../../core/organization-list.service';
import { AgentGroup } from './agent-groups.model';

@Injectable({ providedIn: 'root' })
export class AgentGroupsService extends OrganizationRecordsService<AgentGroup> {
  protected readonly path = 'agents/groups/';
  protected readonly listTag = 'agents-group';
}
