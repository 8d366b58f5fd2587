import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ApmTemplatesEditPage } from './apm-templates-edit.page';

@NgModule({
  imports: [ApmTemplatesEditPage, RouterModule.forChild([{ path: '', component: ApmTemplatesEditPage }])],
})
export class ApmTemplatesEditModule {}
