import { inject, Injectable } from '@angular/core';
import { BaseEffects } from '../../core/base-effects';
import * as DeploymentProfilesActions from './deployment-profiles.actions';
import { DeploymentProfile, NewDeploymentProfile } from './deployment-profiles.model';
import { DeploymentProfilesService } from './deployment-profiles.service';

/** No error toasts: the profile forms show the answer's field errors. */
@Injectable()
export class DeploymentProfilesEffects extends BaseEffects {
  readonly entityService = inject(DeploymentProfilesService);

  readonly loadAll$ = this.loadAllEffect(
    DeploymentProfilesActions.LOAD_ALL,
    (org) => this.entityService.loadAll(org),
    (page) => new DeploymentProfilesActions.LoadAllSuccess(page),
  );

  readonly create$ = this.writeEffect(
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
