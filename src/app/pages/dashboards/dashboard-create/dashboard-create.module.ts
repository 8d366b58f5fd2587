import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone';
import { DashboardCreatePage } from './dashboard-create.page';

@NgModule({
  declarations: [DashboardCreatePage],
  imports: [IonContent, RouterModule.forChild([{ path: '', component: DashboardCreatePage }])],
})
export class DashboardCreatePageModule {}
