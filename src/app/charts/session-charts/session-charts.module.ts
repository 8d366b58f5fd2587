import { NgModule } from '@angular/core';
import { SessionMosChartComponent } from './session-mos-chart.component';
import { SessionNetworkResponseChartComponent } from './session-network-response-chart.component';

/** The two charts of a monitoring session; each brings its inner chart and tooltip. */
@NgModule({
  imports: [SessionMosChartComponent, SessionNetworkResponseChartComponent],
  exports: [SessionMosChartComponent, SessionNetworkResponseChartComponent],
})
export class SessionChartsModule {}
