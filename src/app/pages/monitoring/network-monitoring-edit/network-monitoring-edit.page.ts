import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { filter, take } from 'rxjs';
import { ToastService } from '../../../platform/toasts/toast.service';
import { ENVIRONMENT } from '../../../platform/config/environment.token';
import { OrgNavigationService } from '../../../services/navigation/org-navigation.service';
import { BasePage } from '../../../shell/page/base-page';
import { PermissionsService } from '../../../services/permissions/permissions.service';
import { LazyAlertController } from '../../../platform/device/lazy-alert-controller';
import { CallStatus } from '../../../store/core/call-status';
import { customAsyncDispatch } from '../../../store/core/store-helpers';
import * as NetworkMonitoringsActions from '../../../store/entities/network-monitorings/network-monitorings.actions';
import { NetworkMonitoring } from '../../../store/entities/network-monitorings/network-monitorings.model';
import * as NetworkMonitoringsSelectors from '../../../store/entities/network-monitorings/network-monitorings.selectors';
import { LoaderCheckService } from '../../../store/loader-check.service';
import { BackButtonModule } from '../../../ui/back-button/back-button.module';
import { HelpLogoModule } from '../../../ui/help-logo/help-logo.module';
import { OverlaySpinnerService } from '../../../services/spinners/overlay-spinner.service';
import { spinnerWhile } from '../../../ui/spinner/spinner-while';
import { SpinnerModule } from '../../../ui/spinner/spinner.module';
import { confirmDeletion } from '../../../ui/utils/delete-confirmation';
import { MonitoringFormStatus, NETWORK_MONITORING_FORM_ID } from '../network-monitoring-form/network-monitoring-edit-form.component';
import { NetworkMonitoringEditFormModule } from '../network-monitoring-form/network-monitoring-edit-form.module';

const SPINNER = 'network-monitoring-edit-spinner';

@Component({
  selector: 'z-network-monitoring-edit',
  templateUrl: './network-monitoring-edit.page.html',
  styleUrl: './network-monitoring-edit.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonContent, IonFooter, BackButtonModule, HelpLogoModule, SpinnerModule, NetworkMonitoringEditFormModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NetworkMonitoringEditPage extends BasePage {
  readonly pageName = 'NetworkMonitoringEditPage';

  private readonly loaderCheck = inject(LoaderCheckService);
  private readonly spinners = inject(OverlaySpinnerService);
  private readonly zRouter = inject(OrgNavigationService);
  private readonly toasts = inject(ToastService);
  private readonly alerts = inject(LazyAlertController);
  protected readonly helpUrl = `${inject(ENVIRONMENT).documentationUrl}/docs/network-monitoring-templates/`;
  protected readonly formId = NETWORK_MONITORING_FORM_ID;
  protected readonly spinnerName = SPINNER;

  readonly monitoring = signal<NetworkMonitoring | null>(null);
  readonly formValid = signal(true);
  readonly readonly = !inject(PermissionsService).canEditMonitorings();
  readonly showSpinner = signal(false);
  private readonly loading = signal(false);

  override subscribeToStore(): void {
    super.subscribeToStore();
    this.globalSubscriptions.push(spinnerWhile(this.loaderCheck.monitoringsEditNeedLoader(), SPINNER, this.spinners, this.loading));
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
      this.setSpinner(true);
      return;
    }
    this.setSpinner(false);
    if (event.status === CallStatus.Success) {
      this.toasts.success('Monitoring edited!');
      void this.zRouter.navigate('/network-monitorings');
    }
  }

  async confirmDelete(event: MouseEvent): Promise<void> {
    const monitoring = this.monitoring();
    if (!monitoring) return;
    await confirmDeletion(this.alerts, {
      kind: 'monitoring template',
      name: monitoring.name,
      desktop: this.isDesktop(),
      event,
      onDelete: () => this.delete(),
    });
  }

  delete(): void {
    const monitoring = this.monitoring();
    if (!monitoring) return;
    this.setSpinner(true);
    this.globalSubscriptions.push(
      customAsyncDispatch(new NetworkMonitoringsActions.Delete(monitoring), this.store, true)
        .pipe(
          filter(([pending]) => !pending),
          take(1),
        )
        .subscribe(([, error]) => {
          this.setSpinner(false);
          if (error) return;
          this.toasts.success('Monitoring deleted!');
          void this.zRouter.navigate('/network-monitorings');
        }),
    );
  }

  private setSpinner(shown: boolean): void {
    this.showSpinner.set(shown);
    if (shown) this.spinners.show(SPINNER);
    else this.spinners.hide(SPINNER);
  }
}
