import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ApmTestsPage } from './apm-tests.page';
import { ApmTestsDetailsPage } from './apm-tests-details.page';
import { ChartTooltipModule } from '../../../ui/chart-services/chart-tooltip.module';
import { SharedListsModule } from '../../../ui/shared-modules/shared-lists.module';

@NgModule({
  imports: [
    ChartTooltipModule,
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
