/*
 * Draws networks by handing the given records, a fixed path and an icon to the named rows
 * component, keeping no state of its own.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { Network } from '../../store/entities/networks/networks.model';
import { NamedRowsComponent } from '../entity-row/named-rows.component';

/** Networks in the order given, each row leading to the network's page. */
@Component({
  selector: 'z-networks-list',
  template: `<z-named-rows [records]="networks()" path="/networks/" icon="assets/tab_icons/network.svg" />`,
  styles: `
    :host {
      display: block;
    }
  `,
  imports: [NamedRowsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NetworksListComponent {
  /**
   * Null and undefined are accepted like a list and passed on to the rows unchanged.
   */
  readonly networks = input<readonly Pick<Network, 'id' | 'name'>[] | null | undefined>([]);
}
