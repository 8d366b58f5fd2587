import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ApmTemplatesPage } from './apm-templates.page';

@NgModule({
  imports: [ApmTemplatesPage, RouterModule.forChild([{ path: '', component: ApmTemplatesPage }])],
})
export class ApmTemplatesPageModule {}
