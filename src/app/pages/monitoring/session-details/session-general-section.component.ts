/*
 * Shows a small card with a fixed measurement interval and the current time zone, which follows
 * the time zone service for as long as the card exists.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TimezoneService } from '../../../services/time-zone/timezone.service';

/** How the session measures, and the time zone its charts are drawn in. */
@Component({
  selector: 'z-session-general-section',
  template: `
    <section class="z-section-card" aria-label="General Metrics">
      <header class="z-section-header"><h2>General Metrics</h2></header>
      <table class="z-general-table">
        <tr>
          <th scope="row">Measurement:</th>
          <td>500 ms</td>
        </tr>
        <tr>
          <th scope="row">Timezone:</th>
          <td>{{ timezone() }}</td>
        </tr>
      </table>
    </section>
  `,
  styleUrl: './session-details-cards.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SessionGeneralSectionComponent {
  /**
   * The signal holds null until the service emits, and Angular renders null as an empty cell.
   * toSignal needs an injection context, which a field initialiser has.
   */
  readonly timezone = toSignal(inject(TimezoneService).timezone$, { initialValue: null });
}
