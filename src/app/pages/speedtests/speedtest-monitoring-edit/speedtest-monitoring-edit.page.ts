import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { filter, take, takeUntil } from 'rxjs';
import { ENVIRONMENT } from '../../../platform/config/environment.token';
import { ToastService } from '../../../platform/toasts/toast.service';
import { OrgNavigationService } from '../../../services/navigation/org-navigation.service';
import { PermissionsService } from '../../../services/permissions/permissions.service';
import { saveRecord } from '../../../shell/forms/save-record';
import { BasePage } from '../../../shell/page/base-page';
import { routeIdOf } from '../../../shell/page/route-id';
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
      [readonly]="readonly"
      [busy]="loading()"
      [working]="deleting()"
      (delete)="remove()"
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
export class SpeedtestMonitoringEditPage extends BasePage {
  readonly pageName = 'SpeedtestMonitoringEditPage';

  private readonly toasts = inject(ToastService);
  private readonly zRouter = inject(OrgNavigationService);
  protected readonly helpUrl = `${inject(ENVIRONMENT).documentationUrl}${SCHEDULED_SPEEDTESTS_DOCUMENTATION_PATH}`;

  readonly readonly = !inject(PermissionsService).canEditSpeedtestMonitorings();
  protected readonly loading = this.needs('speedtestMonitorings', 'agents', 'agentGroups');
  /** Taken once: later changes in the store do not reach the open form. */
  readonly monitoring = signal<SpeedtestMonitoring | undefined>(undefined);
  protected readonly deleting = signal(false);

  protected backHref(): string {
    return `/${this.currentOrgId()}/speedtest-monitorings`;
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    if (this.monitoring()) return;
    this.store
      .select(SpeedtestMonitoringsSelectors.selectById(routeIdOf(this.route.snapshot)))
      .pipe(
        filter((record): record is SpeedtestMonitoring => !!record),
        take(1),
        takeUntil(this.willLeave$),
      )
      .subscribe((record) => this.monitoring.set({ ...record }));
  }

  onSaved(): void {
    this.toasts.success('Speedtest monitoring edited!');
    void this.zRouter.navigate('/speedtest-monitorings');
  }

  /** An earlier failure's record is cleared before the delete goes out, so its outcome is its own. */
  remove(): void {
    const monitoring = this.monitoring();
    if (!monitoring || this.deleting() || this.readonly) return;
    this.deleting.set(true);
    saveRecord(this.store, new SpeedtestMonitoringsActions.Delete(monitoring)).subscribe((outcome) => {
      this.deleting.set(false);
      if (!outcome.ok) return;
      this.toasts.success('Speedtest monitoring deleted!');
      void this.zRouter.navigate('/speedtest-monitorings');
    });
  }
}
