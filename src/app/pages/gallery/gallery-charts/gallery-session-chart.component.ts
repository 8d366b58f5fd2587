/*
 * Shows one of two session charts for a fixed fixture session. Because the load manager is
 * replaced in this component's providers, a chart beneath it that injects
 * `SessionsDetailsLoadManager` gets the gallery's subclass, whose load action is already a success
 * with generated samples.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { SessionChartsModule } from '../../../charts/session-charts/session-charts.module';
import { SessionsDetailsLoadManager } from '../../../store/entities/time-series/session-artifacts-data/sessions-details-load-manager';
import { GALLERY_SESSION_KEY, GallerySessionsLoadManager } from './gallery-session-fixture';

export type GallerySessionChartKind = 'network-response' | 'mos';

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
  providers: [{ provide: SessionsDetailsLoadManager, useClass: GallerySessionsLoadManager }],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GallerySessionChartComponent {
  /**
   * The template tests for 'mos' alone, so a kind added to the union would show the network
   * response chart until it gets its own branch.
   */
  readonly kind = input<GallerySessionChartKind>('network-response');
  /**
   * Has to equal the `key` of the session that the gallery's load manager answers with; both come
   * from this constant.
   */
  protected readonly sessionKey = GALLERY_SESSION_KEY;
}
