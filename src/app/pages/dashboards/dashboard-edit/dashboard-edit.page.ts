import { routeIdOf } from '../../../shell/page/route-id';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { filter, take, takeUntil } from 'rxjs';
import { organizationPagePath } from '../../../platform/navigation/organization-page-path';
import { ToastService } from '../../../platform/toasts/toast.service';
import { OrgNavigationService } from '../../../services/navigation/org-navigation.service';
import { saveRecord } from '../../../shell/forms/save-record';
import { BasePage } from '../../../shell/page/base-page';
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
          <z-dashboard-edit-form [dashboard]="dashboard" [isNew]="false" (saved)="onSaved($event)" />
        }
      }
    </z-record-form-page>
  `,
  imports: [RecordFormPageModule, DashboardEditFormModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DashboardEditPage extends BasePage {
  readonly pageName = 'DashboardEditPage';

  private readonly toasts = inject(ToastService);
  private readonly zRouter = inject(OrgNavigationService);

  protected readonly dashboard = signal<Dashboard | undefined>(undefined);
  protected readonly loading = this.needs('dashboards');
  /** The delete runs. */
  protected readonly working = signal(false);

  protected backHref(): string {
    const dashboard = this.dashboard();
    return organizationPagePath(this.currentOrgId(), dashboard ? `/dashboards?selectedId=${dashboard.id}` : '/dashboards');
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    const id = routeIdOf(this.route.snapshot);
    this.store
      .select(DashboardsSelectors.selectById(id))
      .pipe(
        filter((dashboard): dashboard is Dashboard => !!dashboard),
        take(1),
        takeUntil(this.willLeave$),
      )
      .subscribe((dashboard) => this.dashboard.set(dashboard));
  }

  onSaved(saved: Dashboard): void {
    this.toasts.success('Dashboard saved!');
    void this.zRouter.navigate('/dashboards', { queryParams: { selectedId: String(saved.id) } });
  }

  delete(): void {
    const dashboard = this.dashboard();
    if (!dashboard) return;
    this.working.set(true);
    saveRecord(this.store, new DashboardsActions.Delete(dashboard)).subscribe((outcome) => {
      this.working.set(false);
      if (!outcome.ok) return;
      this.toasts.success('Dashboard deleted!');
      void this.zRouter.navigate('/dashboards', { queryParams: { defaultFirst: 'true' } });
    });
  }
}
