import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone';
import { DeviceDetailsPage } from './device-details.page';

@NgModule({
  declarations: [DeviceDetailsPage],
  imports: [IonContent, RouterModule.forChild([{ path: '', component: DeviceDetailsPage }])],
})
export class DeviceDetailsPageModule {}
