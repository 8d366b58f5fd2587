import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { guard } from '../../../shell/guards/route-guards';
import { ApmTemplateTypeSelectorPage } from './apm-template-type-selector.page';
import { ApmTemplatesCreatePage } from './apm-templates-create.page';

@NgModule({
  imports: [
    ApmTemplateTypeSelectorPage,
    ApmTemplatesCreatePage,
    RouterModule.forChild([
      { path: '', component: ApmTemplateTypeSelectorPage },
      { path: ':type', component: ApmTemplatesCreatePage, canActivate: [guard('ApmCreateGuard')] },
    ]),
  ],
})
export class ApmTemplatesCreateModule {}
