/** One area of the phone's bottom bar. */
export interface Tab {
  /** The area's address under the organization. */
  routerLink: string;
  label: string;
  img: string;
}

const HOME: Tab = { label: 'Home', routerLink: '/home', img: 'assets/tab_icons/home.svg' };
const MONITORING: Tab = { label: 'Monitoring', routerLink: '/sessions', img: 'assets/tab_icons/monitoring.svg' };
const AGENTS: Tab = { label: 'Agents', routerLink: '/agents', img: 'assets/tab_icons/agents.svg' };
const DEVICES: Tab = { label: 'Devices', routerLink: '/devices', img: 'assets/tab_icons/devices.svg' };
const MENU: Tab = { label: 'Menu', routerLink: '/menu', img: 'assets/tab_icons/menu.svg' };

/** A billing user sees no monitoring data, so only the home page and the menu. */
export function tabsFor(billingOnly: boolean): readonly Tab[] {
  return billingOnly ? [HOME, MENU] : [HOME, MONITORING, AGENTS, DEVICES, MENU];
}

/** A tab stays lit on every page of its area: "/sessions" on a session's details and traceroutes too. */
export function isTabActiveAt(tab: Tab, path: string): boolean {
  return path.includes(tab.routerLink);
}
