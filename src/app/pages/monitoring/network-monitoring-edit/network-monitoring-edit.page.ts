import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { filter, take } from 'rxjs';
import { organizationPagePath } from '../../../platform/navigation/organization-page-path';
import { ToastService } from '../../../platform/toasts/toast.service';
import { OrgNavigationService } from '../../../services/navigation/org-navigation.service';
import { PermissionsService } from '../../../services/permissions/permissions.service';
import { saveRecord } from '../../../shell/forms/save-record';
import { BasePage } from '../../../shell/page/base-page';
import * as NetworkMonitoringsActions from '../../../store/entities/network-monitorings/network-monitorings.actions';
import { NetworkMonitoring } from '../../../store/entities/network-monitorings/network-monitorings.model';
import * as NetworkMonitoringsSelectors from '../../../store/entities/network-monitorings/network-monitorings.selectors';
import { RecordFormPageModule } from '../../../ui/record-form-page/record-form-page.module';
import { NetworkMonitoringEditFormModule } from '../network-monitoring-form/network-monitoring-edit-form.module';
import { helpPage } from '../../../platform/navigation/help-page';

@Component({
  selector: 'z-network-monitoring-edit',
  templateUrl: './network-monitoring-edit.page.html',
  imports: [RecordFormPageModule, NetworkMonitoringEditFormModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NetworkMonitoringEditPage extends BasePage {
  readonly pageName = 'NetworkMonitoringEditPage';

  private readonly zRouter = inject(OrgNavigationService);
  private readonly toasts = inject(ToastService);
  protected readonly helpUrl = helpPage('docs/network-monitoring-templates/');

  readonly monitoring = signal<NetworkMonitoring | null>(null);
  readonly readonly = !inject(PermissionsService).canEditMonitorings();
  protected readonly loading = this.needs('networkMonitorings', 'agentGroups', 'agents');
  /** The delete runs. */
  protected readonly working = signal(false);

  protected backHref(): string {
    return organizationPagePath(this.currentOrgId(), '/network-monitorings');
  }

  override subscribeToStore(): void {
    super.subscribeToStore();
    if (this.monitoring()) return;
    const id = parseInt(this.route.snapshot.paramMap.get('id') ?? '', 10);
    this.globalSubscriptions.push(
      this.store
        .select(NetworkMonitoringsSelectors.selectById(id))
        .pipe(
          filter((record): record is NetworkMonitoring => !!record),
          take(1),
        )
        // A copy: the store's record stays as stored until the save is answered.
        .subscribe((record) => this.monitoring.set({ ...record, agents_1_id: [...record.agents_1_id], agents_2_id: [...record.agents_2_id] })),
    );
  }

  onSaved(): void {
    this.toasts.success('Monitoring edited!');
    void this.zRouter.navigate('/network-monitorings');
  }

  delete(): void {
    const monitoring = this.monitoring();
    if (!monitoring) return;
    this.working.set(true);
    saveRecord(this.store, new NetworkMonitoringsActions.Delete(monitoring)).subscribe((outcome) => {
      this.working.set(false);
      if (!outcome.ok) return;
      this.toasts.success('Monitoring deleted!');
      void this.zRouter.navigate('/network-monitorings');
    });
  }
}
