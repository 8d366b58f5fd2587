/*
 * Shows an alert's raw events as table rows. The incoming list is mapped to row objects in a
 * linked signal, which can fall back on its previous rows when no list is given. The table fetches
 * nothing: its requests for more go out through `loadNext`, and the longer list comes back through
 * `events`.
 */
import { ChangeDetectionStrategy, Component, input, linkedSignal, output } from '@angular/core';
import { rowsPerRecord } from '../../../../store/core/rows-per-record';
import { AlertEvent } from '../../../../store/entities/alerts/alert-rows';
import { RawAlertEvent } from '../../../../store/entities/alerts/alerts.model';
import { DataTableModule } from '../../../../ui/data-table/data-table.module';
import { LoadNextRequest } from '../../../../ui/paged-table/paged-table';
import { StatusLightComponent } from '../../../../ui/status-light/status-light.component';

/**
 * Lives at module level because the whole list is mapped again on each change; a mapper made
 * inside the computation could not carry rows over from one run to the next.
 */
const rowOf = rowsPerRecord((event: RawAlertEvent) => new AlertEvent(event));

/** The desktop table of an alert's events, in the order the back end sends them; rows lead nowhere. */
@Component({
  selector: 'z-alert-details-table',
  template: `
    <z-data-table
      label="Events"
      [rows]="rows()"
      [clickable]="false"
      [paged]="true"
      [fullyLoaded]="fullyLoaded()"
      loadingLabel="Loading more events"
      (loadNext)="loadNext.emit($event)"
    >
      <z-column field="color" header="Status" [width]="100" [fixed]="true">
        <ng-template zCell let-value="value"><z-status-light [color]="value" /></ng-template>
      </z-column>
      <z-column field="date" [width]="200" [fixed]="true" />
      <z-column field="description" />
    </z-data-table>
  `,
  host: { class: 'z-table-host' },
  imports: [DataTableModule, StatusLightComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AlertDetailsTableComponent {
  readonly events = input<readonly RawAlertEvent[] | null | undefined>();
  readonly fullyLoaded = input(false);
  readonly loadNext = output<LoadNextRequest>();

  /** A change to no list keeps the rows; a next page makes rows for its own events only. */
  readonly rows = linkedSignal<readonly RawAlertEvent[] | null | undefined, AlertEvent[]>({
    source: this.events,
    // An empty list is still a list and clears the rows. With two events, then null, then [], the
    // table shows two rows, still two, then none. On a first run without a list there is no
    // previous value, hence the final [].
    computation: (events, previous) => (events ? events.map(rowOf) : (previous?.value ?? [])),
  });
}
