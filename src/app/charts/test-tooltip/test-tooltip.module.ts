import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TestTooltipPage } from './test-tooltip.page';

@NgModule({
  imports: [TestTooltipPage, RouterModule.forChild([{ path: '', component: TestTooltipPage }])],
})
export class TestTooltipModule {}
