import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { organizationPagePath } from '../../../platform/navigation/organization-page-path';
import { ToastService } from '../../../platform/toasts/toast.service';
import { OrgNavigationService } from '../../../services/navigation/org-navigation.service';
import { BasePage } from '../../../shell/page/base-page';
import * as BillingSelectors from '../../../store/entities/billing/billing.selectors';
import { Organization } from '../../../store/entities/organizations/organization.model';
import { currentOrganizationOnce } from '../current-organization-once';
import { RecordFormPageModule } from '../../../ui/record-form-page/record-form-page.module';
import { OrganizationEditFormComponent } from '../organization-edit-form/organization-edit-form.component';

/** The organization's company name, billing address and invoice address; saved, it goes back where it came from. */
@Component({
  selector: 'z-billing-edit',
  template: `
    <z-record-form-page heading="Edit Billing Information" [backHref]="backHref()" [busy]="loading()">
      @if (organization(); as organization) {
        <z-organization-edit-form [organization]="organization" [currency]="currency()" (saved)="onSaved()" />
      }
      <p zBelowActions>ID: {{ currentOrgId() }}</p>
    </z-record-form-page>
  `,
  imports: [RecordFormPageModule, OrganizationEditFormComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BillingEditPage extends BasePage {
  readonly pageName = 'BillingEditPage';

  private readonly toasts = inject(ToastService);
  private readonly zRouter = inject(OrgNavigationService);

  protected readonly loading = this.needs('countries', 'currency');
  protected readonly currency = this.follow(this.store.select(BillingSelectors.selectCurrency), null);
  /** A copy of the organization, taken at the first entry in it: a later entry (the phone coming back) keeps the edits. */
  protected readonly organization = signal<Organization | null>(null);

  protected backHref(): string {
    return organizationPagePath(this.currentOrgId(), '/organization');
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    currentOrganizationOnce(this.store, this.willLeave$).subscribe((organization) => {
      if (this.organization()?.id !== organization.id) this.organization.set({ ...organization });
    });
  }

  onSaved(): void {
    this.toasts.success('Organization edited!');
    const back = this.zRouter.getBackPage();
    void (back ? this.router.navigateByUrl(back) : this.zRouter.navigate('/organization', { queryParams: { tab: 'billing' } }));
  }
}
