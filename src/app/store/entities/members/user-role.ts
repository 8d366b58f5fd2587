/** A person's role in one organization; every role check of the application reads it. */
export enum UserRole {
  Administrator = 'org_admin',
  BillingUser = 'billing',
  StandardUser = 'user',
  ReadOnly = 'read_only',
}

export const UserRoleLabel: Readonly<Record<UserRole, string>> = {
  [UserRole.Administrator]: 'Administrator',
  [UserRole.BillingUser]: 'Billing User',
  [UserRole.StandardUser]: 'Standard User',
  [UserRole.ReadOnly]: 'Read-Only User',
};
