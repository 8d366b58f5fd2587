import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone';
import { DeviceEditPage } from './device-edit.page';

@NgModule({
  declarations: [DeviceEditPage],
  imports: [IonContent, RouterModule.forChild([{ path: '', component: DeviceEditPage }])],
})
export class DeviceEditPageModule {}
