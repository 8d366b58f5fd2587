import { ChangeDetectionStrategy, Component, effect, inject, signal, untracked } from '@angular/core';
import { IonFooter } from '@ionic/angular/ion-footer';
import { ToastService } from '../../../platform/toasts/toast.service';
import { OrgNavigationService } from '../../../services/navigation/org-navigation.service';
import { BasePage } from '../../../shell/page/base-page';
import { CallStatus } from '../../../store/core/call-status';
import { createDefaultNetworkMonitoring, NewNetworkMonitoring } from '../../../store/entities/network-monitorings/network-monitorings.model';
import * as RootSelectors from '../../../store/root-selectors';
import { getCurrentValue } from '../../../store/core/store-helpers';
import { HelpLogoModule } from '../../../ui/help-logo/help-logo.module';
import { MonitoringFormStatus, NETWORK_MONITORING_FORM_ID } from '../network-monitoring-form/network-monitoring-edit-form.component';
import { NetworkMonitoringEditFormModule } from '../network-monitoring-form/network-monitoring-edit-form.module';
import { PageFrameModule } from '../../../ui/page-frame/page-frame.module';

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
  imports: [PageFrameModule, IonFooter, HelpLogoModule, NetworkMonitoringEditFormModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NetworkMonitoringCreatePage extends BasePage {
  readonly pageName = 'NetworkMonitoringCreatePage';

  private readonly zRouter = inject(OrgNavigationService);
  private readonly toasts = inject(ToastService);
  protected readonly formId = NETWORK_MONITORING_FORM_ID;

  readonly monitoring = signal<NewNetworkMonitoring | null>(null);
  readonly formValid = signal(false);
  readonly showSpinner = signal(false);
  readonly loading = this.needs('networkMonitorings', 'agentGroups', 'agents');

  constructor() {
    super();
    // The first list can only name an agent once the agents are known, so the form waits for them.
    effect(() => {
      if (!this.loading() && !untracked(this.monitoring)) this.monitoring.set(untracked(() => this.newMonitoring()));
    });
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
      return;
    }
    this.showSpinner.set(false);
    if (event.status === CallStatus.Success) {
      this.toasts.success('Monitoring created!');
      void this.zRouter.navigate('/network-monitorings');
    }
  }
}
