import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ApmTestsPage } from './apm-tests.page';
import { ApmTestsDetailsPage } from './apm-tests-details.page';
import { SharedListsModule } from '../../../ui/shared-modules/shared-lists.module';

@NgModule({
  imports: [
    SharedListsModule,
    ApmTestsPage,
    ApmTestsDetailsPage,
    RouterModule.forChild([
      { path: '', component: ApmTestsPage },
      { path: ':type/:key', component: ApmTestsDetailsPage },
    ]),
  ],
})
export class ApmTestsPageModule {}
