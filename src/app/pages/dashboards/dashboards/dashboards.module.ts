import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone';
import { DashboardsPage } from './dashboards.page';

@NgModule({
  declarations: [DashboardsPage],
  imports: [IonContent, RouterModule.forChild([{ path: '', component: DashboardsPage }])],
})
export class DashboardsPageModule {}
