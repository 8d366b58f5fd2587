import { UserRole } from '../members/user-role';

export enum AlertSystem {
  ApiOnly = 'api_only',
  ApiActive_AlertStandby = 'api_active_alert_standby',
  ApiStandby_AlertActive = 'api_standby_alert_active',
  AlertOnly = 'alert_only',
}

/** The current organization's full record, stored as answered. */
export interface Organization {
  id: number;
  name: string;
  current_user_role: UserRole;
  readonly_unlimited_access?: boolean | number;
  alert_system?: AlertSystem | string;
  alerting_token?: string;
  reports_token?: string;
  websocket_uri?: string;
  beta_customer?: boolean;
  [field: string]: unknown;
}

/** A change of the current organization: its id and the fields a page edits, the others left as stored. */
export type OrganizationUpdate = Pick<Organization, 'id'> & Partial<Omit<Organization, 'id'>>;

/** One row of the list of every organization the user belongs to. */
export interface OrganizationLite {
  id: number;
  name: string;
  [field: string]: unknown;
}

export const BillingCycleLabel: Readonly<Record<string, string>> = {
  monthly: 'Monthly (Usage)',
  monthly_prepaid: 'Monthly',
  annual_prepaid: 'Annual',
};

/** The switcher's and the security page's label of an organization. */
export function organizationLabel(organization: OrganizationLite): string {
  return `${organization.name}  (ID:${organization.id})`;
}

const DELAYS: readonly [number, string][] = [
  [0, '0 second'],
  [5, '5 seconds'],
  [10, '10 seconds'],
  [15, '15 seconds'],
  [30, '30 seconds'],
  [60, '1 minute'],
  [120, '2 minutes'],
  [180, '3 minutes'],
  [240, '4 minutes'],
  [300, '5 minutes'],
  [600, '10 minutes'],
  [900, '15 minutes'],
];

/** Choices of the communication-delay settings, values in seconds. */
export function getCommunicationDelaysOptions(): { label: string; value: number }[] {
  return DELAYS.map(([value, label]) => ({ label, value }));
}

export const byName = (a: { name: string }, b: { name: string }) => a.name.localeCompare(b.name);
