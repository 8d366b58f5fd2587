import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { DeploymentProfile } from '../../../store/entities/deployment-profiles/deployment-profiles.model';
import { EntityRowComponent } from '../../../ui/entity-row/entity-row.component';
import { maskedDeploymentKey } from './deployment-key';

/** The profiles in the order given, each row leading to the profile's page, its key masked. */
@Component({
  selector: 'z-deployment-profiles-list',
  template: `
    @for (profile of profiles(); track profile.id) {
      <z-entity-row [page]="'/deployment-profiles/' + profile.id">
        <img zRowIcon src="assets/tab_icons/agents.svg" width="20" height="20" alt="" />
        <span zRowFirst class="z-profile-row">
          <span class="z-profile-name">{{ profile.name }}</span>
          @if (masked(profile); as key) {
            <span class="z-profile-key"> - {{ key }}</span>
          }
        </span>
      </z-entity-row>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .z-profile-row {
      display: flex;
      min-width: 0;
      gap: 0.25em;
    }
    .z-profile-name {
      overflow: hidden;
      text-overflow: ellipsis;
    }
    .z-profile-key {
      flex: none;
      color: var(--z-text-muted);
      font-weight: 400;
    }
  `,
  imports: [EntityRowComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeploymentProfilesListComponent {
  readonly profiles = input<readonly DeploymentProfile[]>([]);

  protected masked(profile: DeploymentProfile): string {
    return maskedDeploymentKey(profile.deployment_key);
  }
}
