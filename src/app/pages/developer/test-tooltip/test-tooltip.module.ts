import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ChartTooltipModule } from '../../../ui/chart-services/chart-tooltip.module';
import { TestTooltipPage } from './test-tooltip.page';

@NgModule({
  imports: [ChartTooltipModule, TestTooltipPage, RouterModule.forChild([{ path: '', component: TestTooltipPage }])],
})
export class TestTooltipModule {}
