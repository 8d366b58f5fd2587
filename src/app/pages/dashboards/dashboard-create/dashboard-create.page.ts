import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { PageDataService } from '../../../shell/device/page-data.service';
import { PageTarget, RecordCreatePage } from '../../../shell/page/record-pages';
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
export class DashboardCreatePage extends RecordCreatePage<Dashboard> {
  readonly pageName = 'DashboardCreatePage';
  protected readonly listPath = '/dashboards';
  protected readonly createdToast = 'Dashboard saved!';

  private readonly pageData = inject(PageDataService);

  protected readonly dashboard = signal<NewDashboard | null>(null);

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    // Built once: a form is not rebuilt under what the user typed.
    if (this.dashboard()) return;
    const pending = this.pageData.getData<Partial<PendingLayout> | null | undefined>();
    this.dashboard.set({ name: '', details: newDashboardDetails(pending && !Array.isArray(pending) ? pending : null) });
  }

  /** The layout handed over is stored now: the dashboards page shows the new dashboard, not the layout again. */
  override onSaved(saved: Dashboard): void {
    this.pageData.setData(null);
    super.onSaved(saved);
  }

  protected override createdTarget(saved: Dashboard): PageTarget {
    return { path: this.listPath, queryParams: { selectedId: String(saved.id) } };
  }
}
