import { ChangeDetectionStrategy, Component } from '@angular/core';
import { helpPage } from '../../../platform/navigation/help-page';
import { RecordCreatePage } from '../../../shell/page/record-pages';
import { createBlankNetwork } from '../../../store/entities/networks/networks.model';
import { RecordFormPageModule } from '../../../ui/record-form-page/record-form-page.module';
import { NetworkEditFormModule } from '../network-edit-form/network-edit-form.module';

@Component({
  selector: 'z-network-create',
  templateUrl: './network-create.page.html',
  imports: [RecordFormPageModule, NetworkEditFormModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NetworkCreatePage extends RecordCreatePage {
  readonly pageName = 'NetworkCreatePage';
  protected readonly listPath = '/networks';
  protected readonly createdToast = 'Network created!';

  protected readonly helpUrl = helpPage('/docs/agent-networks/') || undefined;
  protected readonly network = createBlankNetwork();
  protected readonly showSpinner = this.needs('networks', 'agents');
}
