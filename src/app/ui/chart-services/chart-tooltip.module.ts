import { NgModule } from '@angular/core';
import { ChartTooltipService } from './chart-tooltip.service';

/** Imported by a page module whose charts share one hover date: each such module has its own service. */
@NgModule({
  providers: [ChartTooltipService],
})
export class ChartTooltipModule {}
