/*
 * Draws the same gallery latency series twice, at factor 1 and at factor 3, so that the two charts
 * start with clearly different y ranges. The toggle reports through `share`, which keeps the
 * toggle's own state and switches the scale service together. Both the series kind and the scale
 * service are provided at this component, so whatever injects them beneath it gets these
 * instances.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { ArtifactsChartComponent } from '../../../charts/artifacts-chart/artifacts-chart.component';
import { ArtifactsChartDefinition } from '../../../charts/artifacts-chart/artifacts-chart-definitions';
import { provideSeriesKind } from '../../../charts/series-source';
import { ChartScaleSyncService } from '../../../ui/chart-services/chart-scale-sync.service';
import { GALLERY_SERIES_KIND, GALLERY_SERIES_TYPE } from './gallery-series-kind';

/**
 * The factor travels as text in `key` and the series kind turns it back into a number: 3 becomes
 * "3", and a sample of 200 is drawn as 600. A key of "0" or one that is no number would count as
 * factor 1.
 */
const definition = (factor: number): ArtifactsChartDefinition => ({ type: GALLERY_SERIES_TYPE, key: String(factor) });

/**
 * Two dashboard widgets of one kind, whose y ranges "Identical Y-Axis" lines up. The gallery's kind
 * is registered here, and the card keeps its own ranges rather than the dashboards page's.
 */
@Component({
  selector: 'z-gallery-dashboard-charts',
  template: `
    <div class="z-sharing">
      <span aria-hidden="true">Identical Y-Axis</span>
      <ion-toggle aria-label="Identical Y-Axis" [checked]="sharing()" (ionChange)="share($event.detail.checked)" />
    </div>
    <div class="z-widgets">
      <div class="z-widget" data-chart="dashboard-1">
        <z-artifacts-chart [chartDefinition]="low" chartName="latency" [inDashboard]="true" widgetId="w1" [showButtons]="false" />
      </div>
      <div class="z-widget" data-chart="dashboard-3">
        <z-artifacts-chart [chartDefinition]="high" chartName="latency" [inDashboard]="true" widgetId="w3" [showButtons]="false" />
      </div>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .z-sharing {
      display: flex;
      gap: 8px;
      align-items: center;
      justify-content: flex-end;
      margin-bottom: 8px;
    }
    .z-widgets {
      display: grid;
      grid-template-columns: repeat(auto-fit, minmax(280px, 1fr));
      gap: 16px;
    }
    .z-widget {
      height: 220px;
    }
  `,
  imports: [IonToggle, ArtifactsChartComponent],
  providers: [provideSeriesKind(GALLERY_SERIES_TYPE, GALLERY_SERIES_KIND), ChartScaleSyncService],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GalleryDashboardChartsComponent {
  /**
   * Built once per component, so the chart's input keeps the same object through every change
   * detection.
   */
  protected readonly low = definition(1);
  protected readonly high = definition(3);
  protected readonly sharing = signal(false);
  private readonly scaleSync = inject(ChartScaleSyncService);

  /**
   * The signal only feeds the toggle's checked state; the ranges follow the service, so both have
   * to change here.
   */
  protected share(on: boolean): void {
    this.sharing.set(on);
    if (on) this.scaleSync.enable();
    else this.scaleSync.disable();
  }
}
