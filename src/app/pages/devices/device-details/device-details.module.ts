import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ChartTooltipModule } from '../../../ui/chart-services/chart-tooltip.module';
import { DeviceOptionsMenuComponent } from './device-options-menu.component';
import { DeviceDetailsPage } from './device-details.page';

/** One hover date for all the charts of the page: hovering one shows the line on every other. */
@NgModule({
  imports: [
    ChartTooltipModule,
    DeviceDetailsPage,
    DeviceOptionsMenuComponent,
    RouterModule.forChild([{ path: '', component: DeviceDetailsPage }]),
  ],
})
export class DeviceDetailsPageModule {}
