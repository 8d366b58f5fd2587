import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone';
import { DevicesPage } from './devices.page';

@NgModule({
  declarations: [DevicesPage],
  imports: [IonContent, RouterModule.forChild([{ path: '', component: DevicesPage }])],
})
export class DevicesPageModule {}
