import { ChangeDetectionStrategy, Component, computed, effect, input } from '@angular/core';
import { SharedYRange } from '../base-chart/shared-y-range';
import { ChartScaleSyncService, WidgetId } from '../../ui/chart-services/chart-scale-sync.service';
import { ChartContainerComponent } from '../chart-container/chart-container.component';
import { ChartCsvExport } from '../chart-container/chart-exports';
import { SessionNetworkResponseChartViewModel } from './network-response-view-model';
import { SessionChartBase } from './session-chart-base';
import { exportNetworkResponseCsv } from './session-chart-csv';
import { SessionNetworkResponseInnerChartComponent } from './session-network-response-inner-chart.component';
import { SessionNetworkResponseTooltipComponent } from './session-network-response-tooltip.component';

const SCALE_KIND = ChartScaleSyncService.SessionNetworkResponseChart;

/** The latency spread of each sample around its median, with bands where the loss reached the session's thresholds. */
@Component({
  selector: 'z-session-network-response-chart',
  template: `
    @if (hasData()) {
      <div class="z-chart-frame" [class.z-hidden]="loading()">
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
          <z-session-network-response-inner-chart class="chart" #chart [viewModel]="viewModel()" (tooltipToggled)="tooltipToggled.emit($event)" />
          <z-session-network-response-tooltip class="tooltip" #tooltip />
        </z-chart-container>
      </div>
    }
    @if (loading()) {
      <div class="z-chart-state z-over"><img class="z-chart-spinner" src="assets/spinner-arc.png" alt="Loading" /></div>
    } @else if (!hasData()) {
      <div class="z-chart-state z-no-data">
        <img class="z-no-data-picture" src="./assets/no_data.svg" alt="" />
        <p>There is no available data for this selection</p>
      </div>
    }
  `,
  styleUrl: './session-chart.scss',
  imports: [ChartContainerComponent, SessionNetworkResponseInnerChartComponent, SessionNetworkResponseTooltipComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SessionNetworkResponseChartComponent extends SessionChartBase {
  readonly inDashboard = input(false);
  readonly widgetId = input<WidgetId>();

  protected readonly chartType = SessionNetworkResponseChartComponent;
  protected readonly fullscreenParam = 'nrt';

  private readonly sharedY = new SharedYRange({
    kind: () => SCALE_KIND,
    widgetId: () => this.widgetId(),
    inDashboard: () => this.inDashboard(),
  });

  /** Over its own top, before a dashboard's shared one. */
  private readonly ownViewModel = computed(() => {
    const rows = this.rows();
    if (!rows) return null;
    const { startDate, endDate } = this.range();
    return new SessionNetworkResponseChartViewModel(this.session(), this.sessionKey(), rows, startDate, endDate);
  });

  readonly viewModel = computed(() => {
    const model = this.ownViewModel();
    const shared = this.sharedY.range();
    return model && shared && shared.max !== model.maxDisplayValue ? model.withMaxDisplayValue(shared.max) : model;
  });

  constructor() {
    super();
    effect(() => {
      const model = this.ownViewModel();
      if (model) this.sharedY.report(0, model.maxDisplayValue);
    });
  }

  readonly exportCSV = (rows: unknown): ChartCsvExport =>
    exportNetworkResponseCsv(this.sessionKey(), this.exportRows(rows), this.currentTimezone(), Date.now());
}
