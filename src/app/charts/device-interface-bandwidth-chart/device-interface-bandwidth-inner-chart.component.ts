/*
 * Draws the bandwidth chart into the svg held by the base directive, first fitting the left and
 * right margins to the current view model, then storing the resulting scales on the instance and
 * adding the time axis, tooltip areas and now marker.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BaseChartDirective } from '../base-chart/base-chart.directive';
import { BANDWIDTH_MARGIN, bandwidthMargin, drawBandwidthChart, styleBandwidthAxes } from './bandwidth-drawing';
import { DeviceInterfaceBandwidthViewModel } from './bandwidth-view-model';

/** Draws one interface's view model: inbound area, outbound line, error marks and measured y labels. */
@Component({
  selector: 'z-device-interface-bandwidth-inner-chart',
  template: `<div #chart class="z-bandwidth-chart"></div>`,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
    .z-bandwidth-chart {
      height: 100%;
      user-select: none;
      -webkit-user-select: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeviceInterfaceBandwidthInnerChartComponent extends BaseChartDirective<DeviceInterfaceBandwidthViewModel> {
  /**
   * A copy, so this chart's margin is not the shared constant object itself.
   */
  override margin = { ...BANDWIDTH_MARGIN };

  override createChart(): void {
    const model = this.viewModel;
    const svg = this.svg;
    if (!model || !svg || Number(svg.attr('height')) === 0) return;
    // Measured again for this drawing: a new view model may label its axis wider than the last one.
    const width = Number(svg.attr('width'));
    // The margin has to be settled before the content width derived from it: a 600 px svg with
    // margins of 50 and 10 leaves 540, and one narrower than its margins gets 0, not a negative
    // width.
    this.margin = bandwidthMargin(model);
    this.contentWidth = Math.max(0, width - this.margin.left - this.margin.right);
    const { xScale, yScale, axes, layers } = drawBandwidthChart(svg, model, this.margin, this.contentWidth, this.contentHeight);
    this.xScale = xScale;
    this.yScale = yScale;
    axes.append('g').attr('class', 'z-x-axis').attr('transform', `translate(0,${this.contentHeight})`).call(this.getDefaultDateXAxis());
    styleBandwidthAxes(axes);
    this.addTooltipRects(layers, model.allData);
    this.addNowTriangle(axes);
  }
}
