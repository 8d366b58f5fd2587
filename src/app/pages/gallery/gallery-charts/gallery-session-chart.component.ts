import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { createSelector } from '@ngrx/store';
import { SessionChartsModule } from '../../../charts/session-charts/session-charts.module';
import { SESSION_CHART_SESSION } from '../../../charts/session-charts/session-chart-session';
import { SESSION_OF_KEY, SessionsDetailsLoadManager } from '../../../store/entities/time-series/session-artifacts-data/sessions-details-load-manager';
import { GALLERY_SESSION, GALLERY_SESSION_KEY, GallerySessionsLoadManager } from './gallery-session-fixture';

export type GallerySessionChartKind = 'network-response' | 'mos';

const fixtureSession = () => createSelector(() => GALLERY_SESSION, (session) => session);

/** A chart of a session, fed by a fixture session whose loss reaches both of its thresholds. */
@Component({
  selector: 'z-gallery-session-chart',
  template: `
    @if (kind() === 'mos') {
      <z-session-mos-chart [sessionKey]="sessionKey" />
    } @else {
      <z-session-network-response-chart [sessionKey]="sessionKey" />
    }
  `,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
  `,
  imports: [SessionChartsModule],
  providers: [
    { provide: SessionsDetailsLoadManager, useClass: GallerySessionsLoadManager },
    { provide: SESSION_OF_KEY, useValue: fixtureSession },
    { provide: SESSION_CHART_SESSION, useValue: fixtureSession },
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GallerySessionChartComponent {
  readonly kind = input<GallerySessionChartKind>('network-response');
  protected readonly sessionKey = GALLERY_SESSION_KEY;
}
