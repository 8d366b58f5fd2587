import type { PermissionsService } from '../../../services/permissions/permissions.service';

export type OrganizationTab = 'Details' | 'Billing' | 'Payment';

const ALL_TABS: readonly OrganizationTab[] = ['Details', 'Billing', 'Payment'];

/** Which tabs the organization page offers, which one it opens on, and whether it shows their bar. */
export interface OrganizationTabs {
  mainTabs: OrganizationTab[];
  selectedTab: OrganizationTab;
  showTabs: boolean;
}

type TabRights = Pick<
  PermissionsService,
  'canEditOrganizationAdvancedParameters' | 'canViewMembers' | 'hasMultipleOrgs' | 'canViewBillingAndPaymentInfo'
>;

/**
 * The tabs of the user's role, asked once as the page is made. The phone shell on iOS shows no tab
 * bar, so only the first tab there is ever seen.
 */
export function organizationTabs(rights: TabRights, ios: boolean): OrganizationTabs {
  const details = rights.canEditOrganizationAdvancedParameters() || rights.canViewMembers() || rights.hasMultipleOrgs();
  const billing = rights.canViewBillingAndPaymentInfo();
  const mainTabs = ALL_TABS.filter((tab) => (tab === 'Details' ? details : billing));
  if (mainTabs.length <= 1) return { mainTabs, selectedTab: 'Details', showTabs: false };
  return { mainTabs, selectedTab: mainTabs[0]!, showTabs: !ios };
}

/** The tab an address names by its name in any case ("payment"), when it is one the user is offered. */
export function tabOfAddress(name: string | null | undefined, tabs: OrganizationTabs): OrganizationTab | null {
  if (!name || !tabs.showTabs) return null;
  return tabs.mainTabs.find((tab) => tab.toLowerCase() === name.toLowerCase()) ?? null;
}

/** The details tab's sections beside the current organization's, which shows while the user has several. */
export interface DetailsSections {
  advanced: boolean;
  users: boolean;
}

export function detailsSections(
  rights: Pick<PermissionsService, 'canEditOrganizationAdvancedParameters' | 'isReadonlyUnlimitedAccess' | 'canViewMembers'>,
): DetailsSections {
  return {
    advanced: rights.canEditOrganizationAdvancedParameters() || rights.isReadonlyUnlimitedAccess(),
    users: rights.canViewMembers(),
  };
}
