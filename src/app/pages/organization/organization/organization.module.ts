import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone';
import { OrganizationPage } from './organization.page';

@NgModule({
  declarations: [OrganizationPage],
  imports: [IonContent, RouterModule.forChild([{ path: '', component: OrganizationPage }])],
})
export class OrganizationPageModule {}
