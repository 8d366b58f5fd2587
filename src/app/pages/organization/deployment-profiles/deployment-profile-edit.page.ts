import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { organizationPagePath } from '../../../platform/navigation/organization-page-path';
import { ToastService } from '../../../platform/toasts/toast.service';
import { OrgNavigationService } from '../../../services/navigation/org-navigation.service';
import { PermissionsService } from '../../../services/permissions/permissions.service';
import { saveRecord } from '../../../shell/forms/save-record';
import { BasePage } from '../../../shell/page/base-page';
import { plainRouteIdOf } from '../../../shell/page/route-id';
import { customAsyncDispatch } from '../../../store/core/store-helpers';
import * as DeploymentProfilesActions from '../../../store/entities/deployment-profiles/deployment-profiles.actions';
import * as DeploymentProfilesSelectors from '../../../store/entities/deployment-profiles/deployment-profiles.selectors';
import { OrgLinkDirective } from '../../../ui/org-link/org-link.directive';
import { RecordFormPageModule } from '../../../ui/record-form-page/record-form-page.module';
import { copyToClipboard } from '../../../ui/utils/text';
import { AgentEditFormModule } from '../../agents/agent-edit-form/agent-edit-form.module';
import { PROFILES_PATH } from './deployment-profile-create.page';
import { maskedDeploymentKey } from './deployment-key';

export const NOT_FOUND_MESSAGE = 'Deployment profile not found';
export const NOT_LOADED_MESSAGE = 'The deployment profiles could not be loaded.';

/**
 * One profile in the agent form. Its key enrols agents: it shows masked, and only a member who may
 * edit profiles can reveal or copy it; anyone else sees the form locked.
 */
@Component({
  selector: 'z-deployment-profiles-edit',
  templateUrl: './deployment-profile-edit.page.html',
  styleUrl: './deployment-profile-edit.page.scss',
  imports: [RecordFormPageModule, AgentEditFormModule, OrgLinkDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeploymentProfileEditPage extends BasePage {
  readonly pageName = 'DeploymentProfileEdit';

  private readonly toasts = inject(ToastService);
  private readonly zRouter = inject(OrgNavigationService);
  private readonly permissions = inject(PermissionsService);

  readonly loading = this.needs('deploymentProfiles', 'agentGroups', 'networks');
  readonly profile = this.follow(this.store.select(DeploymentProfilesSelectors.selectById(plainRouteIdOf(this.route.snapshot))), undefined);
  private readonly listValid = this.follow(this.store.select(DeploymentProfilesSelectors.selectDataValid), false);
  /** Neither Save nor Delete, the form locked and the key withheld. */
  readonly readonly = signal(true);
  readonly keyRevealed = signal(false);
  /** The delete runs, or went through and the page is on its way out. */
  protected readonly deleting = signal(false);
  protected readonly notFound = NOT_FOUND_MESSAGE;

  /** Once the list is in, without the profile: the address names none of this organization's. */
  readonly missing = computed<string | null>(() => {
    if (this.loading() || this.profile() || this.deleting()) return null;
    return this.listValid() ? NOT_FOUND_MESSAGE : NOT_LOADED_MESSAGE;
  });
  protected readonly failure = computed(() => (this.missing() === NOT_LOADED_MESSAGE ? NOT_LOADED_MESSAGE : null));
  /** Only for a member who may edit profiles; the back end gives no one else the key either. */
  readonly shownKey = computed(() => {
    const key = this.profile()?.deployment_key;
    if (!key || this.readonly()) return null;
    return this.keyRevealed() ? key : maskedDeploymentKey(key);
  });

  protected backHref(): string {
    return organizationPagePath(this.currentOrgId(), PROFILES_PATH);
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this.readonly.set(!this.permissions.canEditDeploymentProfile());
    this.keyRevealed.set(false);
  }

  protected reload(): void {
    customAsyncDispatch(new DeploymentProfilesActions.LoadAll(), this.store);
  }

  toggleKey(): void {
    this.keyRevealed.update((shown) => !shown);
  }

  copyKey(): void {
    const key = this.profile()?.deployment_key;
    if (!key || this.readonly()) return;
    copyToClipboard(key);
    this.toasts.success('Copied deployment key to clipboard');
  }

  onSaved(): void {
    this.toasts.success('Deployment Profile updated!');
    void this.zRouter.navigate(PROFILES_PATH);
  }

  /** A failure keeps the page, and the slice's toast says so. */
  delete(): void {
    const profile = this.profile();
    if (!profile || this.readonly() || this.deleting()) return;
    this.deleting.set(true);
    saveRecord(this.store, new DeploymentProfilesActions.Delete(profile)).subscribe((outcome) => {
      if (!outcome.ok) {
        this.deleting.set(false);
        return;
      }
      this.toasts.success('Deployment Profile deleted!');
      void this.zRouter.navigate(PROFILES_PATH);
    });
  }
}
