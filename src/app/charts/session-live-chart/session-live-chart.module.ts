import { NgModule } from '@angular/core';
import { SessionLiveChartComponent } from './session-live-chart.component';
import { SessionLiveSummaryTableComponent } from './session-live-summary-table.component';

/** The live latency chart of a session and the table of its figures. */
@NgModule({
  imports: [SessionLiveChartComponent, SessionLiveSummaryTableComponent],
  exports: [SessionLiveChartComponent, SessionLiveSummaryTableComponent],
})
export class SessionLiveChartModule {}
