/*
 * Feeds the shared count-or-table widget with network devices and their associations. The rows are
 * a signal straight from the store, so a load started anywhere updates the number and the table
 * alike. Unlike the agents, the devices are not narrowed by any option.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { DeviceWithAssociations, selectDevicesWithAssociations } from '../../../../store/root-selectors/device-joins';
import { AnalyticsWidgetType } from '../../model/widget-kinds';
import { LoadFailureComponent } from '../../../../ui/load-failure/load-failure.component';
import { AnalyticWidgetComponent } from '../frame/analytic-widget.component';
import { DEVICE_COLUMNS, DEVICE_LISTS, rowId } from './resource-lists';
import { ResourceTableComponent } from './resource-table.component';
import { ResourceWidgetBase } from './resource-widget-base';

/** The organization's network devices as a number or a table; reloaded every five minutes, loaded by the page. */
@Component({
  selector: 'z-devices-widget',
  templateUrl: './resource-widget.component.html',
  styleUrl: './resource-widget.scss',
  imports: [AnalyticWidgetComponent, ResourceTableComponent, LoadFailureComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DevicesWidgetComponent extends ResourceWidgetBase<DeviceWithAssociations> {
  protected readonly kinds = { text: AnalyticsWidgetType.DevicesCount, table: AnalyticsWidgetType.DevicesTable };
  protected readonly headings = { text: 'Devices count', table: 'Devices list' };
  readonly columnTable = DEVICE_COLUMNS;
  readonly rowKey = rowId;
  /**
   * `store` is a field of the base, set during super(), so it is ready when this initializer runs.
   */
  readonly rows = this.store.selectSignal(selectDevicesWithAssociations);

  constructor() {
    super();
    this.showLists('devices', DEVICE_LISTS);
  }
}
