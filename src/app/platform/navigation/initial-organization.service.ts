import { Injectable } from '@angular/core';

/** The organization that the address named before the login, so that the login ends there. */
@Injectable({ providedIn: 'root' })
export class InitialOrganizationService {
  private organizationId: number | null = null;

  setInitialOrganizationId(id: number | null): void {
    this.organizationId = id;
  }

  getInitialOrganizationId(): number | null {
    return this.organizationId;
  }
}
