import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ChartTooltipModule } from '../../../ui/chart-services/chart-tooltip.module';
import { SharedListsModule } from '../../../ui/shared-modules/shared-lists.module';
import { SessionDetailsPage } from './session-details.page';

/** One hover date for the page's charts, whose tooltips show together. */
@NgModule({
  imports: [ChartTooltipModule, SharedListsModule, SessionDetailsPage, RouterModule.forChild([{ path: '', component: SessionDetailsPage }])],
})
export class SessionDetailsPageModule {}
