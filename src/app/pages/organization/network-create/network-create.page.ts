import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { helpPage } from '../../../platform/navigation/help-page';
import { organizationPagePath } from '../../../platform/navigation/organization-page-path';
import { ToastService } from '../../../platform/toasts/toast.service';
import { OrgNavigationService } from '../../../services/navigation/org-navigation.service';
import { BasePage } from '../../../shell/page/base-page';
import { createBlankNetwork } from '../../../store/entities/networks/networks.model';
import { RecordFormPageModule } from '../../../ui/record-form-page/record-form-page.module';
import { NetworkEditFormModule } from '../network-edit-form/network-edit-form.module';

@Component({
  selector: 'z-network-create',
  templateUrl: './network-create.page.html',
  imports: [RecordFormPageModule, NetworkEditFormModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NetworkCreatePage extends BasePage {
  readonly pageName = 'NetworkCreatePage';

  private readonly toasts = inject(ToastService);
  private readonly zRouter = inject(OrgNavigationService);

  protected readonly helpUrl = helpPage('/docs/agent-networks/') || undefined;
  protected readonly network = createBlankNetwork();
  protected readonly showSpinner = this.needs('networks', 'agents');

  protected backHref(): string {
    return organizationPagePath(this.currentOrgId(), '/networks');
  }

  onSaved(): void {
    this.toasts.success('Network created!');
    void this.zRouter.navigate('/networks');
  }
}
