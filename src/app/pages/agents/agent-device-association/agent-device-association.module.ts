import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AgentDeviceAssociationPage } from './agent-device-association.page';

@NgModule({
  imports: [AgentDeviceAssociationPage, RouterModule.forChild([{ path: '', component: AgentDeviceAssociationPage }])],
})
export class AgentDeviceAssociationPageModule {}
