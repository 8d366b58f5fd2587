import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ENVIRONMENT } from '../../../platform/config/environment.token';
import { RecordEditPage } from '../../../shell/page/record-pages';
import * as SpeedtestMonitoringsActions from '../../../store/entities/speedtests/speedtest-monitorings.actions';
import {
  SCHEDULED_SPEEDTESTS_DOCUMENTATION_PATH,
  SpeedtestMonitoring,
} from '../../../store/entities/speedtests/speedtest-monitorings.model';
import * as SpeedtestMonitoringsSelectors from '../../../store/entities/speedtests/speedtest-monitorings.selectors';
import { RecordFormPageModule } from '../../../ui/record-form-page/record-form-page.module';
import { SpeedtestMonitoringEditFormModule } from '../speedtest-monitoring-edit-form/speedtest-monitoring-edit-form.module';

/** Changes or deletes one scheduled speed test, then opens the list; a member who may not edit only looks. */
@Component({
  selector: 'z-speedtest-monitoring-edit',
  template: `
    <z-record-form-page
      heading="Edit Scheduled Speed Tests"
      deleteKind="scheduled monitoring"
      [recordName]="monitoring()?.name"
      [helpUrl]="helpUrl"
      [backHref]="backHref()"
      [readonly]="readonly()"
      [busy]="loading()"
      [working]="working()"
      (delete)="delete()"
    >
      @if (monitoring(); as monitoring) {
        @if (!loading()) {
          <z-speedtest-monitoring-edit-form [monitoring]="monitoring" [isNew]="false" (saved)="onSaved()" />
        }
      }
      <!-- Its own block, so that it is projected under the buttons. -->
      @if (monitoring(); as monitoring) {
        <p zBelowActions class="z-record-id">ID: {{ monitoring.id }}</p>
      }
    </z-record-form-page>
  `,
  imports: [RecordFormPageModule, SpeedtestMonitoringEditFormModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SpeedtestMonitoringEditPage extends RecordEditPage<SpeedtestMonitoring> {
  readonly pageName = 'SpeedtestMonitoringEditPage';
  protected readonly listPath = '/speedtest-monitorings';
  protected readonly toastTexts = { edited: 'Speedtest monitoring edited!', deleted: 'Speedtest monitoring deleted!' };

  protected readonly helpUrl = `${inject(ENVIRONMENT).documentationUrl}${SCHEDULED_SPEEDTESTS_DOCUMENTATION_PATH}`;
  protected readonly loading = this.needs('speedtestMonitorings', 'agents', 'agentGroups');
  readonly monitoring = this.record;

  protected readonly selectRecord = SpeedtestMonitoringsSelectors.selectById;
  protected readonly isReadonly = () => !this.permissions.canEditSpeedtestMonitorings();
  protected readonly deleteAction = (monitoring: SpeedtestMonitoring) => new SpeedtestMonitoringsActions.Delete(monitoring);
}
