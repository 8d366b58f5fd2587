/*
 * Sizes and draws one chart on the SVG surface that the base directive provides. createSvg derives
 * the margins from the current view model before the surface is built; createChart then measures
 * the left margin again, draws, and passes the results on to the tooltip rectangles and the now
 * marker. The two share `margin` and `contentWidth`, which have to stay in step with the SVG's
 * width.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BaseChartDirective } from '../base-chart/base-chart.directive';
import type { SurfaceSize } from '../base-chart/surface-chart.directive';
import { ArtifactsChartViewModel } from './artifacts-chart-view-model';
import { ARTIFACTS_MARGIN, drawArtifactsChart, surfaceMargin } from './artifacts-chart-drawing';

/** Draws one artifacts view model: the series of its definition, failure bands and measured y labels. */
@Component({
  selector: 'z-artifacts-inner-chart',
  template: `<div #chart class="z-artifacts-chart"></div>`,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
    .z-artifacts-chart {
      height: 100%;
      user-select: none;
      -webkit-user-select: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ArtifactsInnerChartComponent extends BaseChartDirective<ArtifactsChartViewModel> {
  /**
   * A copy per instance, because both methods write to its sides and would otherwise change the
   * shared constant.
   */
  override margin = { ...ARTIFACTS_MARGIN };

  override createSvg(size?: SurfaceSize | null): void {
    this.margin = surfaceMargin(this.viewModel?.graphDefinition, this.viewModel ?? undefined);
    super.createSvg(size);
    this.margin.right = ARTIFACTS_MARGIN.right;
  }

  override createChart(): void {
    const model = this.viewModel;
    const svg = this.svg;
    if (!model || !svg || Number(svg.attr('height')) === 0) return;
    // Measured again for this drawing: a new view model may label its axis wider than the last one.
    const right = Number(svg.attr('width')) - this.margin.left - this.contentWidth;
    // `right` has to be worked out before this line, while the old left margin still matches
    // contentWidth. With width 600, left 40 and content 540, right is 20; a new left of 60 then
    // leaves 520.
    this.margin.left = surfaceMargin(model.graphDefinition, model).left;
    this.contentWidth = Math.max(0, Number(svg.attr('width')) - this.margin.left - right);
    const { xScale, yScale, axes, series } = drawArtifactsChart(svg, model, this.margin, this.contentWidth, this.contentHeight);
    this.xScale = xScale;
    this.yScale = yScale;
    this.addTooltipRects(series, model.tooltipData);
    this.addNowTriangle(axes);
  }
}
