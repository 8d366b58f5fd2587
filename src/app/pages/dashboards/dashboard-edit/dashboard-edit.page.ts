import { ChangeDetectionStrategy, Component } from '@angular/core';
import { organizationPagePath } from '../../../platform/navigation/organization-page-path';
import { PageTarget, RecordEditPage } from '../../../shell/page/record-pages';
import * as DashboardsActions from '../../../store/entities/dashboards/dashboards.actions';
import { Dashboard } from '../../../store/entities/dashboards/dashboards.model';
import * as DashboardsSelectors from '../../../store/entities/dashboards/dashboards.selectors';
import { RecordFormPageModule } from '../../../ui/record-form-page/record-form-page.module';
import { DashboardEditFormModule } from '../dashboard-edit-form/dashboard-edit-form.module';

/**
 * A stored dashboard's name and opening range, or its removal. Either way the user goes back to
 * the dashboards: to the dashboard after a save, to the list's first one after a delete.
 */
@Component({
  selector: 'z-dashboard-edit',
  template: `
    <z-record-form-page
      heading="Edit Dashboard"
      deleteKind="dashboard"
      [recordName]="dashboard()?.name"
      [backHref]="backHref()"
      [busy]="loading()"
      [working]="working()"
      (delete)="delete()"
    >
      @if (dashboard(); as dashboard) {
        @if (!loading()) {
          <z-dashboard-edit-form [dashboard]="dashboard" [isNew]="false" (saved)="onSaved()" />
        }
      }
    </z-record-form-page>
  `,
  imports: [RecordFormPageModule, DashboardEditFormModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DashboardEditPage extends RecordEditPage<Dashboard> {
  readonly pageName = 'DashboardEditPage';
  protected readonly listPath = '/dashboards';
  protected readonly toastTexts = { edited: 'Dashboard saved!', deleted: 'Dashboard deleted!' };

  protected readonly dashboard = this.record;
  protected readonly loading = this.needs('dashboards');

  protected override backHref(): string {
    const dashboard = this.dashboard();
    return organizationPagePath(this.currentOrgId(), dashboard ? `/dashboards?selectedId=${dashboard.id}` : this.listPath);
  }

  protected override editedTarget(dashboard: Dashboard): PageTarget {
    return { path: this.listPath, queryParams: { selectedId: String(dashboard.id) } };
  }

  protected override deletedTarget(): PageTarget {
    return { path: this.listPath, queryParams: { defaultFirst: 'true' } };
  }

  protected readonly selectRecord = DashboardsSelectors.selectById;
  protected readonly isReadonly = () => !this.permissions.canEditDashboards();
  protected readonly deleteAction = (dashboard: Dashboard) => new DashboardsActions.Delete(dashboard);
}
