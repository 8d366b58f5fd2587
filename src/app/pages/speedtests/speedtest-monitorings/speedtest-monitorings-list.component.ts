import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { SpeedtestMonitoring } from '../../../store/entities/speedtests/speedtest-monitorings.model';
import { EntityRowComponent } from '../../../ui/entity-row/entity-row.component';

/** The scheduled speed tests in the order given, each row leading to its page. */
@Component({
  selector: 'z-speedtest-monitorings-list',
  template: `
    @for (monitoring of monitorings(); track monitoring.id) {
      <z-entity-row [page]="'/speedtest-monitorings/' + monitoring.id">
        <img zRowIcon src="assets/monitoring_logo.svg" width="20" height="20" alt="" />
        <span zRowFirst class="z-monitoring-name">{{ monitoring.name }}</span>
      </z-entity-row>
    }
  `,
  styles: `
    :host {
      display: block;
    }

    .z-monitoring-name {
      overflow-wrap: anywhere;
    }
  `,
  imports: [EntityRowComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SpeedtestMonitoringsListComponent {
  readonly monitorings = input<readonly SpeedtestMonitoring[] | null | undefined>([]);
}
