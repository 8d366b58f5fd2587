import { Injectable } from '@angular/core';
import { OrganizationListService } from '../../core/organization-list.service';
import { SessionLite } from './session.model';

@Injectable({ providedIn: 'root' })
export class ExternalSessionsLiteService extends OrganizationListService<SessionLite> {
  protected readonly path = 'external_sessions/';
  protected readonly listTag = 'external_sessions_lite';
  protected override readonly lite = true;
}
