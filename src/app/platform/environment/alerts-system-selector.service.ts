import { Injectable } from '@angular/core';
import { Observable, Subscription } from 'rxjs';

export type AlertsSystem = 'API' | 'ALERTS';

const ALERTS_SYSTEMS: Readonly<Record<string, AlertsSystem>> = {
  api_only: 'API',
  api_active_alert_standby: 'API',
  alert_only: 'ALERTS',
  api_standby_alert_active: 'ALERTS',
};

/** The table's own entries only: "constructor" or "__proto__" from the back end are unknown values, not the prototype's members. */
export function alertsSystemFor(alertSystem: string | null | undefined): AlertsSystem {
  return alertSystem && Object.hasOwn(ALERTS_SYSTEMS, alertSystem) ? ALERTS_SYSTEMS[alertSystem] : 'API';
}

/** Whether the current organization's issues come from the main API or from the alerts back end. */
@Injectable({ providedIn: 'root' })
export class AlertsSystemSelector {
  static readonly API: AlertsSystem = 'API';
  static readonly ALERTS: AlertsSystem = 'ALERTS';

  systemToUse: AlertsSystem = 'API';
  private following?: Subscription;

  /** Follows the current organization record; an empty record leaves the choice as it was. */
  follow(currentOrganization$: Observable<{ alert_system?: string | null } | null | undefined>): void {
    this.following?.unsubscribe();
    this.following = currentOrganization$.subscribe((organization) => {
      if (organization) this.systemToUse = alertsSystemFor(organization.alert_system);
    });
  }
}
