import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ApmTestsPage } from './apm-tests.page';
import { ApmTestsDetailsPage } from './apm-tests-details.page';

@NgModule({
  imports: [
    ApmTestsPage,
    ApmTestsDetailsPage,
    RouterModule.forChild([
      { path: '', component: ApmTestsPage },
      { path: ':type/:key', component: ApmTestsDetailsPage },
    ]),
  ],
})
export class ApmTestsPageModule {}
