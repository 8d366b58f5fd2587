import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { organizationPagePath } from '../../../platform/navigation/organization-page-path';
import { ToastService } from '../../../platform/toasts/toast.service';
import { OrgNavigationService } from '../../../services/navigation/org-navigation.service';
import { PageDataService } from '../../../shell/device/page-data.service';
import { BasePage } from '../../../shell/page/base-page';
import { Dashboard, NewDashboard } from '../../../store/entities/dashboards/dashboards.model';
import { RecordFormPageModule } from '../../../ui/record-form-page/record-form-page.module';
import { DashboardEditFormModule } from '../dashboard-edit-form/dashboard-edit-form.module';
import { newDashboardDetails, PendingLayout } from '../model/dashboard-layout';

/**
 * Stores the layout the dashboards page handed over as a new dashboard, under the name given. Going
 * back without creating finds the layout still on the dashboards page.
 */
@Component({
  selector: 'z-dashboard-create',
  template: `
    <z-record-form-page heading="Create a Dashboard" saveLabel="Create" [backHref]="backHref()">
      @if (dashboard(); as dashboard) {
        <z-dashboard-edit-form [dashboard]="dashboard" [isNew]="true" (saved)="onSaved($event)" />
      }
    </z-record-form-page>
  `,
  imports: [RecordFormPageModule, DashboardEditFormModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DashboardCreatePage extends BasePage {
  readonly pageName = 'DashboardCreatePage';

  private readonly toasts = inject(ToastService);
  private readonly zRouter = inject(OrgNavigationService);
  private readonly pageData = inject(PageDataService);

  protected readonly dashboard = signal<NewDashboard | null>(null);

  protected backHref(): string {
    return organizationPagePath(this.currentOrgId(), '/dashboards');
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    // Built once: a form is not rebuilt under what the user typed.
    if (this.dashboard()) return;
    const pending = this.pageData.getData<Partial<PendingLayout> | null | undefined>();
    this.dashboard.set({ name: '', details: newDashboardDetails(pending && !Array.isArray(pending) ? pending : null) });
  }

  onSaved(saved: Dashboard): void {
    this.toasts.success('Dashboard saved!');
    this.pageData.setData(null);
    void this.zRouter.navigate('/dashboards', { queryParams: { selectedId: String(saved.id) } });
  }
}
