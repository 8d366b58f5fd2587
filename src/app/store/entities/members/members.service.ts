import { Injectable } from '@angular/core';
import { OrganizationRecordsService } from '../../core/organization-list.service';
import { Member, NewMember } from './members.model';

@Injectable({ providedIn: 'root' })
export class MembersService extends OrganizationRecordsService<Member, NewMember> {
  protected readonly path = 'members/';
  protected readonly listTag = 'members';
  protected override readonly readsWithoutSlash = true;
}
