import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone';
import { NetworksPage } from './networks.page';

@NgModule({
  declarations: [NetworksPage],
  imports: [IonContent, RouterModule.forChild([{ path: '', component: NetworksPage }])],
})
export class NetworksPageModule {}
