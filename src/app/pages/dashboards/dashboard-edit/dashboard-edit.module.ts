import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone';
import { DashboardEditPage } from './dashboard-edit.page';

@NgModule({
  declarations: [DashboardEditPage],
  imports: [IonContent, RouterModule.forChild([{ path: '', component: DashboardEditPage }])],
})
export class DashboardEditPageModule {}
