import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ToastService } from '../../../platform/toasts/toast.service';
import { ENVIRONMENT } from '../../../platform/config/environment.token';
import { OrgNavigationService } from '../../../services/navigation/org-navigation.service';
import { BasePage } from '../../../shell/page/base-page';
import { CallStatus } from '../../../store/core/call-status';
import { createDefaultNetworkMonitoring, NewNetworkMonitoring } from '../../../store/entities/network-monitorings/network-monitorings.model';
import * as RootSelectors from '../../../store/root-selectors';
import { getCurrentValue } from '../../../store/core/store-helpers';
import { LoaderCheckService } from '../../../store/loader-check.service';
import { BackButtonModule } from '../../../ui/back-button/back-button.module';
import { HelpLogoModule } from '../../../ui/help-logo/help-logo.module';
import { OverlaySpinnerService } from '../../../services/spinners/overlay-spinner.service';
import { spinnerWhile } from '../../../ui/spinner/spinner-while';
import { SpinnerModule } from '../../../ui/spinner/spinner.module';
import { MonitoringFormStatus, NETWORK_MONITORING_FORM_ID } from '../network-monitoring-form/network-monitoring-edit-form.component';
import { NetworkMonitoringEditFormModule } from '../network-monitoring-form/network-monitoring-edit-form.module';

const SPINNER = 'network-monitoring-create-spinner';

/**
 * The agent an address names to start the first list with: a positive whole number that is one of
 * the loaded agents. Anything else (a typo, a foreign id, "1e3") starts the list empty.
 */
export function initialAgentIdOf(param: string | null, knownAgentIds: readonly number[]): number | null {
  if (param === null || !/^\d+$/.test(param)) return null;
  const id = parseInt(param, 10);
  return id > 0 && knownAgentIds.includes(id) ? id : null;
}

@Component({
  selector: 'z-network-monitoring-create',
  templateUrl: './network-monitoring-create.page.html',
  styleUrl: './network-monitoring-create.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonContent, IonFooter, BackButtonModule, HelpLogoModule, SpinnerModule, NetworkMonitoringEditFormModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NetworkMonitoringCreatePage extends BasePage {
  readonly pageName = 'NetworkMonitoringCreatePage';

  private readonly loaderCheck = inject(LoaderCheckService);
  private readonly spinners = inject(OverlaySpinnerService);
  private readonly zRouter = inject(OrgNavigationService);
  private readonly toasts = inject(ToastService);
  protected readonly helpUrl = `${inject(ENVIRONMENT).documentationUrl}/docs/network-monitoring-templates/`;
  protected readonly formId = NETWORK_MONITORING_FORM_ID;
  protected readonly spinnerName = SPINNER;

  readonly monitoring = signal<NewNetworkMonitoring | null>(null);
  readonly formValid = signal(false);
  readonly showSpinner = signal(false);
  private readonly loading = signal(false);

  override subscribeToStore(): void {
    super.subscribeToStore();
    // The first list can only name an agent once the agents are known, so the form waits for them.
    this.globalSubscriptions.push(
      spinnerWhile(this.loaderCheck.monitoringsEditNeedLoader(), SPINNER, this.spinners, this.loading),
      this.loaderCheck.monitoringsEditNeedLoader().subscribe((loading) => {
        if (loading || this.monitoring()) return;
        this.monitoring.set(this.newMonitoring());
      }),
    );
  }

  private newMonitoring(): NewNetworkMonitoring {
    const monitoring = createDefaultNetworkMonitoring();
    const agentIds = getCurrentValue(RootSelectors.selectIndividualAgentsLite, this.store).map((agent) => agent.id);
    const initial = initialAgentIdOf(this.route.snapshot.queryParamMap.get('initialAgentId'), agentIds);
    if (initial !== null) monitoring.agents_1_id.push(initial);
    return monitoring;
  }

  onFormStatusChange(event: MonitoringFormStatus): void {
    if (event.status === CallStatus.Pending) {
      this.showSpinner.set(true);
      this.spinners.show(SPINNER);
      return;
    }
    this.showSpinner.set(false);
    this.spinners.hide(SPINNER);
    if (event.status === CallStatus.Success) {
      this.toasts.success('Monitoring created!');
      void this.zRouter.navigate('/network-monitorings');
    }
  }
}
