/*
 * Turns named guard rules into injectable classes that the Angular router or other code can use as
 * guards. `ruleOf` makes a base class bound to one rule name, and each exported class extends its
 * own such base and adds only the root registration. A call to either guard method ends in
 * `checkRule` with that name, run inside the injection context of the guard's injector. The
 * classes hold no state beyond that injector, so what a guard decides is changed in its rule, not
 * here.
 */
import { inject, Injectable, Injector, runInInjectionContext } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate, CanActivateChild, GuardResult, RouterStateSnapshot } from '@angular/router';
import { Observable } from 'rxjs';
import type { GuardName } from './guard-rules';
import { checkRule } from './route-guards';

// The guard classes live apart from `route-guards.ts`, which the route table and so the login page
// load: a class made from a call cannot be left out of a build that has its file, and the route
// table asks for rules by name (`guard(name)`), so only code that names a class here loads them.

/** The guard classes by their known names, each a thin wrapper over its rule, for code that asks for one. */
function ruleOf(name: GuardName) {
  // Each call creates a new class that keeps `name` in its closure. The guards therefore have no
  // common base to test with `instanceof`.
  return class implements CanActivate, CanActivateChild {
    /**
     * Taken while the instance is being built, when `inject` is allowed. As the exported classes
     * are provided in root, rules resolve their services from the root injector, not from one
     * belonging to a route.
     */
    private readonly injector = inject(Injector);

    canActivate(route: ActivatedRouteSnapshot, state: RouterStateSnapshot): Observable<GuardResult> {
      // Lets the rule call `inject` even when this method is called outside an injection context.
      // The context covers only the synchronous part of `checkRule`; an `inject` in a callback
      // that runs later, after the Observable is returned, would throw.
      return runInInjectionContext(this.injector, () => checkRule(name, route, state));
    }

    canActivateChild(route: ActivatedRouteSnapshot, state: RouterStateSnapshot): Observable<GuardResult> {
      // Goes through `this`, so a subclass that overrides `canActivate` changes the answer for
      // child routes too.
      return this.canActivate(route, state);
    }
  };
}

/**
 * The decorator sits on the exported class because that class is the token code injects. Root
 * registration gives one shared instance, made on first use, with no provider list to maintain.
 * The base takes no constructor parameters, so the subclass needs no constructor either.
 */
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

/**
 * The rule name is a plain argument, not derived from the class name. Exchanging it with the
 * similar `SpeedtestCreateGuard` would still compile and would quietly apply the other rule.
 */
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

/**
 * Monitoring has its own pair of rules, apart from `NetworkCreateGuard` and `NetworkEditGuard`
 * above.
 */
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

/**
 * The short "Org" belongs to the rule's name as well, so a rename has to change the class and the
 * string's rule together.
 */
@Injectable({ providedIn: 'root' })
export class OrgVariableCreateGuard extends ruleOf('OrgVariableCreateGuard') {}

@Injectable({ providedIn: 'root' })
export class OrgVariableEditGuard extends ruleOf('OrgVariableEditGuard') {}

@Injectable({ providedIn: 'root' })
export class DeploymentProfilesGuard extends ruleOf('DeploymentProfilesGuard') {}

/**
 * Singular here and plural in `DeploymentProfilesGuard`: two separate rules.
 */
@Injectable({ providedIn: 'root' })
export class DeploymentProfileCreateGuard extends ruleOf('DeploymentProfileCreateGuard') {}

@Injectable({ providedIn: 'root' })
export class ReportsGuard extends ruleOf('ReportsGuard') {}

@Injectable({ providedIn: 'root' })
export class ReportCreateGuard extends ruleOf('ReportCreateGuard') {}

/**
 * A further guard follows the same pattern: a name that `GuardName` accepts, its own `ruleOf` call
 * and the root decorator.
 */
@Injectable({ providedIn: 'root' })
export class ReportScheduleEditGuard extends ruleOf('ReportScheduleEditGuard') {}
