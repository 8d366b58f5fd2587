import { Injectable } from '@angular/core';
import { CanActivate, CanActivateChild, CanDeactivate } from '@angular/router';

/*
 * The route table names every guard it will have, so that writing a guard's rule changes only its
 * class here and never the table. Until then each one lets the navigation pass.
 */

abstract class PassingGuard implements CanActivate, CanActivateChild {
  canActivate(): boolean {
    return true;
  }

  canActivateChild(): boolean {
    return true;
  }
}

@Injectable({ providedIn: 'root' })
export class LoginGuard extends PassingGuard {}

@Injectable({ providedIn: 'root' })
export class OrganizationGuard extends PassingGuard {}

@Injectable({ providedIn: 'root' })
export class AgentCreateGuard extends PassingGuard {}

@Injectable({ providedIn: 'root' })
export class AgentEntityCreateGuard extends PassingGuard {}

@Injectable({ providedIn: 'root' })
export class PublicAgentCreateGuard extends PassingGuard {}

@Injectable({ providedIn: 'root' })
export class AgentDetailsGuard extends PassingGuard {}

@Injectable({ providedIn: 'root' })
export class AgentAssociateGuard extends PassingGuard {}

@Injectable({ providedIn: 'root' })
export class AgentEditGuard extends PassingGuard {}

@Injectable({ providedIn: 'root' })
export class SessionDetailsGuard extends PassingGuard {}

@Injectable({ providedIn: 'root' })
export class SpeedtestCreateGuard extends PassingGuard {}

@Injectable({ providedIn: 'root' })
export class SpeedtestMonitoringCreateGuard extends PassingGuard {}

@Injectable({ providedIn: 'root' })
export class SpeedtestMonitoringEditGuard extends PassingGuard {}

@Injectable({ providedIn: 'root' })
export class DashboardEditGuard extends PassingGuard {}

@Injectable({ providedIn: 'root' })
export class OrganizationMenuGuard extends PassingGuard {}

@Injectable({ providedIn: 'root' })
export class OrganizationAdvancedGuard extends PassingGuard {}

@Injectable({ providedIn: 'root' })
export class GroupCreateGuard extends PassingGuard {}

@Injectable({ providedIn: 'root' })
export class GroupEditGuard extends PassingGuard {}

@Injectable({ providedIn: 'root' })
export class NetworkCreateGuard extends PassingGuard {}

@Injectable({ providedIn: 'root' })
export class NetworkEditGuard extends PassingGuard {}

@Injectable({ providedIn: 'root' })
export class NetworkMonitoringCreateGuard extends PassingGuard {}

@Injectable({ providedIn: 'root' })
export class NetworkMonitoringEditGuard extends PassingGuard {}

@Injectable({ providedIn: 'root' })
export class BillingEditGuard extends PassingGuard {}

@Injectable({ providedIn: 'root' })
export class CreditCardEditGuard extends PassingGuard {}

@Injectable({ providedIn: 'root' })
export class UserCreateGuard extends PassingGuard {}

@Injectable({ providedIn: 'root' })
export class UserEditGuard extends PassingGuard {}

@Injectable({ providedIn: 'root' })
export class DeviceCreateGuard extends PassingGuard {}

@Injectable({ providedIn: 'root' })
export class DeviceDetailsGuard extends PassingGuard {}

@Injectable({ providedIn: 'root' })
export class DeviceEditGuard extends PassingGuard {}

@Injectable({ providedIn: 'root' })
export class ApmCreateGuard extends PassingGuard {}

@Injectable({ providedIn: 'root' })
export class ApmEditGuard extends PassingGuard {}

@Injectable({ providedIn: 'root' })
export class GlobalVariablesGuard extends PassingGuard {}

@Injectable({ providedIn: 'root' })
export class DeploymentProfilesGuard extends PassingGuard {}

@Injectable({ providedIn: 'root' })
export class DeploymentProfileCreateGuard extends PassingGuard {}

@Injectable({ providedIn: 'root' })
export class ReportsGuard extends PassingGuard {}

/** Leaving the dashboards page; it will ask first while a layout has unsaved changes. */
@Injectable({ providedIn: 'root' })
export class DashboardLeaveGuard implements CanDeactivate<unknown> {
  canDeactivate(): boolean {
    return true;
  }
}
