import { inject, Injectable } from '@angular/core';
import { ActivatedRouteSnapshot, GuardResult, RouterStateSnapshot } from '@angular/router';
import { isObservable, map, Observable, of } from 'rxjs';
import * as AgentGroupsSelectors from '../../store/entities/agent-groups/agent-groups.selectors';
import * as DashboardsSelectors from '../../store/entities/dashboards/dashboards.selectors';
import * as DevicesSelectors from '../../store/entities/devices/devices.selectors';
import { Member } from '../../store/entities/members/members.model';
import * as MembersSelectors from '../../store/entities/members/members.selectors';
import { UserRole } from '../../store/entities/members/user-role';
import * as NetworkMonitoringsSelectors from '../../store/entities/network-monitorings/network-monitorings.selectors';
import * as NetworksSelectors from '../../store/entities/networks/networks.selectors';
import * as OrgVariablesSelectors from '../../store/entities/org-variables/org-variables.selectors';
import { selectCurrentOrganization } from '../../store/entities/organizations/organizations.selectors';
import * as SpeedtestMonitoringsSelectors from '../../store/entities/speedtests/speedtest-monitorings.selectors';
import * as RootSelectors from '../../store/root-selectors';
import * as AgentsLiteActions from '../../store/entities/agents/agents-lite.actions';
import * as DevicesActions from '../../store/entities/devices/devices.actions';
import * as ExternalAgentsLiteActions from '../../store/entities/external-agents/external-agents-lite.actions';
import * as NetworkMonitoringsActions from '../../store/entities/network-monitorings/network-monitorings.actions';
import * as OrgVariablesActions from '../../store/entities/org-variables/org-variables.actions';
import * as ExternalSessionsLiteActions from '../../store/entities/sessions/external-sessions-lite.actions';
import * as SessionsLiteActions from '../../store/entities/sessions/sessions-lite.actions';
import * as SpeedtestMonitoringsActions from '../../store/entities/speedtests/speedtest-monitorings.actions';
import { Need, SLICE_GROUPS, SLICE_LOADS, SliceGroupName, SliceName } from '../../store/slice-loads';
import type { PageList } from '../../ui/load-failure/load-failure-message';
import { PermissionsService } from '../../services/permissions/permissions.service';
import { GuardKit, readRouteId, RoleRule } from './guard-kit';
import { OrganizationCheck } from './organization-check';

type Answer = GuardResult;
/** A guard's name, as the route table and the guard classes give it. */
export type GuardName = keyof GuardRules['checks'];
type Check = (route: ActivatedRouteSnapshot, state: RouterStateSnapshot) => Answer | Observable<Answer>;

/** A details or edit page: the list it is found in, how it is found, and what is asked once it is. */
interface EntityRule {
  /** The slices the entity is found in, from the table the pages declare their needs with. */
  needs: Need[];
  find: (route: ActivatedRouteSnapshot) => (state: object) => unknown;
  /** A read-only user with unlimited access is let in before the role is asked. */
  readonlyPass?: boolean;
  /** In the order they are asked; the first refusal ends the check. */
  rules?: (entity: unknown) => RoleRule[];
}

const idOf = (route: ActivatedRouteSnapshot) => readRouteId(route.params['id']);
const agentOf = (route: ActivatedRouteSnapshot) => RootSelectors.selectIndividualAgentLiteById(idOf(route));
const deviceOf = (route: ActivatedRouteSnapshot) => DevicesSelectors.selectById(idOf(route));
/** The application monitoring template of `:type/:id`; the edit page finds it the same way. */
const apmOf = (route: ActivatedRouteSnapshot) => RootSelectors.selectApmByTypeAndId(route.params['type'], idOf(route));

/** The lists a details or edit page's record is found in, as the failure state names them. */
const ENTITY_LISTS: Partial<Record<SliceName, PageList>> = {
  agentsLite: { ...AgentsLiteActions.LIST, what: 'agents' },
  externalAgentsLite: { ...ExternalAgentsLiteActions.LIST, what: 'external agents' },
  sessionsLite: { ...SessionsLiteActions.LIST, what: 'monitoring sessions' },
  externalSessionsLite: { ...ExternalSessionsLiteActions.LIST, what: 'external sessions' },
  devices: { ...DevicesActions.LIST, what: 'devices' },
  agentGroups: { loadAll: SLICE_LOADS.agentGroups.pending.type, what: 'groups' },
  networks: { loadAll: SLICE_LOADS.networks.pending.type, what: 'networks' },
  networkMonitorings: { ...NetworkMonitoringsActions.LIST, what: 'monitoring templates' },
  members: { loadAll: SLICE_LOADS.members.pending.type, what: 'users' },
  dashboards: { loadAll: SLICE_LOADS.dashboards.pending.type, what: 'dashboards' },
  speedtestMonitorings: { ...SpeedtestMonitoringsActions.LIST, what: 'scheduled speed tests' },
  orgVariables: { ...OrgVariablesActions.LIST, what: 'global variables' },
  apmsWeb: { loadAll: SLICE_LOADS.apmsWeb.pending.type, what: 'web templates' },
  apmsDns: { loadAll: SLICE_LOADS.apmsDns.pending.type, what: 'DNS templates' },
  apmsHttp: { loadAll: SLICE_LOADS.apmsHttp.pending.type, what: 'HTTP templates' },
};

/** The slices of an entity rule's needs, groups spread. */
function sliceNamesOf(needs: readonly Need[]): SliceName[] {
  return needs.flatMap((need): readonly SliceName[] => {
    if (typeof need !== 'string') return [];
    return need in SLICE_GROUPS ? SLICE_GROUPS[need as SliceGroupName] : [need as SliceName];
  });
}

const CREATE_AGENTS: RoleRule = {
  allowed: (p) => p.canEditAgents(),
  header: "Oops! You can't create agents",
  message: "Your current user role doesn't allow you to create agents.",
};

const EDIT_AGENTS: RoleRule = {
  allowed: (p) => p.canEditAgents(),
  header: "Oops! You can't edit agents",
  message: "Your current user role doesn't allow you to edit agents.",
};

/**
 * The rule of every guard of the organization pages, under the name the route table asks for it by
 * (`guard('…')`, `route-guards.ts`): a rule here and its route line are all that a new guard needs.
 * Role checks show an alert that names what the role does not allow; details and edit pages open
 * only for an entity that exists once its list has loaded; some pages are simply not offered to some
 * roles and are refused without a word.
 */
@Injectable({ providedIn: 'root' })
export class GuardRules {
  private readonly kit = inject(GuardKit);
  private readonly organization = inject(OrganizationCheck);

  readonly checks = {
    OrganizationGuard: (route, state) => this.organization.check(route, state),
    AgentCreateGuard: () => this.role(CREATE_AGENTS),
    AgentEntityCreateGuard: () => this.role(CREATE_AGENTS),
    PublicAgentCreateGuard: () => this.role(CREATE_AGENTS),
    AgentDetailsGuard: this.entity({ needs: ['agents'], find: agentOf }),
    AgentAssociateGuard: this.entity({
      needs: ['agents'],
      find: agentOf,
      rules: () => [{ ...EDIT_AGENTS, message: "Your current user role doesn't allow you to associate a device." }],
    }),
    AgentEditGuard: this.entity({ readonlyPass: true, needs: ['agents'], find: agentOf, rules: () => [EDIT_AGENTS] }),
    SessionDetailsGuard: this.entity({
      needs: ['sessions'],
      // Session keys are texts.
      find: (route) => RootSelectors.selectSessionLiteByKey(route.params['id']),
    }),
    SpeedtestCreateGuard: () =>
      this.role({
        allowed: (p) => p.canEditSpeedtests(),
        header: "Oops! You can't create speedtests",
        message: "Your current user role doesn't allow you to create speedtests.",
      }),
    SpeedtestMonitoringCreateGuard: () =>
      this.role({
        allowed: (p) => p.canEditSpeedtestMonitorings(),
        header: "Oops! You can't create scheduled speedtests",
        message: "Your current user role doesn't allow you to create scheduled speedtests.",
      }),
    SpeedtestMonitoringEditGuard: this.entity({
      readonlyPass: true,
      needs: ['speedtestMonitorings'],
      find: (route) => SpeedtestMonitoringsSelectors.selectById(idOf(route)),
      rules: () => [
        {
          allowed: (p) => p.canEditSpeedtestMonitorings(),
          header: "Oops! You can't edit speedtest templates",
          message: "Your current user role doesn't allow you to edit speedtest templates.",
        },
      ],
    }),
    // Read-only users are refused here, even with unlimited access.
    DashboardEditGuard: this.entity({
      needs: ['dashboards'],
      find: (route) => DashboardsSelectors.selectById(idOf(route)),
      rules: () => [
        {
          allowed: (p) => p.canEditDashboards(),
          header: "Oops! You can't edit dashboards",
          message: "Your current user role doesn't allow you to edit dashboards.",
        },
      ],
    }),
    OrganizationMenuGuard: () => this.kit.permissions.canOpenOrganizationsMenu(),
    // Standard Users and read-only members with unlimited access are shown the parameters; only an
    // Administrator changes them (the page says so).
    OrganizationAdvancedGuard: () =>
      this.role(
        {
          allowed: (p) => p.canEditMonitorings(),
          header: "Oops! You can't edit the organization's advanced parameters",
          message: "Your current user role doesn't allow you to edit the organization's advanced parameters.",
        },
        true,
      ),
    GroupCreateGuard: () =>
      this.role({
        allowed: (p) => p.canEditGroups(),
        header: "Oops! You can't create groups",
        message: "Your current user role doesn't allow you to create groups.",
      }),
    GroupEditGuard: this.entity({
      readonlyPass: true,
      needs: ['agentGroups'],
      find: (route) => AgentGroupsSelectors.selectById(idOf(route)),
      rules: () => [
        {
          allowed: (p) => p.canEditGroups(),
          header: "Oops! You can't edit groups",
          message: "Your current user role doesn't allow you to edit groups.",
        },
      ],
    }),
    NetworkCreateGuard: () =>
      this.role({
        allowed: (p) => p.canEditNetworks(),
        header: "Oops! You can't create networks",
        message: "Your current user role doesn't allow you to create networks.",
      }),
    NetworkEditGuard: this.entity({
      readonlyPass: true,
      needs: ['networks'],
      find: (route) => NetworksSelectors.selectById(idOf(route)),
      rules: () => [
        {
          allowed: (p) => p.canEditNetworks(),
          header: "Oops! You can't edit networks",
          message: "Your current user role doesn't allow you to edit networks.",
        },
      ],
    }),
    NetworkMonitoringCreateGuard: () =>
      this.role({
        allowed: (p) => p.canEditMonitorings(),
        header: "Oops! You can't create monitoring templates",
        message: "Your current user role doesn't allow you to create monitoring templates.",
      }),
    NetworkMonitoringEditGuard: this.entity({
      readonlyPass: true,
      needs: ['networkMonitorings'],
      find: (route) => NetworkMonitoringsSelectors.selectById(idOf(route)),
      rules: () => [
        {
          allowed: (p) => p.canEditMonitorings(),
          header: "Oops! You can't edit network monitorings",
          message: "Your current user role doesn't allow you to edit network monitorings.",
        },
      ],
    }),
    BillingEditGuard: () =>
      this.role({
        allowed: (p) => p.canEditBillingAndPaymentInfo(),
        header: "Oops! You can't edit billing information",
        message: "Your current user role doesn't allow you to edit billing information.",
      }),
    CreditCardEditGuard: () =>
      this.role({
        allowed: (p) => p.canEditBillingAndPaymentInfo(),
        header: "Oops! You can't edit the payment information",
        message: "Your current user role doesn't allow you to edit payment information.",
      }),
    UserCreateGuard: () =>
      this.role({
        allowed: (p) => p.canEditNormalAndReadonlyMembers() || p.canEditAdministrators(),
        header: "Oops! You can't add users",
        message: "Your current role doesn't allow you to add users",
      }),
    UserEditGuard: this.entity({
      readonlyPass: true,
      needs: ['members'],
      find: (route) => MembersSelectors.selectById(idOf(route)),
      rules: (member) => {
        const role = (member as Member).role;
        if (role === UserRole.Administrator) {
          return [
            {
              allowed: (p) => p.canEditAdministrators(),
              header: "Oops! You can't edit administrator users",
              message: "Your role doesn't allow you to edit Administrator Users",
            },
          ];
        }
        // A Standard User may give only the Standard and Read-Only roles, so edits only those members.
        const lesser = role === UserRole.StandardUser || role === UserRole.ReadOnly;
        return [
          {
            allowed: (p) => p.canEditNormalAndReadonlyMembers() && (lesser || p.canEditAdministrators()),
            header: "Oops! You can't edit users",
            message: "Your current user role doesn't allow you to edit users.",
          },
        ];
      },
    }),
    DeviceCreateGuard: () =>
      this.role({
        allowed: (p) => p.canEditDevices(),
        header: "Oops! You can't create devices",
        message: "Your current user role doesn't allow you to create devices.",
      }),
    DeviceDetailsGuard: this.entity({ needs: ['devices', 'agentsLite'], find: deviceOf }),
    // The device is looked for before anything else: no role opens the edit page of a device that does not exist.
    DeviceEditGuard: this.entity({
      readonlyPass: true,
      needs: ['devices', 'agentsLite'],
      find: deviceOf,
      rules: () => [
        {
          allowed: (p) => p.canEditDevices(),
          header: "Oops! You can't edit devices",
          message: "Your current user role doesn't allow you to edit devices.",
        },
      ],
    }),
    ApmCreateGuard: () =>
      this.role({
        allowed: (p) => p.canEditAPM(),
        header: "Oops! You can't create APM",
        message: "Your current user role doesn't allow you to create APM.",
      }),
    // The template of the address's kind: a web and an HTTP template may share an id.
    ApmEditGuard: this.entity({
      readonlyPass: true,
      needs: ['apms'],
      find: apmOf,
      rules: () => [
        {
          allowed: (p) => p.canEditAPM(),
          header: "Oops! You can't edit APM",
          message: "Your current user role doesn't allow you to edit APM.",
        },
      ],
    }),
    // A beta page.
    GlobalVariablesGuard: () =>
      this.kit.permissions.canViewGlobalVariables() && !!this.kit.read(selectCurrentOrganization)?.beta_customer,
    OrgVariableCreateGuard: () =>
      this.role({
        allowed: (p) => p.canEditGlobalVariables(),
        header: "Oops! You can't create global variables",
        message: "Your current user role doesn't allow you to create global variables.",
      }),
    OrgVariableEditGuard: this.entity({
      readonlyPass: true,
      needs: ['orgVariables'],
      find: (route) => OrgVariablesSelectors.selectById(idOf(route)),
      rules: () => [
        {
          allowed: (p) => p.canEditGlobalVariables(),
          header: "Oops! You can't edit global variables",
          message: "Your current user role doesn't allow you to edit global variables.",
        },
      ],
    }),
    DeploymentProfilesGuard: () => this.kit.permissions.isAdminOrStandardUser() || this.kit.permissions.isReadonlyUnlimitedAccess(),
    DeploymentProfileCreateGuard: () =>
      this.role({
        allowed: (p) => p.canEditDeploymentProfile(),
        header: "Oops! You can't create deployment profiles",
        message: "Your current user role doesn't allow you to create deployment profiles.",
      }),
    ReportCreateGuard: () =>
      this.role({
        allowed: (p) => p.canEditReports(),
        header: "Oops! You can't create reports",
        message: "Your current user role doesn't allow you to create reports.",
      }),
    // The staff flag does not widen it, as it does for reports.
    ReportScheduleEditGuard: (route) => {
      const verb = route.url.some((segment) => segment.path.includes('create')) ? 'create' : 'edit';
      return this.role({
        allowed: (p) => p.canEditReportSchedules(),
        header: `Oops! You can't ${verb} report schedules`,
        message: `Your current user role doesn't allow you to ${verb} report schedules.`,
      });
    },
    ReportsGuard: () =>
      this.role({
        allowed: (p) => p.canViewReports(),
        header: 'User Role Error',
        message: "Sorry, your current user role doesn't include reports.",
        cssClass: 'z-fixed-alert',
      }),
  } satisfies Record<string, Check>;

  check(name: GuardName, route: ActivatedRouteSnapshot, state: RouterStateSnapshot): Observable<Answer> {
    const answer = (this.checks[name] as Check)(route, state);
    return isObservable(answer) ? answer : of(answer);
  }

  private role(rule: RoleRule, readonlyPass = false): boolean {
    if (readonlyPass && this.permissions.isReadonlyUnlimitedAccess()) return true;
    return this.kit.checkRole(rule);
  }

  /**
   * The list first ("main-spinner" showing), then the entity, then the roles. The list is asked for
   * whenever it is not valid, whatever emptied it (a page's cleanup, an organization switch, a
   * logout), so the answer never rests on a slice that has just been emptied; a valid list answers at once.
   */
  private entity(rule: EntityRule): Check {
    const slices = sliceNamesOf(rule.needs);
    return (route, state) =>
      this.kit.waitForLoad(this.kit.loaderCheck.need(...rule.needs)).pipe(map(() => this.decide(rule, slices, route, state)));
  }

  /**
   * On the store as it stands once the list is in; a later change does not change the answer. A
   * record missing from a list that did not load (its load ended, and it is not valid) is not known
   * to be missing: its address stays, with the failure and a Retry in place of its page.
   */
  private decide(rule: EntityRule, slices: readonly SliceName[], route: ActivatedRouteSnapshot, state: RouterStateSnapshot): Answer {
    const entity = this.kit.read(rule.find(route));
    if (!entity) {
      const unloaded = slices.filter((name) => !this.kit.read(SLICE_LOADS[name].valid));
      const lists = unloaded.flatMap((name) => ENTITY_LISTS[name] ?? []);
      return lists.length > 0 ? this.kit.notLoaded(state.url, lists) : this.kit.notFound();
    }
    if (rule.readonlyPass && this.permissions.isReadonlyUnlimitedAccess()) return true;
    return (rule.rules?.(entity) ?? []).every((roleRule) => this.kit.checkRole(roleRule));
  }

  private get permissions(): PermissionsService {
    return this.kit.permissions;
  }
}
