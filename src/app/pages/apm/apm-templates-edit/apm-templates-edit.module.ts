import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone';
import { ApmTemplatesEditPage } from './apm-templates-edit.page';

@NgModule({
  declarations: [ApmTemplatesEditPage],
  imports: [IonContent, RouterModule.forChild([{ path: '', component: ApmTemplatesEditPage }])],
})
export class ApmTemplatesEditModule {}
