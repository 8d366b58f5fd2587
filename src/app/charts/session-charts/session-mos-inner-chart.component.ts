import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BaseChartDirective } from '../base-chart/base-chart.directive';
import { MosChartViewModel } from './mos-chart-view-model';
import { drawMosChart, endsNow, MOS_MARGIN } from './session-chart-drawing';

@Component({
  selector: 'z-session-mos-inner-chart',
  template: `<div #chart class="z-session-chart"></div>`,
  styleUrl: './session-inner-chart.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SessionMosInnerChartComponent extends BaseChartDirective<MosChartViewModel> {
  override margin = { ...MOS_MARGIN };

  override createChart(): void {
    const model = this.viewModel;
    const svg = this.svg;
    if (!model || !svg || this.contentHeight === 0) return;
    const { xScale, yScale, below, plot } = drawMosChart(svg, model, this.margin, this.contentWidth, this.contentHeight);
    this.xScale = xScale;
    this.yScale = yScale;
    if (endsNow(model.endDate.toJSDate())) this.addNowTriangle(below);
    this.addTooltipRects(plot, model.mosData);
  }
}
