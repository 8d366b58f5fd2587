import type { Params } from '@angular/router';

/** One section row of the account menu, below the user and the organization. */
export interface MenuRow {
  label: string;
  icon: string;
  /** The page below the organization. */
  url: string;
  queryParams?: Params;
  id?: string;
  /** Drawn in its own colours rather than in the text colour. */
  picture?: boolean;
}

/** What the account menu asks of the user's role in the current organization. */
export interface MenuRights {
  canViewDeploymentProfile(): boolean;
  canViewGroups(): boolean;
  canViewNetworks(): boolean;
  canViewSpeedtests(): boolean;
  canViewGlobalVariables(): boolean;
  canOrderHardwareAgents(): boolean;
}

export interface MenuContext {
  desktop: boolean;
  /** At least two agents of its own: a speed test runs between two. */
  hasAgents: boolean;
  /** The organization tries features before they are released. */
  beta: boolean;
  /** The issues come from the main API rather than the alerts back end. */
  legacyAlerts: boolean;
}

export function networkIssuesPath(legacyAlerts: boolean): string {
  return legacyAlerts ? '/issues' : '/alerts';
}

/** On desktop the side menu carries the main sections, so the menu lists them on a phone only. */
export function menuRows(rights: MenuRights, context: MenuContext): MenuRow[] {
  const phone = !context.desktop;
  const rows: MenuRow[] = [];
  if (phone) rows.push({ label: 'Dashboards', icon: 'assets/tab_icons/dashboards.svg', url: '/dashboards', queryParams: { defaultFirst: true } });
  if (rights.canViewDeploymentProfile()) rows.push({ label: 'Deployment Profiles', icon: 'assets/tab_icons/agents.svg', url: '/deployment-profiles' });
  if (rights.canViewGroups()) rows.push({ label: 'Groups', icon: 'assets/tab_icons/group.svg', url: '/groups' });
  if (rights.canViewNetworks()) rows.push({ label: 'Networks', icon: 'assets/tab_icons/network.svg', url: '/networks' });
  if (phone && context.hasAgents && rights.canViewSpeedtests()) {
    rows.push({ label: 'Speed Tests', icon: 'assets/tab_icons/speedtests.svg', url: '/speedtests', id: 'speedtests-menu-item' });
  }
  if (phone) rows.push({ label: 'Issues', icon: 'assets/tab_icons/network-issues.svg', url: networkIssuesPath(context.legacyAlerts) });
  if (phone) rows.push({ label: 'Application Monitoring', icon: 'assets/tab_icons/apm.svg', url: '/apm-tests' });
  if (rights.canViewGlobalVariables() && context.beta) {
    rows.push({ label: 'Global variables', icon: 'assets/tab_icons/global_variable_active.svg', url: '/global-variables', picture: true });
  }
  if (rights.canOrderHardwareAgents()) rows.push({ label: 'Order Hardware Agents', icon: 'assets/tab_icons/agents.svg', url: '/order-agents' });
  rows.push({ label: 'Support', icon: 'assets/tab_icons/support.svg', url: '/support' });
  return rows;
}
