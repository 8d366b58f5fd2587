import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TestChartPage } from './test-chart.page';

@NgModule({
  imports: [TestChartPage, RouterModule.forChild([{ path: '', component: TestChartPage }])],
})
export class TestChartModule {}
