import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone';
import { OrganizationAdvancedEditPage } from './organization-advanced-edit.page';

@NgModule({
  declarations: [OrganizationAdvancedEditPage],
  imports: [IonContent, RouterModule.forChild([{ path: '', component: OrganizationAdvancedEditPage }])],
})
export class OrganizationAdvancedEditPageModule {}
