/*
 * Sends the HTTP requests for agent entities. Load and create build their address from the current
 * back end and the organization; the other calls start from the `url` of the record, which must
 * end in a slash because further segments are appended as they are. A request goes out when the
 * returned observable is subscribed to, and again with each new subscription.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable, throwError } from 'rxjs';
import { ApiUrlService } from '../../../platform/environment/api-url.service';
import { OrganizationId } from '../../core/base-effects';
import { organizationUrl } from '../../core/organization-urls';
import { Agent, NewAgent } from './agent.model';
import { toAgentUpdateBody, toAgentWriteBody } from './agent-records';
import { invalidSerialFailure, serialNumberForRequest } from './serial-number';
import { pathSegment } from '../../core/path-segment';

@Injectable({ providedIn: 'root' })
export class AgentEntitiesService {
  private readonly http = inject(HttpClient);
  private readonly apiUrl = inject(ApiUrlService);

  load(id: number, org: OrganizationId): Observable<Agent> {
    return this.http.get<Agent>(`${this.entitiesUrl(org)}${pathSegment(id)}/`);
  }

  create(agent: NewAgent, org: OrganizationId): Observable<Agent> {
    return this.http.post<Agent>(this.entitiesUrl(org), toAgentWriteBody(agent));
  }

  update(agent: Agent): Observable<Agent> {
    return this.http.patch<Agent>(agent.url, toAgentUpdateBody(agent));
  }

  delete(agent: Agent): Observable<unknown> {
    return this.http.delete(agent.url);
  }

  sendVMInstructions(agent: Agent): Observable<unknown> {
    // A GET with an effect: each one the back end takes sends a mail, so it must not be repeated
    // like a plain read.
    return this.http.get(`${agent.url}send_vm_instructions/`);
  }

  /** A serial that is not letters and digits once blanks and dashes are gone is refused here, unsent. */
  associateDeviceToAgent(agent: Agent, serial: string, _org?: OrganizationId): Observable<unknown> {
    // Gives the serial without blanks and dashes, `A1B2C3D4E5F6` for `A1B2 C3D4-E5F6`, or null
    // when anything but letters and digits remains.
    const segment = serialNumberForRequest(serial);
    // The refusal comes as an error of the observable and is not thrown, so the effect handles it
    // like a failed request.
    if (segment === null) return throwError(() => invalidSerialFailure());
    return this.http.post(`${agent.url}device/${encodeURIComponent(segment)}/`, agent);
  }

  dissociateDeviceFromAgent(agent: Agent): Observable<unknown> {
    return this.http.delete(`${agent.url}device/`);
  }

  // The API clears the speeds on a GET.
  clearSpeedtestAutoSpeed(agent: Agent): Observable<unknown> {
    return this.http.get(`${agent.url}clear_speedtest_auto_speed/`);
  }

  clearInstallationSecrets(agent: Agent): Observable<unknown> {
    return this.http.delete(`${agent.url}secret_key/`);
  }

  /** Read at each call, so a switch of back end applies to the next request. */
  private entitiesUrl(org: OrganizationId): string {
    return `${organizationUrl(this.apiUrl.url.value, org)}/agents/entities/`;
  }
}
