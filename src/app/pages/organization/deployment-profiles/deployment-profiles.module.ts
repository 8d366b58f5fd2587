import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { guard } from '../../../shell/guards/route-guards';
import { DeploymentProfilesPage } from './deployment-profiles.page';
import { DeploymentProfileCreatePage } from './deployment-profile-create.page';
import { DeploymentProfileEditPage } from './deployment-profile-edit.page';

@NgModule({
  imports: [
    DeploymentProfilesPage,
    DeploymentProfileCreatePage,
    DeploymentProfileEditPage,
    RouterModule.forChild([
      { path: '', component: DeploymentProfilesPage },
      { path: 'create', component: DeploymentProfileCreatePage, canActivate: [guard('DeploymentProfileCreateGuard')] },
      { path: ':id', component: DeploymentProfileEditPage },
    ]),
  ],
})
export class DeploymentProfilesModule {}
