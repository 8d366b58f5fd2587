import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { DateTime } from 'luxon';
import { ArtifactsChartTooltipComponent } from '../../../charts/artifacts-chart/artifacts-chart-tooltip.component';
import { ArtifactsChartViewModel } from '../../../charts/artifacts-chart/artifacts-chart-view-model';
import { ArtifactsInnerChartComponent } from '../../../charts/artifacts-chart/artifacts-inner-chart.component';
import { ChartContainerComponent } from '../../../charts/chart-container/chart-container.component';
import { ChartCsvExport } from '../../../charts/chart-container/chart-exports';
import { selectPreset } from '../../../store/core/date-range/date-selection.reducer';
import { galleryRows, GalleryChartKind, LATENCY_GRAPH, WEB_TEST_GRAPH } from './gallery-chart-samples';

/** A fixture chart on sample rows over the page's date range, framed as the pages frame theirs. */
@Component({
  selector: 'z-gallery-chart',
  template: `
    <z-chart-container
      [chartType]="chartType"
      [chartInputs]="{ kind: kind() }"
      [isFullscreen]="isFullscreen()"
      [showCloseButton]="showCloseButton()"
      [exportCsvFct]="exportCsv"
      [rawData]="viewModel()"
      [canExportCSV]="true"
    >
      <z-artifacts-inner-chart class="chart" #chart [viewModel]="viewModel()" />
      <z-artifacts-chart-tooltip class="tooltip" #tooltip [graphDefinition]="graph()" />
    </z-chart-container>
  `,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
  `,
  imports: [ChartContainerComponent, ArtifactsInnerChartComponent, ArtifactsChartTooltipComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GalleryChartComponent {
  readonly kind = input<GalleryChartKind>('latency');
  readonly isFullscreen = input(false);
  readonly showCloseButton = input(true);

  protected readonly chartType = GalleryChartComponent;
  private readonly preset = toSignal(inject(Store).select(selectPreset));

  protected readonly graph = computed(() => (this.kind() === 'webtest' ? WEB_TEST_GRAPH : LATENCY_GRAPH));
  protected readonly viewModel = computed(() => {
    const preset = this.preset();
    if (!preset) return null;
    const { startDate, endDate } = preset.getSelection();
    return new ArtifactsChartViewModel(this.graph(), `gallery-${this.kind()}`, startDate, endDate, galleryRows(this.kind(), startDate, endDate));
  });

  protected readonly exportCsv = (rawData: unknown): ChartCsvExport => {
    const model = rawData as ArtifactsChartViewModel | null;
    const series = model?.graphDefinition.data ?? [];
    const zone = DateTime.local().zoneName ?? 'local';
    const header = ['Unix Timestamp (sec)', 'Date UTC', `Date (${zone})`, ...series.map((s) => `${s.label} (${s.unit ?? 'null'})`)];
    const rows = (model?.tooltipData ?? []).map((datum) => {
      const at = DateTime.fromJSDate(datum.date);
      return [
        Math.floor(at.toSeconds()),
        at.toUTC().toFormat('yyyy-MM-dd HH:mm:ss'),
        at.toFormat('yyyy-MM-dd HH:mm:ss'),
        ...series.map((s) => datum.data[s.name]?.val ?? null),
      ];
    });
    return { filename: `gallery_${this.kind()}_${Math.floor(Date.now() / 1000)}`, data: [header, ...rows] };
  };
}
