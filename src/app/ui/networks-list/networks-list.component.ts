import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { Network } from '../../store/entities/networks/networks.model';
import { EntityRowComponent } from '../entity-row/entity-row.component';

/** Networks in the order given, each row leading to the network's page. */
@Component({
  selector: 'z-networks-list',
  template: `
    @for (network of networks(); track network.id) {
      <z-entity-row [page]="'/networks/' + network.id">
        <img zRowIcon src="assets/tab_icons/network.svg" width="20" height="20" alt="" />
        <span zRowFirst>{{ network.name }}</span>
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
export class NetworksListComponent {
  readonly networks = input<readonly Pick<Network, 'id' | 'name'>[] | null | undefined>([]);
}
