import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { ChartContainerComponent } from '../chart-container/chart-container.component';
import { ChartCsvExport } from '../chart-container/chart-exports';
import { MosChartViewModel } from './mos-chart-view-model';
import { SessionChartBase } from './session-chart-base';
import { exportMosCsv } from './session-chart-csv';
import { SessionMosInnerChartComponent } from './session-mos-inner-chart.component';
import { SessionMosTooltipComponent } from './session-mos-tooltip.component';

/** The minimum voice quality of each sample on five bands, with warning and error bands behind the line. */
@Component({
  selector: 'z-session-mos-chart',
  template: `
    @if (loading()) {
      <div class="z-chart-state"><img class="z-chart-spinner" src="assets/spinner-arc.png" alt="Loading" /></div>
    } @else if (hasData()) {
      <z-chart-container
        [chartType]="chartType"
        [chartInputs]="fullscreenInputs()"
        [isFullscreen]="isFullscreen()"
        [showButtons]="showButtons()"
        [showCloseButton]="showCloseButton()"
        [exportCsvFct]="exportCSV"
        [rawData]="data()"
        [canExportCSV]="true"
      >
        <z-session-mos-inner-chart class="chart" #chart [viewModel]="viewModel()" (tooltipToggled)="tooltipToggled.emit($event)" />
        <z-session-mos-tooltip class="tooltip" #tooltip />
      </z-chart-container>
    } @else {
      <div class="z-chart-state z-no-data">
        <img class="z-no-data-picture" src="./assets/no_data.svg" alt="" />
        <p>There is no available data for this selection</p>
      </div>
    }
  `,
  styleUrl: './session-chart.scss',
  imports: [ChartContainerComponent, SessionMosInnerChartComponent, SessionMosTooltipComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SessionMosChartComponent extends SessionChartBase {
  protected readonly chartType = SessionMosChartComponent;
  protected readonly fullscreenParam = 'voip';

  readonly viewModel = computed(() => {
    const rows = this.rows();
    if (!rows) return null;
    const { startDate, endDate } = this.range();
    return new MosChartViewModel(this.sessionKey(), rows, startDate, endDate);
  });

  readonly exportCSV = (rows: unknown): ChartCsvExport =>
    exportMosCsv(this.sessionKey(), this.exportRows(rows), this.currentTimezone(), Date.now());
}
