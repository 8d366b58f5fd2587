import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { NetworkMonitoring } from '../../store/entities/network-monitorings/network-monitorings.model';
import { NamedRowsComponent } from '../entity-row/named-rows.component';

/** Templates in the order given, each row leading to the template's edit page. */
@Component({
  selector: 'z-monitorings-list',
  template: `<z-named-rows [records]="monitorings()" path="/network-monitorings/" icon="assets/tab_icons/monitoring.svg" />`,
  styles: `
    :host {
      display: block;
    }
  `,
  imports: [NamedRowsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MonitoringsListComponent {
  readonly monitorings = input<readonly NetworkMonitoring[] | null | undefined>([]);
}
