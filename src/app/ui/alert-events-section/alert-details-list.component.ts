import { ChangeDetectionStrategy, Component, input, linkedSignal } from '@angular/core';
import { AlertEvent } from '../../store/entities/alerts/alert-rows';
import { RawAlertEvent } from '../../store/entities/alerts/alerts.model';
import { StatusLightComponent } from '../status-light/status-light.component';

/** The events of an alert of the alerts back end, in the order given. */
@Component({
  selector: 'z-alert-details-list',
  template: `
    <ul class="z-event-rows">
      @for (event of rows(); track $index) {
        <li class="z-event-row">
          <z-status-light [color]="event.color" />
          <span class="z-event-texts">
            <span class="z-event-description">{{ event.description }}</span>
            <span class="z-event-date">{{ event.date }}</span>
          </span>
        </li>
      }
    </ul>
  `,
  styleUrl: './event-rows.scss',
  imports: [StatusLightComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AlertDetailsListComponent {
  readonly events = input<readonly RawAlertEvent[] | null | undefined>([]);

  protected readonly rows = linkedSignal<readonly RawAlertEvent[] | null | undefined, AlertEvent[]>({
    source: this.events,
    computation: (events, previous) => (events ? events.map((event) => new AlertEvent(event)) : (previous?.value ?? [])),
  });
}
