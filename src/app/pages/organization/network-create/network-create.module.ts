import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone';
import { NetworkCreatePage } from './network-create.page';

@NgModule({
  declarations: [NetworkCreatePage],
  imports: [IonContent, RouterModule.forChild([{ path: '', component: NetworkCreatePage }])],
})
export class NetworkCreatePageModule {}
