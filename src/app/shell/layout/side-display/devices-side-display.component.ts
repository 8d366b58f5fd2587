/*
 * Lists the devices with their associations beside a device's details page. The store's stream
 * passes through a copying step into sideDisplayPane, and the resulting signals drive the frame
 * around the list as well as the list itself.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { map } from 'rxjs';
import { selectDevicesWithAssociations } from '../../../store/root-selectors/device-joins';
import { DevicesListComponent } from '../../../ui/devices-list/devices-list.component';
import { SideDisplayFrameComponent } from './side-display-frame.component';
import { sideDisplayPane } from './side-display-pane';

@Component({
  selector: 'z-devices-side-display',
  template: `
    <z-side-display-frame [header]="pane.header" [count]="pane.records().length" [helpUrl]="pane.helpUrl" [spinner]="pane.spinner" [showSpinner]="pane.showSpinner()">
      <z-devices-list [devices]="pane.records()" [selectedId]="pane.selection()" />
    </z-side-display-frame>
  `,
  styles: `:host { display: contents; }`,
  imports: [SideDisplayFrameComponent, DevicesListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DevicesSideDisplayComponent {
  /**
   * The spread gives each emission an array of its own, so reordering it in place would leave the
   * selector's memoised result as it was. Before the first emission records() is an empty array.
   */
  readonly pane = sideDisplayPane({
    pageName: 'DeviceDetailsPage',
    records: inject(Store).select(selectDevicesWithAssociations).pipe(map((devices) => [...devices])),
    loading: (checks) => checks.devicesNeedLoader(),
    spinner: 'devices-side-display-spinner',
    selectionField: 'deviceId',
    header: 'Devices ',
    helpPath: 'network-device-monitoring/',
  });
}
