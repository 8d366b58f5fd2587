import { ChangeDetectionStrategy, Component, effect, signal, untracked } from '@angular/core';
import { RecordCreatePage } from '../../../shell/page/record-pages';
import { getCurrentValue } from '../../../store/core/store-helpers';
import { createDefaultNetworkMonitoring, NewNetworkMonitoring } from '../../../store/entities/network-monitorings/network-monitorings.model';
import * as RootSelectors from '../../../store/root-selectors';
import { RecordFormPageModule } from '../../../ui/record-form-page/record-form-page.module';
import { NetworkMonitoringEditFormModule } from '../network-monitoring-form/network-monitoring-edit-form.module';
import { helpPage } from '../../../platform/navigation/help-page';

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
  imports: [RecordFormPageModule, NetworkMonitoringEditFormModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NetworkMonitoringCreatePage extends RecordCreatePage {
  readonly pageName = 'NetworkMonitoringCreatePage';
  protected readonly listPath = '/network-monitorings';
  protected readonly createdToast = 'Monitoring created!';

  protected readonly helpUrl = helpPage('docs/network-monitoring-templates/');

  readonly monitoring = signal<NewNetworkMonitoring | null>(null);
  protected readonly loading = this.needs('networkMonitorings', 'agentGroups', 'agents');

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
}
