import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { NetworkMonitoring } from '../../store/entities/network-monitorings/network-monitorings.model';
import { EntityRowComponent } from '../entity-row/entity-row.component';

/** Templates in the order given, each row leading to the template's edit page. */
@Component({
  selector: 'z-monitorings-list',
  template: `
    @for (monitoring of monitorings(); track monitoring.id) {
      <z-entity-row [page]="'/network-monitorings/' + monitoring.id">
        <img zRowIcon src="assets/tab_icons/monitoring.svg" width="20" height="20" alt="" />
        <span zRowFirst>{{ monitoring.name }}</span>
      </z-entity-row>
    }
  `,
  styles: `
    :host {
      display: block;
    }
  `,
  imports: [EntityRowComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MonitoringsListComponent {
  readonly monitorings = input<readonly NetworkMonitoring[] | null | undefined>([]);
}
