import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { OrganizationId } from '../../core/base-effects';
import { OrganizationListService } from '../../core/organization-list.service';
import { SessionLite } from './session.model';
import { pathSegment } from '../../core/path-segment';

@Injectable({ providedIn: 'root' })
export class SessionsLiteService extends OrganizationListService<SessionLite> {
  protected readonly path = 'monitorings/network/sessions/';
  protected readonly listTag = 'sessions-lite';
  protected override readonly lite = true;

  load(org: OrganizationId, key: string): Observable<SessionLite> {
    return this.http.get<SessionLite>(`${this.listUrl(org)}${pathSegment(key)}/`);
  }
}
