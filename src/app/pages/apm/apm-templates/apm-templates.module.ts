import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone';
import { ApmTemplatesPage } from './apm-templates.page';

@NgModule({
  declarations: [ApmTemplatesPage],
  imports: [IonContent, RouterModule.forChild([{ path: '', component: ApmTemplatesPage }])],
})
export class ApmTemplatesPageModule {}
