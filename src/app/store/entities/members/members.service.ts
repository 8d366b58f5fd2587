import { Injectable } from '@angular/core';
import { OrganizationRecordsService } from '../../core/organization-list.service';
import { omitFields } from '../../core/write-body';
import { Member, NewMember } from './members.model';

/** Set by the service operator and by the member's own second-factor set-up, never by a save. */
const MEMBER_SERVER_FIELDS = ['id', 'url', 'no_charge', 'mfa_enabled'] as const;

@Injectable({ providedIn: 'root' })
export class MembersService extends OrganizationRecordsService<Member, NewMember> {
  protected readonly path = 'members/';
  protected readonly listTag = 'members';
  protected override readonly readsWithoutSlash = true;

  protected override body(member: NewMember | Member): unknown {
    return omitFields(member, MEMBER_SERVER_FIELDS);
  }
}
