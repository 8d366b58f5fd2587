import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ENVIRONMENT } from '../../../platform/config/environment.token';
import { RecordCreatePage } from '../../../shell/page/record-pages';
import {
  createDefaultSpeedtestMonitoring,
  NewSpeedtestMonitoring,
  SCHEDULED_SPEEDTESTS_DOCUMENTATION_PATH,
} from '../../../store/entities/speedtests/speedtest-monitorings.model';
import { RecordFormPageModule } from '../../../ui/record-form-page/record-form-page.module';
import { SpeedtestMonitoringEditFormModule } from '../speedtest-monitoring-edit-form/speedtest-monitoring-edit-form.module';

/** Creates a scheduled speed test, then opens the list; each entry starts from a fresh record. */
@Component({
  selector: 'z-speedtest-monitoring-create',
  template: `
    <z-record-form-page heading="Create a Template" saveLabel="Create" [helpUrl]="helpUrl" [backHref]="backHref()" [busy]="loading()">
      <!-- A new record is a new form: an entry starts again from the defaults. -->
      @if (!loading()) {
        @for (monitoring of records(); track monitoring) {
          <z-speedtest-monitoring-edit-form [monitoring]="monitoring" [isNew]="true" (saved)="onSaved()" />
        }
      }
    </z-record-form-page>
  `,
  imports: [RecordFormPageModule, SpeedtestMonitoringEditFormModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SpeedtestMonitoringCreatePage extends RecordCreatePage {
  readonly pageName = 'SpeedtestMonitoringCreatePage';
  protected readonly listPath = '/speedtest-monitorings';
  protected readonly createdToast = 'Speedtest monitoring created!';

  protected readonly helpUrl = `${inject(ENVIRONMENT).documentationUrl}${SCHEDULED_SPEEDTESTS_DOCUMENTATION_PATH}`;

  protected readonly loading = this.needs('speedtestMonitorings', 'agents', 'agentGroups');
  readonly monitoring = signal<NewSpeedtestMonitoring | null>(null);
  protected readonly records = computed(() => {
    const monitoring = this.monitoring();
    return monitoring ? [monitoring] : [];
  });

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this.monitoring.set(createDefaultSpeedtestMonitoring());
  }
}
