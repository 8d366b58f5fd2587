import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone';
import { NetworkEditPage } from './network-edit.page';

@NgModule({
  declarations: [NetworkEditPage],
  imports: [IonContent, RouterModule.forChild([{ path: '', component: NetworkEditPage }])],
})
export class NetworkEditPageModule {}
