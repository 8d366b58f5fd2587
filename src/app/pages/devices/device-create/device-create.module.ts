import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone';
import { DeviceCreatePage } from './device-create.page';

@NgModule({
  declarations: [DeviceCreatePage],
  imports: [IonContent, RouterModule.forChild([{ path: '', component: DeviceCreatePage }])],
})
export class DeviceCreatePageModule {}
