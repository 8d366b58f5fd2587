import { inject, Injectable, Injector, runInInjectionContext } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate, CanActivateChild, CanActivateFn, GuardResult, RouterStateSnapshot } from '@angular/router';
import { from, Observable, switchMap } from 'rxjs';
import { AuthService } from '../auth/auth.service';
import { LoginStatus } from '../../services/login/login-status';
import { OrgNavigationService } from '../../services/navigation/org-navigation.service';
import type { GuardName, GuardRules } from './guard-rules';

export { DashboardLeaveGuard } from './dashboard-leave.guard';

/**
 * The rules of the organization pages' guards, with the permissions and the need-loader checks
 * they ask, are fetched with the first organization page rather than with the login page
 * (`organization-services.ts`).
 */
@Injectable({ providedIn: 'root' })
export class GuardRulesLoader {
  private readonly injector = inject(Injector);
  private rules?: Promise<GuardRules>;

  load(): Promise<GuardRules> {
    this.rules ??= import('../organization-services').then(
      ({ GuardRules }) => this.injector.get(GuardRules),
      (error: unknown) => {
        // A failed fetch (a new release, a dropped connection) is tried again by the next navigation.
        this.rules = undefined;
        throw error;
      },
    );
    return this.rules;
  }
}

function checkRule(name: GuardName, route: ActivatedRouteSnapshot, state: RouterStateSnapshot): Observable<GuardResult> {
  return from(inject(GuardRulesLoader).load()).pipe(switchMap((rules) => rules.check(name, route, state)));
}

const guards = new Map<GuardName, CanActivateFn>();

/**
 * The route table's guard of a rule (`canActivate: [guard('GroupEditGuard')]`): the rule in
 * `guard-rules.ts` and this route line are a guard's whole registration. One function per name, so
 * that routes that share a guard share it.
 */
export function guard(name: GuardName): CanActivateFn {
  let found = guards.get(name);
  if (!found) {
    found = (route, state) => checkRule(name, route, state);
    guards.set(name, found);
  }
  return found;
}

/** The guard classes by their known names, each a thin wrapper over its rule, for code that asks for one. */
function ruleOf(name: GuardName) {
  return class implements CanActivate, CanActivateChild {
    private readonly injector = inject(Injector);

    canActivate(route: ActivatedRouteSnapshot, state: RouterStateSnapshot): Observable<GuardResult> {
      return runInInjectionContext(this.injector, () => checkRule(name, route, state));
    }

    canActivateChild(route: ActivatedRouteSnapshot, state: RouterStateSnapshot): Observable<GuardResult> {
      return this.canActivate(route, state);
    }
  };
}

/** A logged-in user is sent on to the organization's home page instead. */
@Injectable({ providedIn: 'root' })
export class LoginGuard implements CanActivate {
  private readonly auth = inject(AuthService);
  private readonly zRouter = inject(OrgNavigationService);

  canActivate(): boolean {
    if (this.auth.getLoginStatusSubject().value !== LoginStatus.LoggedIn) return true;
    void this.zRouter.navigate('/home');
    return false;
  }
}

@Injectable({ providedIn: 'root' })
export class OrganizationGuard extends ruleOf('OrganizationGuard') {}

@Injectable({ providedIn: 'root' })
export class AgentCreateGuard extends ruleOf('AgentCreateGuard') {}

@Injectable({ providedIn: 'root' })
export class AgentEntityCreateGuard extends ruleOf('AgentEntityCreateGuard') {}

@Injectable({ providedIn: 'root' })
export class PublicAgentCreateGuard extends ruleOf('PublicAgentCreateGuard') {}

@Injectable({ providedIn: 'root' })
export class AgentDetailsGuard extends ruleOf('AgentDetailsGuard') {}

@Injectable({ providedIn: 'root' })
export class AgentAssociateGuard extends ruleOf('AgentAssociateGuard') {}

@Injectable({ providedIn: 'root' })
export class AgentEditGuard extends ruleOf('AgentEditGuard') {}

@Injectable({ providedIn: 'root' })
export class SessionDetailsGuard extends ruleOf('SessionDetailsGuard') {}

@Injectable({ providedIn: 'root' })
export class SpeedtestCreateGuard extends ruleOf('SpeedtestCreateGuard') {}

@Injectable({ providedIn: 'root' })
export class SpeedtestMonitoringCreateGuard extends ruleOf('SpeedtestMonitoringCreateGuard') {}

@Injectable({ providedIn: 'root' })
export class SpeedtestMonitoringEditGuard extends ruleOf('SpeedtestMonitoringEditGuard') {}

@Injectable({ providedIn: 'root' })
export class DashboardEditGuard extends ruleOf('DashboardEditGuard') {}

@Injectable({ providedIn: 'root' })
export class OrganizationMenuGuard extends ruleOf('OrganizationMenuGuard') {}

@Injectable({ providedIn: 'root' })
export class OrganizationAdvancedGuard extends ruleOf('OrganizationAdvancedGuard') {}

@Injectable({ providedIn: 'root' })
export class GroupCreateGuard extends ruleOf('GroupCreateGuard') {}

@Injectable({ providedIn: 'root' })
export class GroupEditGuard extends ruleOf('GroupEditGuard') {}

@Injectable({ providedIn: 'root' })
export class NetworkCreateGuard extends ruleOf('NetworkCreateGuard') {}

@Injectable({ providedIn: 'root' })
export class NetworkEditGuard extends ruleOf('NetworkEditGuard') {}

@Injectable({ providedIn: 'root' })
export class NetworkMonitoringCreateGuard extends ruleOf('NetworkMonitoringCreateGuard') {}

@Injectable({ providedIn: 'root' })
export class NetworkMonitoringEditGuard extends ruleOf('NetworkMonitoringEditGuard') {}

@Injectable({ providedIn: 'root' })
export class BillingEditGuard extends ruleOf('BillingEditGuard') {}

@Injectable({ providedIn: 'root' })
export class CreditCardEditGuard extends ruleOf('CreditCardEditGuard') {}

@Injectable({ providedIn: 'root' })
export class UserCreateGuard extends ruleOf('UserCreateGuard') {}

@Injectable({ providedIn: 'root' })
export class UserEditGuard extends ruleOf('UserEditGuard') {}

@Injectable({ providedIn: 'root' })
export class DeviceCreateGuard extends ruleOf('DeviceCreateGuard') {}

@Injectable({ providedIn: 'root' })
export class DeviceDetailsGuard extends ruleOf('DeviceDetailsGuard') {}

@Injectable({ providedIn: 'root' })
export class DeviceEditGuard extends ruleOf('DeviceEditGuard') {}

@Injectable({ providedIn: 'root' })
export class ApmCreateGuard extends ruleOf('ApmCreateGuard') {}

@Injectable({ providedIn: 'root' })
export class ApmEditGuard extends ruleOf('ApmEditGuard') {}

@Injectable({ providedIn: 'root' })
export class GlobalVariablesGuard extends ruleOf('GlobalVariablesGuard') {}

@Injectable({ providedIn: 'root' })
export class OrgVariableCreateGuard extends ruleOf('OrgVariableCreateGuard') {}

@Injectable({ providedIn: 'root' })
export class OrgVariableEditGuard extends ruleOf('OrgVariableEditGuard') {}

@Injectable({ providedIn: 'root' })
export class DeploymentProfilesGuard extends ruleOf('DeploymentProfilesGuard') {}

@Injectable({ providedIn: 'root' })
export class DeploymentProfileCreateGuard extends ruleOf('DeploymentProfileCreateGuard') {}

@Injectable({ providedIn: 'root' })
export class ReportsGuard extends ruleOf('ReportsGuard') {}

@Injectable({ providedIn: 'root' })
export class ReportCreateGuard extends ruleOf('ReportCreateGuard') {}

@Injectable({ providedIn: 'root' })
export class ReportScheduleEditGuard extends ruleOf('ReportScheduleEditGuard') {}
