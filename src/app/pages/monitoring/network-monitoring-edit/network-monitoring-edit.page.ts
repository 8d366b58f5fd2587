/*
 * Supplies the monitoring-specific parts of a record edit page: which record to select, who may
 * edit it, how to delete it and how to copy it. The flow that uses them belongs to RecordEditPage.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { helpPage } from '../../../platform/navigation/help-page';
import { RecordEditPage } from '../../../shell/page/record-pages';
import * as NetworkMonitoringsActions from '../../../store/entities/network-monitorings/network-monitorings.actions';
import { NetworkMonitoring } from '../../../store/entities/network-monitorings/network-monitorings.model';
import * as NetworkMonitoringsSelectors from '../../../store/entities/network-monitorings/network-monitorings.selectors';
import { RecordFormPageModule } from '../../../ui/record-form-page/record-form-page.module';
import { NetworkMonitoringEditFormModule } from '../network-monitoring-form/network-monitoring-edit-form.module';

@Component({
  selector: 'z-network-monitoring-edit',
  templateUrl: './network-monitoring-edit.page.html',
  imports: [RecordFormPageModule, NetworkMonitoringEditFormModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NetworkMonitoringEditPage extends RecordEditPage<NetworkMonitoring> {
  readonly pageName = 'NetworkMonitoringEditPage';
  protected readonly listPath = '/network-monitorings';
  protected readonly toastTexts = { edited: 'Monitoring edited!', deleted: 'Monitoring deleted!' };

  protected readonly helpUrl = helpPage('docs/network-monitoring-templates/');
  /**
   * The same reference as the base class's record under another name, not a second copy to keep in
   * step.
   */
  readonly monitoring = this.record;
  protected readonly loading = this.needs('networkMonitorings', 'agentGroups', 'agents');

  /**
   * Subclass fields are assigned after the base constructor has finished, so the base class cannot
   * read these while it is being constructed.
   */
  protected readonly selectRecord = NetworkMonitoringsSelectors.selectById;
  /**
   * A function, so the permission is asked anew at each call.
   */
  protected readonly isReadonly = () => !this.permissions.canEditMonitorings();
  protected readonly deleteAction = (monitoring: NetworkMonitoring) => new NetworkMonitoringsActions.Delete(monitoring);

  /** The agent lists too: the store's record stays as stored until the save is answered. */
  protected override copyOf(record: NetworkMonitoring): NetworkMonitoring {
    // A spread alone is shallow and would share both arrays with the original; other nested values
    // are still shared.
    return { ...record, agents_1_id: [...record.agents_1_id], agents_2_id: [...record.agents_2_id] };
  }
}
