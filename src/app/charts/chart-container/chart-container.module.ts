import { NgModule } from '@angular/core';
import { ChartContainerComponent } from './chart-container.component';
import { ChartOptionsMenuComponent } from './chart-options-menu.component';

@NgModule({
  imports: [ChartContainerComponent, ChartOptionsMenuComponent],
  exports: [ChartContainerComponent, ChartOptionsMenuComponent],
})
export class ChartContainerModule {}
