import { ChangeDetectionStrategy, Component, OnInit, signal } from '@angular/core';
import { BasePage } from '../../../shell/page/base-page';
import { PageFrameModule } from '../../../ui/page-frame/page-frame.module';
import { GraphDefinition } from '../../../store/core/time-series/artifacts-response';
import { parseGraphData } from '../../../store/core/time-series/graph-data';
import { ArtifactsChartComponent } from '../../../charts/artifacts-chart/artifacts-chart.component';
import { ArtifactsDataPoint } from '../../../charts/artifacts-chart/artifacts-chart-view-model';
import { TEST_CHART_SAMPLE } from './test-chart-sample';

/** A developer page: the artifacts chart drawn from a sample answer built into the client, loading nothing. */
@Component({
  selector: 'z-test-chart',
  template: `
    <z-page [padded]="true">
      <h1>Test chart</h1>
      <div class="z-test-chart">
        <z-artifacts-chart [graphDefinition]="graphDefinition()" [data]="data()" />
      </div>
    </z-page>
  `,
  styles: `
    .z-test-chart {
      width: 1200px;
      max-width: 100%;
      height: 500px;
    }
  `,
  imports: [PageFrameModule, ArtifactsChartComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TestChartPage extends BasePage implements OnInit {
  readonly pageName = 'TestChartPage';
  protected readonly graphDefinition = signal<GraphDefinition | null>(null);
  protected readonly data = signal<ArtifactsDataPoint[] | null>(null);

  ngOnInit(): void {
    this.parseInput();
  }

  parseInput(): void {
    this.graphDefinition.set(TEST_CHART_SAMPLE.results?.graph?.[0] ?? null);
    this.data.set(parseGraphData(TEST_CHART_SAMPLE) as ArtifactsDataPoint[]);
  }
}
