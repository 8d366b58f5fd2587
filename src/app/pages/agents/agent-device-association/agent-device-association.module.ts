import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone';
import { AgentDeviceAssociationPage } from './agent-device-association.page';

@NgModule({
  declarations: [AgentDeviceAssociationPage],
  imports: [IonContent, RouterModule.forChild([{ path: '', component: AgentDeviceAssociationPage }])],
})
export class AgentDeviceAssociationPageModule {}
