import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ApmCreateGuard } from '../../../shell/guards/route-guards';
import { ApmTemplateTypeSelectorPage } from './apm-template-type-selector.page';
import { ApmTemplatesCreatePage } from './apm-templates-create.page';

@NgModule({
  imports: [
    ApmTemplateTypeSelectorPage,
    ApmTemplatesCreatePage,
    RouterModule.forChild([
      { path: '', component: ApmTemplateTypeSelectorPage },
      { path: ':type', component: ApmTemplatesCreatePage, canActivate: [ApmCreateGuard] },
    ]),
  ],
})
export class ApmTemplatesCreateModule {}
