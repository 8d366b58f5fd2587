import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ChartTooltipModule } from '../../../ui/chart-services/chart-tooltip.module';
import { TestChartPage } from './test-chart.page';

@NgModule({
  imports: [ChartTooltipModule, TestChartPage, RouterModule.forChild([{ path: '', component: TestChartPage }])],
})
export class TestChartModule {}
