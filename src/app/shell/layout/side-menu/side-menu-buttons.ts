import type { Params } from '@angular/router';
import type { AlertsSystem } from '../../../platform/environment/alerts-system-selector.service';

/** One button of the desktop's navigation column. */
export interface SideMenuButton {
  label: string;
  img: string;
  /** The page below the organization, with a leading "/". */
  url: string;
  className?: string;
  queryParams?: Params;
}

/** What the column asks of the user's role in the current organization. */
export interface SideMenuRights {
  canViewIssues(): boolean;
  canViewSessions(): boolean;
  canViewAgents(): boolean;
  canViewDevices(): boolean;
  canViewSpeedtests(): boolean;
  canViewDashboards(): boolean;
  canViewAPM(): boolean;
  canViewReports(): boolean;
}

export const HOME_BUTTON: SideMenuButton = { label: 'Home', img: 'assets/tab_icons/home.svg', url: '/home' };

/** The column's buttons in their order, each only for the roles that may open its section. */
export function sideMenuButtons(rights: SideMenuRights, alertsSystem: AlertsSystem, viewReports: boolean): SideMenuButton[] {
  const buttons: SideMenuButton[] = [HOME_BUTTON];
  if (rights.canViewIssues()) {
    buttons.push({ label: 'Issues', img: 'assets/tab_icons/network-issues.svg', url: alertsSystem === 'ALERTS' ? '/alerts' : '/issues' });
  }
  if (rights.canViewSessions()) buttons.push({ label: 'Monitoring', img: 'assets/tab_icons/monitoring.svg', url: '/sessions' });
  if (rights.canViewAgents()) buttons.push({ label: 'Agents', img: 'assets/tab_icons/agents.svg', url: '/agents' });
  if (rights.canViewDevices()) buttons.push({ label: 'Devices', img: 'assets/tab_icons/devices.svg', url: '/devices' });
  if (rights.canViewSpeedtests()) {
    buttons.push({
      label: 'Speedtests',
      img: 'assets/tab_icons/speedtests.svg',
      url: '/speedtests',
      // The customer chat's product tour points at this button.
      className: 'intercom-speedtests-side-menu-button',
    });
  }
  if (rights.canViewDashboards()) {
    buttons.push({ label: 'Dashboards', img: 'assets/tab_icons/dashboards.svg', url: '/dashboards', queryParams: { defaultFirst: true } });
  }
  if (rights.canViewAPM()) buttons.push({ label: 'APM', img: 'assets/tab_icons/apm.svg', url: '/apm-tests' });
  if (viewReports && rights.canViewReports()) buttons.push({ label: 'Reports', img: 'assets/tab_icons/reports.svg', url: '/reports' });
  return buttons;
}

/** A button stays lit on every page of its section: "Agents" on an agent's details too. */
export function isButtonActiveAt(button: SideMenuButton, path: string): boolean {
  return path.includes(button.url);
}

const REPORTS_WORD = ['r', 'e', 'p', 'o', 'r', 't', 's'];
export const MAX_KEYS_KEPT = 30;

/** The key values typed last, at most 30; Shift alone adds nothing, so "Shift" between letters does not break a word. */
export function keysAfter(lastKeys: readonly string[], key: string): string[] {
  if (key === 'Shift') return [...lastKeys];
  return [...lastKeys, key].slice(-MAX_KEYS_KEPT);
}

/** Exactly the lower-case word, as its last seven keys. */
export function endsWithReportsWord(lastKeys: readonly string[]): boolean {
  if (lastKeys.length < REPORTS_WORD.length) return false;
  const tail = lastKeys.slice(-REPORTS_WORD.length);
  return tail.every((key, index) => key === REPORTS_WORD[index]);
}

const TYPING_TARGETS = 'input, textarea, select, [contenteditable]:not([contenteditable="false"]), ion-input, ion-textarea, ion-searchbar, ion-select';

/**
 * Keys typed into a field (a password among them) and shortcuts are no part of the word: they are
 * never recorded.
 */
export function isWordKey(event: Pick<KeyboardEvent, 'ctrlKey' | 'altKey' | 'metaKey' | 'target'> & { composedPath?: () => EventTarget[] }): boolean {
  if (event.ctrlKey || event.altKey || event.metaKey) return false;
  const origin = event.composedPath?.()[0] ?? event.target;
  if (!(origin instanceof Element)) return true;
  if (origin instanceof HTMLElement && origin.isContentEditable) return false;
  return !origin.closest(TYPING_TARGETS) && !(event.target instanceof Element && event.target.closest(TYPING_TARGETS));
}
