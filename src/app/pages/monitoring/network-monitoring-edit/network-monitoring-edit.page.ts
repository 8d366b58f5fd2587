import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonFooter } from '@ionic/angular/ion-footer';
import { filter, take } from 'rxjs';
import { ToastService } from '../../../platform/toasts/toast.service';
import { OrgNavigationService } from '../../../services/navigation/org-navigation.service';
import { BasePage } from '../../../shell/page/base-page';
import { PermissionsService } from '../../../services/permissions/permissions.service';
import { LazyAlertController } from '../../../platform/device/lazy-alert-controller';
import { CallStatus } from '../../../store/core/call-status';
import { customAsyncDispatch } from '../../../store/core/store-helpers';
import * as NetworkMonitoringsActions from '../../../store/entities/network-monitorings/network-monitorings.actions';
import { NetworkMonitoring } from '../../../store/entities/network-monitorings/network-monitorings.model';
import * as NetworkMonitoringsSelectors from '../../../store/entities/network-monitorings/network-monitorings.selectors';
import { HelpLogoModule } from '../../../ui/help-logo/help-logo.module';
import { DESKTOP_POPOVER_ALERT_CLASS, positionDesktopPopoverAlert } from '../../../ui/utils/desktop-popover-alert';
import { MonitoringFormStatus, NETWORK_MONITORING_FORM_ID } from '../network-monitoring-form/network-monitoring-edit-form.component';
import { NetworkMonitoringEditFormModule } from '../network-monitoring-form/network-monitoring-edit-form.module';
import { PageFrameModule } from '../../../ui/page-frame/page-frame.module';

/** The question before a template goes; its name is plain text in it, however it was typed. */
export function deleteQuestion(name: string): string {
  return `Are you sure you want to delete the monitoring template ''${name}''?`;
}

@Component({
  selector: 'z-network-monitoring-edit',
  templateUrl: './network-monitoring-edit.page.html',
  styleUrl: './network-monitoring-edit.page.scss',
  imports: [PageFrameModule, IonFooter, HelpLogoModule, NetworkMonitoringEditFormModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NetworkMonitoringEditPage extends BasePage {
  readonly pageName = 'NetworkMonitoringEditPage';

  private readonly zRouter = inject(OrgNavigationService);
  private readonly toasts = inject(ToastService);
  private readonly alerts = inject(LazyAlertController);
  protected readonly formId = NETWORK_MONITORING_FORM_ID;

  readonly monitoring = signal<NetworkMonitoring | null>(null);
  readonly formValid = signal(true);
  readonly readonly = !inject(PermissionsService).canEditMonitorings();
  readonly showSpinner = signal(false);
  readonly loading = this.needs('networkMonitorings', 'agentGroups', 'agents');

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
        // A copy: the form writes into it, and the store's record stays as stored until the save is answered.
        .subscribe((record) => this.monitoring.set({ ...record, agents_1_id: [...record.agents_1_id], agents_2_id: [...record.agents_2_id] })),
    );
  }

  onFormStatusChange(event: MonitoringFormStatus): void {
    if (event.status === CallStatus.Pending) {
      this.showSpinner.set(true);
      return;
    }
    this.showSpinner.set(false);
    if (event.status === CallStatus.Success) {
      this.toasts.success('Monitoring edited!');
      void this.zRouter.navigate('/network-monitorings');
    }
  }

  async confirmDelete(event: MouseEvent): Promise<void> {
    const monitoring = this.monitoring();
    if (!monitoring) return;
    const desktop = this.isDesktop();
    const alert = await this.alerts.create({
      message: deleteQuestion(monitoring.name),
      cssClass: desktop ? DESKTOP_POPOVER_ALERT_CLASS : undefined,
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Delete', role: 'destructive', handler: () => this.delete() },
      ],
    });
    await alert.present();
    if (desktop) positionDesktopPopoverAlert({ x: event.clientX, y: event.clientY });
  }

  delete(): void {
    const monitoring = this.monitoring();
    if (!monitoring) return;
    this.showSpinner.set(true);
    this.globalSubscriptions.push(
      customAsyncDispatch(new NetworkMonitoringsActions.Delete(monitoring), this.store, true)
        .pipe(
          filter(([pending]) => !pending),
          take(1),
        )
        .subscribe(([, error]) => {
          this.showSpinner.set(false);
          if (error) return;
          this.toasts.success('Monitoring deleted!');
          void this.zRouter.navigate('/network-monitorings');
        }),
    );
  }
}
