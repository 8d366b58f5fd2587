import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { organizationPagePath } from '../../../platform/navigation/organization-page-path';
import { ToastService } from '../../../platform/toasts/toast.service';
import { OrgNavigationService } from '../../../services/navigation/org-navigation.service';
import { PermissionsService } from '../../../services/permissions/permissions.service';
import { BasePage } from '../../../shell/page/base-page';
import { Organization } from '../../../store/entities/organizations/organization.model';
import { currentOrganizationOnce } from '../current-organization-once';
import { RecordFormPageModule } from '../../../ui/record-form-page/record-form-page.module';
import { OrganizationAdvancedFormComponent } from './organization-advanced-form.component';

/** The settings of the current organization that its page does not hold; saved, it goes back where it came from. */
@Component({
  selector: 'z-organization-advanced-edit',
  template: `
    <z-record-form-page heading="Organization's Advanced Parameters" [backHref]="backHref()" [readonly]="readonly()">
      <z-organization-advanced-form [organization]="organization()" [showNotifications]="showNotifications()" [readonly]="readonly()" (saved)="onSaved()" />
    </z-record-form-page>
  `,
  imports: [RecordFormPageModule, OrganizationAdvancedFormComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrganizationAdvancedEditPage extends BasePage {
  readonly pageName = 'OrganizationAdvancedEditPage';

  private readonly toasts = inject(ToastService);
  private readonly zRouter = inject(OrgNavigationService);
  private readonly permissions = inject(PermissionsService);

  /** A copy of the organization, taken at the first entry in it: a later entry (the phone coming back) keeps the edits. */
  protected readonly organization = signal<Organization | null>(null);
  protected readonly readonly = signal(true);
  protected readonly showNotifications = signal(false);

  protected backHref(): string {
    return organizationPagePath(this.currentOrgId(), '/organization');
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    currentOrganizationOnce(this.store, this.willLeave$).subscribe((organization) => {
      const admin = this.permissions.canEditOrganizationAdvancedParameters();
      this.readonly.set(!admin);
      this.showNotifications.set(admin || this.permissions.zelvoAdmin);
      if (this.organization()?.id !== organization.id) this.organization.set({ ...organization });
    });
  }

  onSaved(): void {
    this.toasts.success('Organization updated!');
    const back = this.zRouter.getBackPage();
    void (back ? this.router.navigateByUrl(back) : this.zRouter.navigate('/organization'));
  }
}
