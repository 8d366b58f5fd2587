import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { organizationPagePath } from '../../../platform/navigation/organization-page-path';
import { ToastService } from '../../../platform/toasts/toast.service';
import { OrgNavigationService } from '../../../services/navigation/org-navigation.service';
import { BasePage } from '../../../shell/page/base-page';
import { createDefaultAgent } from '../../../store/entities/agents/agent-records';
import { NewDeploymentProfile } from '../../../store/entities/deployment-profiles/deployment-profiles.model';
import { RecordFormPageModule } from '../../../ui/record-form-page/record-form-page.module';
import { AgentEditFormModule } from '../../agents/agent-edit-form/agent-edit-form.module';

export const PROFILES_PATH = '/deployment-profiles';

/** A new profile: an agent's defaults, of no kind, and no key until the server gives one. */
export function newDeploymentProfile(): NewDeploymentProfile {
  const { deployment_key: _none, ...settings } = createDefaultAgent('');
  return settings;
}

@Component({
  selector: 'z-deployment-profiles-create',
  template: `
    <z-record-form-page heading="Create a Deployment Profile" saveLabel="Create" [backHref]="backHref()" [busy]="loading()">
      @if (profile(); as profile) {
        <z-agent-edit-form [agent]="profile" [isNew]="true" [isDeploymentProfile]="true" (saved)="onSaved()" />
      }
    </z-record-form-page>
  `,
  imports: [RecordFormPageModule, AgentEditFormModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeploymentProfileCreatePage extends BasePage {
  readonly pageName = 'DeploymentProfileCreate';

  private readonly zRouter = inject(OrgNavigationService);
  private readonly toasts = inject(ToastService);

  readonly loading = this.needs('deploymentProfiles', 'agentGroups', 'networks');
  readonly profile = signal<NewDeploymentProfile | null>(null);

  protected backHref(): string {
    return organizationPagePath(this.currentOrgId(), PROFILES_PATH);
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    // The form is built from the first record it gets; a later visit of this page is a new page.
    if (!this.profile()) this.profile.set(newDeploymentProfile());
  }

  onSaved(): void {
    this.toasts.success('Deployment Profile created!');
    void this.zRouter.navigate(PROFILES_PATH);
  }
}
