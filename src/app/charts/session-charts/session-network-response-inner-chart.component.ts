import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BaseChartDirective } from '../base-chart/base-chart.directive';
import { SessionNetworkResponseChartViewModel } from './network-response-view-model';
import { drawNetworkResponseChart, endsNow, networkResponseMargin } from './session-chart-drawing';

@Component({
  selector: 'z-session-network-response-inner-chart',
  template: `<div #chart class="z-session-chart"></div>`,
  styleUrl: './session-inner-chart.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SessionNetworkResponseInnerChartComponent extends BaseChartDirective<SessionNetworkResponseChartViewModel> {
  override margin = networkResponseMargin(1);

  override createChart(): void {
    const model = this.viewModel;
    const svg = this.svg;
    if (!model || !svg || this.contentHeight === 0) return;
    // The left margin follows the axis top, which may change with each view model.
    this.margin = networkResponseMargin(model.maxDisplayValue);
    this.contentWidth = Math.max(0, Number(svg.attr('width')) - this.margin.left - this.margin.right);
    const { xScale, yScale, below, plot } = drawNetworkResponseChart(svg, model, this.margin, this.contentWidth, this.contentHeight);
    this.xScale = xScale;
    this.yScale = yScale;
    if (endsNow(model.endDate.toJSDate())) this.addNowTriangle(below);
    this.addTooltipRects(plot, model.tooltipData);
  }
}
