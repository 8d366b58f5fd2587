import { Injectable } from '@angular/core';
import { OrganizationRecordsService } from '../../core/organization-list.service';
import { NewOrgVariable, OrgVariable, orgVariableBody } from './org-variables.model';

@Injectable({ providedIn: 'root' })
export class OrgVariablesService extends OrganizationRecordsService<OrgVariable, NewOrgVariable> {
  protected readonly path = 'org_variables/';
  protected readonly listTag = 'org_variables';
  protected override readonly readsWithoutSlash = true;

  protected override body(variable: NewOrgVariable | OrgVariable): unknown {
    return orgVariableBody(variable);
  }
}
