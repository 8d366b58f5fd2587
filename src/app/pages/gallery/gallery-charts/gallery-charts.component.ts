import { ChangeDetectionStrategy, Component } from '@angular/core';
import { GalleryChartComponent } from './gallery-chart.component';

/** The two fixture charts of the gallery, on one hover date. Fetched with d3 when the section opens. */
@Component({
  selector: 'z-gallery-charts',
  template: `
    <section class="z-card" aria-labelledby="gallery-charts-latency">
      <h2 id="gallery-charts-latency">Latency chart</h2>
      <p class="z-card-note">Hover to see both charts follow; click to freeze; drag five minutes or more to zoom.</p>
      <div class="z-gallery-chart" data-chart="latency"><z-gallery-chart kind="latency" /></div>
    </section>
    <section class="z-card" aria-labelledby="gallery-charts-webtest">
      <h2 id="gallery-charts-webtest">Web test chart</h2>
      <p class="z-card-note">Stacked steps, failed runs in red, log and recording buttons in the tooltip.</p>
      <div class="z-gallery-chart" data-chart="webtest"><z-gallery-chart kind="webtest" /></div>
    </section>
  `,
  styles: `
    .z-gallery-chart {
      height: 260px;
    }
  `,
  imports: [GalleryChartComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GalleryChartsComponent {}
