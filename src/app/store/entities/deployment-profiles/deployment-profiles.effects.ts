import { inject, Injectable } from '@angular/core';
import { BaseEffects } from '../../core/base-effects';
import { BaseErrorEffects } from '../../core/base-error-effects';
import * as DeploymentProfilesActions from './deployment-profiles.actions';
import { DeploymentProfile, NewDeploymentProfile } from './deployment-profiles.model';
import { DeploymentProfilesService } from './deployment-profiles.service';

/** The profile forms show a failed save's field errors themselves; `DeploymentProfilesErrorEffects` has the rest. */
@Injectable()
export class DeploymentProfilesEffects extends BaseEffects {
  readonly entityService = inject(DeploymentProfilesService);

  readonly loadAll$ = this.loadAllEffect(
    DeploymentProfilesActions.LOAD_ALL,
    (org) => this.entityService.loadAll(org),
    (page) => new DeploymentProfilesActions.LoadAllSuccess(page),
  );

  readonly create$ = this.creationEffect(
    DeploymentProfilesActions.CREATE,
    (profile: NewDeploymentProfile, org) => this.entityService.create(profile, org),
    (saved: DeploymentProfile) => new DeploymentProfilesActions.CreateSuccess(saved),
  );

  readonly update$ = this.writeEffect(
    DeploymentProfilesActions.UPDATE,
    (profile: DeploymentProfile) => this.entityService.update(profile),
    (saved: DeploymentProfile) => new DeploymentProfilesActions.UpdateSuccess(saved),
  );

  readonly delete$ = this.deleteEffect(
    DeploymentProfilesActions.DELETE,
    (profile: DeploymentProfile) => this.entityService.delete(profile),
    (_answer, profile: DeploymentProfile) => new DeploymentProfilesActions.DeleteSuccess(profile),
  );
}

/**
 * Only a failed delete needs a toast: a failed save shows its messages in the form, and the edit
 * page has nowhere else to say that the profile is still there.
 */
@Injectable()
export class DeploymentProfilesErrorEffects extends BaseErrorEffects {
  readonly toasts$ = this.createErrorEffects({
    [DeploymentProfilesActions.DELETE]: 'There was an error while deleting the deployment profile. Please try again',
  });
}
