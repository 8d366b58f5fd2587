import { inject, Injectable } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate, CanActivateChild, UrlTree } from '@angular/router';
import { map, Observable, of, tap } from 'rxjs';
import { selectCurrentOrganization } from '../../store/entities/organizations/organizations.selectors';
import * as AgentGroupsSelectors from '../../store/entities/agent-groups/agent-groups.selectors';
import * as NetworkMonitoringsSelectors from '../../store/entities/network-monitorings/network-monitorings.selectors';
import * as NetworksSelectors from '../../store/entities/networks/networks.selectors';
import * as RootSelectors from '../../store/root-selectors';
import { PermissionsService } from '../permissions/permissions.service';
import { FirstLoad, GuardKit, readRouteId, RoleRule } from './guard-kit';

export { LoginGuard, OrganizationGuard } from './organization.guard';
export { DashboardLeaveGuard } from './dashboard-leave.guard';

/** A page that some roles may not open: the guard asks one permission, and shows why when it is refused. */
abstract class RoleGuard implements CanActivate, CanActivateChild {
  protected readonly kit = inject(GuardKit);
  protected abstract readonly rule: RoleRule;
  /** A read-only user with unlimited access is let in before the role is asked. */
  protected readonly readonlyPass: boolean = false;

  canActivate(): boolean {
    if (this.readonlyPass && this.kit.permissions.isReadonlyUnlimitedAccess()) return true;
    return this.kit.checkRole(this.rule);
  }

  canActivateChild(): boolean {
    return this.canActivate();
  }
}

/** A page that is simply not offered to some roles: refused without a word. */
abstract class SilentGuard implements CanActivate {
  protected readonly kit = inject(GuardKit);
  protected abstract allowed(permissions: PermissionsService): boolean;

  canActivate(): boolean {
    return this.allowed(this.kit.permissions);
  }
}

/**
 * A details or edit page: its list is loaded first ("main-spinner" showing), an id that matches
 * nothing goes to the not-found page, and then come the role checks.
 */
abstract class EntityGuard implements CanActivate {
  protected readonly kit = inject(GuardKit);
  /** Set by the guards that wait for their list only once in an organization and a login. */
  protected readonly firstLoad?: FirstLoad;
  protected readonly readonlyPass: boolean = false;

  protected abstract loading(): Observable<boolean>;
  protected abstract entity(route: ActivatedRouteSnapshot): (state: object) => unknown;

  /** In the order they are asked; the first refusal ends the check. */
  protected rules(_entity: unknown): RoleRule[] {
    return [];
  }

  canActivate(route: ActivatedRouteSnapshot): Observable<boolean | UrlTree> {
    const loaded$ = this.firstLoad?.done
      ? of(undefined)
      : this.kit.waitForLoad(this.loading()).pipe(
          tap(() => {
            if (this.firstLoad) this.firstLoad.done = true;
          }),
        );
    return loaded$.pipe(map(() => this.decide(route)));
  }

  /** On the store as it stands once the list is in; a later change does not change the answer. */
  private decide(route: ActivatedRouteSnapshot): boolean | UrlTree {
    const entity = this.kit.read(this.entity(route));
    if (!entity) return this.kit.notFound();
    if (this.readonlyPass && this.kit.permissions.isReadonlyUnlimitedAccess()) return true;
    return this.rules(entity).every((rule) => this.kit.checkRole(rule));
  }
}

const idOf = (route: ActivatedRouteSnapshot) => readRouteId(route.params['id']);

const CREATE_AGENTS: RoleRule = {
  allowed: (p) => p.canEditAgents(),
  header: "Oops! You can't create agents",
  message: "Your current user role doesn't allow you to create agents.",
};

@Injectable({ providedIn: 'root' })
export class AgentCreateGuard extends RoleGuard {
  protected readonly rule = CREATE_AGENTS;
}

@Injectable({ providedIn: 'root' })
export class AgentEntityCreateGuard extends RoleGuard {
  protected readonly rule = CREATE_AGENTS;
}

@Injectable({ providedIn: 'root' })
export class PublicAgentCreateGuard extends RoleGuard {
  protected readonly rule = CREATE_AGENTS;
}

@Injectable({ providedIn: 'root' })
export class AgentDetailsGuard extends EntityGuard {
  protected override readonly firstLoad = this.kit.firstLoad();

  protected loading() {
    return this.kit.loaderCheck.individualAgentsLiteLoading();
  }

  protected entity(route: ActivatedRouteSnapshot) {
    return RootSelectors.selectIndividualAgentLiteById(idOf(route));
  }
}

@Injectable({ providedIn: 'root' })
export class AgentAssociateGuard extends EntityGuard {
  protected override readonly firstLoad = this.kit.firstLoad();

  protected loading() {
    return this.kit.loaderCheck.individualAgentsLiteLoading();
  }

  protected entity(route: ActivatedRouteSnapshot) {
    return RootSelectors.selectIndividualAgentLiteById(idOf(route));
  }

  protected override rules(): RoleRule[] {
    return [
      {
        allowed: (p) => p.canEditAgents(),
        header: "Oops! You can't edit agents",
        message: "Your current user role doesn't allow you to associate a device.",
      },
    ];
  }
}

@Injectable({ providedIn: 'root' })
export class AgentEditGuard extends EntityGuard {
  protected override readonly readonlyPass = true;

  protected loading() {
    return this.kit.loaderCheck.individualAgentsLiteLoading();
  }

  protected entity(route: ActivatedRouteSnapshot) {
    return RootSelectors.selectIndividualAgentLiteById(idOf(route));
  }

  protected override rules(): RoleRule[] {
    return [
      {
        allowed: (p) => p.canEditAgents(),
        header: "Oops! You can't edit agents",
        message: "Your current user role doesn't allow you to edit agents.",
      },
    ];
  }
}

@Injectable({ providedIn: 'root' })
export class SessionDetailsGuard extends EntityGuard {
  protected override readonly firstLoad = this.kit.firstLoad();

  protected loading() {
    return this.kit.loaderCheck.sessionsLiteLoading();
  }

  /** Session keys are texts. */
  protected entity(route: ActivatedRouteSnapshot) {
    return RootSelectors.selectSessionLiteByKey(route.params['id']);
  }
}

@Injectable({ providedIn: 'root' })
export class SpeedtestCreateGuard extends RoleGuard {
  protected readonly rule: RoleRule = {
    allowed: (p) => p.canEditSpeedtests(),
    header: "Oops! You can't create speedtests",
    message: "Your current user role doesn't allow you to create speedtests.",
  };
}

@Injectable({ providedIn: 'root' })
export class SpeedtestMonitoringCreateGuard extends RoleGuard {
  protected readonly rule: RoleRule = {
    allowed: (p) => p.canEditSpeedtestMonitorings(),
    header: "Oops! You can't create scheduled speedtests",
    message: "Your current user role doesn't allow you to create scheduled speedtests.",
  };
}

/** Lets every navigation pass until the scheduled speed tests are in the store. */
@Injectable({ providedIn: 'root' })
export class SpeedtestMonitoringEditGuard implements CanActivate {
  canActivate(): boolean {
    return true;
  }
}

/** Lets every navigation pass until the dashboards are in the store. */
@Injectable({ providedIn: 'root' })
export class DashboardEditGuard implements CanActivate {
  canActivate(): boolean {
    return true;
  }
}

@Injectable({ providedIn: 'root' })
export class OrganizationMenuGuard extends SilentGuard {
  protected allowed(p: PermissionsService): boolean {
    return p.canOpenOrganizationsMenu();
  }
}

@Injectable({ providedIn: 'root' })
export class OrganizationAdvancedGuard extends RoleGuard {
  protected override readonly readonlyPass = true;
  protected readonly rule: RoleRule = {
    allowed: (p) => p.canEditOrganizationAdvancedParameters(),
    header: "Oops! You can't edit the organization's advanced parameters",
    message: "Your current user role doesn't allow you to edit the organization's advanced parameters.",
  };
}

@Injectable({ providedIn: 'root' })
export class GroupCreateGuard extends RoleGuard {
  protected readonly rule: RoleRule = {
    allowed: (p) => p.canEditGroups(),
    header: "Oops! You can't create groups",
    message: "Your current user role doesn't allow you to create groups.",
  };
}

@Injectable({ providedIn: 'root' })
export class GroupEditGuard extends EntityGuard {
  protected override readonly readonlyPass = true;

  protected loading() {
    return this.kit.loaderCheck.agentGroupsLoading();
  }

  protected entity(route: ActivatedRouteSnapshot) {
    return AgentGroupsSelectors.selectById(idOf(route));
  }

  protected override rules(): RoleRule[] {
    return [
      {
        allowed: (p) => p.canEditGroups(),
        header: "Oops! You can't edit groups",
        message: "Your current user role doesn't allow you to edit groups.",
      },
    ];
  }
}

@Injectable({ providedIn: 'root' })
export class NetworkCreateGuard extends RoleGuard {
  protected readonly rule: RoleRule = {
    allowed: (p) => p.canEditNetworks(),
    header: "Oops! You can't create networks",
    message: "Your current user role doesn't allow you to create networks.",
  };
}

@Injectable({ providedIn: 'root' })
export class NetworkEditGuard extends EntityGuard {
  protected override readonly readonlyPass = true;

  protected loading() {
    return this.kit.loaderCheck.networksLoading();
  }

  protected entity(route: ActivatedRouteSnapshot) {
    return NetworksSelectors.selectById(idOf(route));
  }

  protected override rules(): RoleRule[] {
    return [
      {
        allowed: (p) => p.canEditNetworks(),
        header: "Oops! You can't edit networks",
        message: "Your current user role doesn't allow you to edit networks.",
      },
    ];
  }
}

@Injectable({ providedIn: 'root' })
export class NetworkMonitoringCreateGuard extends RoleGuard {
  protected readonly rule: RoleRule = {
    allowed: (p) => p.canEditMonitorings(),
    header: "Oops! You can't create monitoring templates",
    message: "Your current user role doesn't allow you to create monitoring templates.",
  };
}

@Injectable({ providedIn: 'root' })
export class NetworkMonitoringEditGuard extends EntityGuard {
  protected override readonly readonlyPass = true;

  protected loading() {
    return this.kit.loaderCheck.networkMonitoringsLoading();
  }

  protected entity(route: ActivatedRouteSnapshot) {
    return NetworkMonitoringsSelectors.selectById(idOf(route));
  }

  protected override rules(): RoleRule[] {
    return [
      {
        allowed: (p) => p.canEditMonitorings(),
        header: "Oops! You can't edit network monitorings",
        message: "Your current user role doesn't allow you to edit network monitorings.",
      },
    ];
  }
}

@Injectable({ providedIn: 'root' })
export class BillingEditGuard extends RoleGuard {
  protected readonly rule: RoleRule = {
    allowed: (p) => p.canEditBillingAndPaymentInfo(),
    header: "Oops! You can't edit billing information",
    message: "Your current user role doesn't allow you to edit billing information.",
  };
}

@Injectable({ providedIn: 'root' })
export class CreditCardEditGuard extends RoleGuard {
  protected readonly rule: RoleRule = {
    allowed: (p) => p.canEditBillingAndPaymentInfo(),
    header: "Oops! You can't edit the payment information",
    message: "Your current user role doesn't allow you to edit payment information.",
  };
}

@Injectable({ providedIn: 'root' })
export class UserCreateGuard extends RoleGuard {
  protected readonly rule: RoleRule = {
    allowed: (p) => p.canEditNormalAndReadonlyMembers() || p.canEditAdministrators(),
    header: "Oops! You can't add users",
    message: "Your current role doesn't allow you to add users",
  };
}

/** Lets every navigation pass until the members are in the store. */
@Injectable({ providedIn: 'root' })
export class UserEditGuard implements CanActivate {
  canActivate(): boolean {
    return true;
  }
}

@Injectable({ providedIn: 'root' })
export class DeviceCreateGuard extends RoleGuard {
  protected readonly rule: RoleRule = {
    allowed: (p) => p.canEditDevices(),
    header: "Oops! You can't create devices",
    message: "Your current user role doesn't allow you to create devices.",
  };
}

/** Lets every navigation pass until the devices are in the store. */
@Injectable({ providedIn: 'root' })
export class DeviceDetailsGuard implements CanActivate {
  canActivate(): boolean {
    return true;
  }
}

/** Lets every navigation pass until the devices are in the store. */
@Injectable({ providedIn: 'root' })
export class DeviceEditGuard implements CanActivate {
  canActivate(): boolean {
    return true;
  }
}

@Injectable({ providedIn: 'root' })
export class ApmCreateGuard extends RoleGuard {
  protected readonly rule: RoleRule = {
    allowed: (p) => p.canEditAPM(),
    header: "Oops! You can't create APM",
    message: "Your current user role doesn't allow you to create APM.",
  };
}

/** Lets every navigation pass until the templates are in the store. */
@Injectable({ providedIn: 'root' })
export class ApmEditGuard implements CanActivate {
  canActivate(): boolean {
    return true;
  }
}

/** A beta page. */
@Injectable({ providedIn: 'root' })
export class GlobalVariablesGuard extends SilentGuard {
  protected allowed(p: PermissionsService): boolean {
    return p.canViewGlobalVariables() && !!this.kit.read(selectCurrentOrganization)?.beta_customer;
  }
}

@Injectable({ providedIn: 'root' })
export class DeploymentProfilesGuard extends SilentGuard {
  protected allowed(p: PermissionsService): boolean {
    return p.isAdminOrStandardUser() || p.isReadonlyUnlimitedAccess();
  }
}

@Injectable({ providedIn: 'root' })
export class DeploymentProfileCreateGuard extends RoleGuard {
  protected readonly rule: RoleRule = {
    allowed: (p) => p.canEditDeploymentProfile(),
    header: "Oops! You can't create deployment profiles",
    message: "Your current user role doesn't allow you to create deployment profiles.",
  };
}

@Injectable({ providedIn: 'root' })
export class ReportsGuard extends RoleGuard {
  protected readonly rule: RoleRule = {
    allowed: (p) => p.canViewReports(),
    header: 'User Role Error',
    message: "Sorry, your current user role doesn't include reports.",
    cssClass: 'z-fixed-alert',
  };
}
