import { ChangeDetectionStrategy, Component, inject, Input, OnDestroy, signal } from '@angular/core';
import { SessionDataRow, hasSessionData } from '../../store/core/time-series/session-data';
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
          [chartInputs]="getInputs()"
          [isFullscreen]="isFullscreen"
          [showButtons]="showButtons"
          [showCloseButton]="showCloseButton"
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
      <div class="z-chart-state z-over"><img class="z-chart-spinner" src="assets/spinner.svg" alt="Loading" /></div>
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
export class SessionNetworkResponseChartComponent extends SessionChartBase implements OnDestroy {
  @Input() inDashboard = false;
  @Input() widgetId: WidgetId | undefined;

  protected readonly chartType = SessionNetworkResponseChartComponent;
  protected readonly fullscreenParam = 'nrt';
  readonly viewModel = signal<SessionNetworkResponseChartViewModel | null>(null);

  private readonly scaleSync = inject(ChartScaleSyncService);
  private listensToScale = false;

  createViewModel(rows: readonly SessionDataRow[]): void {
    const { startDate, endDate } = this.range();
    let model = new SessionNetworkResponseChartViewModel(this.session, this.sessionKey, rows, startDate, endDate);
    const hasData = hasSessionData(rows);
    this.hasData.set(hasData);
    if (hasData) this.openFullscreenFromAddress();
    if (this.inDashboard && this.widgetId !== undefined) model = this.shareMaximum(model, this.widgetId);
    this.viewModel.set(model);
  }

  override clearSubscriptions(): void {
    super.clearSubscriptions();
    this.listensToScale = false;
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    if (this.inDashboard && this.widgetId !== undefined) this.scaleSync.removeData(SCALE_KIND, this.widgetId);
  }

  readonly exportCSV = (rows: unknown): ChartCsvExport =>
    exportNetworkResponseCsv(this.sessionKey, (rows as SessionDataRow[] | null) ?? [], this.currentTimezone, Date.now());

  /** Reports this chart's top, takes a higher shared one, and follows the tops the other widgets announce. */
  private shareMaximum(model: SessionNetworkResponseChartViewModel, widgetId: WidgetId): SessionNetworkResponseChartViewModel {
    if (!this.listensToScale) {
      this.listensToScale = true;
      this.subscriptions.add(
        this.scaleSync.newData$.subscribe((announcement) => {
          const current = this.viewModel();
          if (!current) return;
          if (announcement === null) {
            const own = this.scaleSync.getWidgetData(SCALE_KIND, widgetId);
            if (own) this.viewModel.set(current.withMaxDisplayValue(own.max));
          } else if (announcement.type === SCALE_KIND && announcement.max !== current.maxDisplayValue) {
            this.viewModel.set(current.withMaxDisplayValue(announcement.max));
          }
        }),
      );
    }
    this.scaleSync.updateData(SCALE_KIND, widgetId, 0, model.maxDisplayValue);
    const shared = this.scaleSync.getData(SCALE_KIND, widgetId);
    return shared?.max !== null && shared?.max !== undefined && shared.max > model.maxDisplayValue ? model.withMaxDisplayValue(shared.max) : model;
  }
}
