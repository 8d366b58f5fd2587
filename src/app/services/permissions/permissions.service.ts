import { DestroyRef, inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { Subscription } from 'rxjs';
import { getCurrentValue } from '../../store/core/store-helpers';
import { UserRole } from '../../store/entities/members/user-role';
import * as OrganizationLiteSelectors from '../../store/entities/organizations/organization-lite.selectors';
import * as OrganizationsSelectors from '../../store/entities/organizations/organizations.selectors';
import { selectUser } from '../../store/entities/user/user.selectors';

/**
 * Every question of the form "may the logged-in user see, or change, this kind of thing in the
 * current organization", answered from the role and the read-only flag of the current organization
 * and the user's staff flag. The back end stays the authority on what a request may do: these
 * answers only decide what the screens offer.
 *
 * Before an organization is current there is no role: the view and edit rules then answer true and
 * the questions that name a role answer false.
 */
@Injectable({ providedIn: 'root' })
export class PermissionsService {
  private readonly store = inject(Store);

  private role: UserRole | null = null;
  private readonlyUnlimited = false;
  private staff = false;

  constructor() {
    const subscriptions = new Subscription();
    subscriptions.add(this.store.select(OrganizationsSelectors.selectCurrentUserRole).subscribe((role) => (this.role = role)));
    subscriptions.add(
      this.store
        .select(OrganizationsSelectors.selectReadonlyUnlimitedAccess)
        // Some answers carry 0 or 1 instead of a boolean.
        .subscribe((access) => (this.readonlyUnlimited = access !== null && access !== undefined && access !== false && access !== 0)),
    );
    subscriptions.add(
      this.store.select(selectUser).subscribe((user) => {
        if (user) this.staff = user.zelvo_admin === true;
      }),
    );
    inject(DestroyRef).onDestroy(() => subscriptions.unsubscribe());
  }

  /** A member of the service operator's staff. */
  get zelvoAdmin(): boolean {
    return this.staff;
  }

  billingOnly(): boolean {
    return this.role === UserRole.BillingUser;
  }

  canViewIssues(): boolean {
    return this.view();
  }

  canViewAgents(): boolean {
    return this.view();
  }

  canEditAgents(): boolean {
    return this.edit();
  }

  canViewSessions(): boolean {
    return this.view();
  }

  canEditMonitorings(): boolean {
    return this.edit();
  }

  canViewSpeedtests(): boolean {
    return this.view();
  }

  canEditSpeedtests(): boolean {
    return this.edit();
  }

  canEditSpeedtestMonitorings(): boolean {
    return this.edit();
  }

  canViewGroups(): boolean {
    return this.view();
  }

  canEditGroups(): boolean {
    return this.edit();
  }

  canViewNetworks(): boolean {
    return this.view();
  }

  canEditNetworks(): boolean {
    return this.edit();
  }

  canViewBillingAndPaymentInfo(): boolean {
    return this.canEditBillingAndPaymentInfo() || this.staff;
  }

  canEditBillingAndPaymentInfo(): boolean {
    return this.role === UserRole.Administrator || this.role === UserRole.BillingUser;
  }

  canOrderHardwareAgents(): boolean {
    return this.view();
  }

  canViewMembers(): boolean {
    return this.edit() || this.isReadonlyUnlimitedAccess();
  }

  canEditNormalAndReadonlyMembers(): boolean {
    return this.edit();
  }

  canEditAdministrators(): boolean {
    return this.role === UserRole.Administrator;
  }

  canEditOrganizationAdvancedParameters(): boolean {
    return this.role === UserRole.Administrator;
  }

  canReceiveWebsocketUpdates(): boolean {
    return this.view();
  }

  canOpenOrganizationsMenu(): boolean {
    return this.role !== UserRole.ReadOnly || this.hasMultipleOrgs();
  }

  canViewDashboards(): boolean {
    return this.view();
  }

  canEditDashboards(): boolean {
    return this.edit();
  }

  canViewDashboardsList(): boolean {
    return this.role === UserRole.Administrator || this.role === UserRole.StandardUser || this.isReadonlyUnlimitedAccess();
  }

  canViewDevices(): boolean {
    return this.view();
  }

  canEditDevices(): boolean {
    return this.edit();
  }

  canViewGlobalVariables(): boolean {
    return this.isAdminOrStandardUser() || this.isReadonlyUnlimitedAccess();
  }

  canEditGlobalVariables(): boolean {
    return this.edit();
  }

  canViewAPM(): boolean {
    return this.view();
  }

  canEditAPM(): boolean {
    return this.edit();
  }

  canViewDeploymentProfile(): boolean {
    return this.isAdminOrStandardUser() || this.isReadonlyUnlimitedAccess();
  }

  canEditDeploymentProfile(): boolean {
    return this.edit();
  }

  canViewReports(): boolean {
    return this.isAdminOrStandardUser() || this.isReadonlyUnlimitedAccess();
  }

  canEditReports(): boolean {
    return this.edit() || this.staff;
  }

  canEditReportSchedules(): boolean {
    return this.edit();
  }

  isAdminOrStandardUser(): boolean {
    if (this.role === UserRole.Administrator || this.role === UserRole.StandardUser) return true;
    return this.staff && !this.isReadonlyLimitedAccess();
  }

  isReadonlyLimitedAccess(): boolean {
    return this.role === UserRole.ReadOnly && !this.readonlyUnlimited;
  }

  isReadonlyUnlimitedAccess(): boolean {
    return this.role === UserRole.ReadOnly && this.readonlyUnlimited;
  }

  isUserReadonly(): boolean {
    return this.role === UserRole.ReadOnly;
  }

  /** Read at the moment of the call. */
  hasMultipleOrgs(): boolean {
    return (getCurrentValue(OrganizationLiteSelectors.selectTotal, this.store) ?? 0) > 1;
  }

  /** Every role but the billing one sees the organization's monitoring. */
  private view(): boolean {
    return this.role !== UserRole.BillingUser;
  }

  /** Billing and read-only users change nothing of it. */
  private edit(): boolean {
    return this.role !== UserRole.BillingUser && this.role !== UserRole.ReadOnly;
  }
}
