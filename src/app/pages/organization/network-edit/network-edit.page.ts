import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { RecordEditPage } from '../../../shell/page/record-pages';
import * as NetworksActions from '../../../store/entities/networks/networks.actions';
import { Network } from '../../../store/entities/networks/networks.model';
import * as NetworksSelectors from '../../../store/entities/networks/networks.selectors';
import { RecordFormPageModule } from '../../../ui/record-form-page/record-form-page.module';
import { NetworkEditFormModule } from '../network-edit-form/network-edit-form.module';

@Component({
  selector: 'z-network-edit',
  templateUrl: './network-edit.page.html',
  imports: [RecordFormPageModule, NetworkEditFormModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NetworkEditPage extends RecordEditPage<Network> {
  readonly pageName = 'NetworkEditPage';
  protected readonly listPath = '/networks';
  protected readonly toastTexts = { edited: 'Network edited!', deleted: 'Network deleted!' };

  protected readonly network = this.record;
  protected readonly showSpinner = this.needs('networks', 'agents');
  /** The form and the id wait for the agents too, so that no member shows by its id alone for a moment. */
  protected readonly shown = computed(() => (this.showSpinner() ? undefined : this.network()));

  protected readonly selectRecord = NetworksSelectors.selectById;
  /** A read-only member whom the route let in for the unlimited access reads the network, and changes nothing. */
  protected readonly isReadonly = () => !this.permissions.canEditNetworks() || this.permissions.isUserReadonly();
  protected readonly deleteAction = (network: Network) => new NetworksActions.Delete(network);
}
