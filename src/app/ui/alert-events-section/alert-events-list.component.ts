import { ChangeDetectionStrategy, Component, input, linkedSignal } from '@angular/core';
import { IssueEvent } from '../../store/entities/issues/issue-rows';
import { RawIssueEvent } from '../../store/entities/issues/issues.model';
import { MaintenanceBadgeComponent } from '../maintenance-badge/maintenance-badge.component';
import { StatusLightComponent } from '../status-light/status-light.component';

/** The events of a legacy issue, in the order given. */
@Component({
  selector: 'z-alert-events-list',
  template: `
    <ul class="z-event-rows">
      @for (event of rows(); track $index) {
        <li class="z-event-row">
          <z-status-light [color]="event.color" />
          <span class="z-event-texts">
            <span class="z-event-description">{{ event.description }}</span>
            <span class="z-event-date">{{ event.date }}</span>
          </span>
          @if (event.maintenance) {
            <z-maintenance-badge [attr.title]="event.maintenanceDescription || null" />
          }
        </li>
      }
    </ul>
  `,
  styleUrl: './event-rows.scss',
  imports: [StatusLightComponent, MaintenanceBadgeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AlertEventsListComponent {
  readonly events = input<readonly RawIssueEvent[] | null | undefined>();

  protected readonly rows = linkedSignal<readonly RawIssueEvent[] | null | undefined, IssueEvent[]>({
    source: this.events,
    computation: (events, previous) => (events ? events.map((event) => new IssueEvent(event)) : (previous?.value ?? [])),
  });
}
