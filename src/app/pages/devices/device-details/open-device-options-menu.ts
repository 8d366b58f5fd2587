import { Injector } from '@angular/core';
import { openOptionsMenuPopover } from '../../../ui/utils/options-menu-popover';
import { DeviceMenuChoice, DeviceOptionsMenuComponent } from './device-options-menu.component';

export const DEVICE_OPTIONS_MENU_ID = 'device-options-menu-popover';

/** Opens the device menu and resolves, once it has closed, with the choice made. */
export function openDeviceOptionsMenu(parent: Injector, desktop: boolean): Promise<DeviceMenuChoice | undefined> {
  return openOptionsMenuPopover<DeviceMenuChoice>(parent, { id: DEVICE_OPTIONS_MENU_ID, component: DeviceOptionsMenuComponent, desktop });
}
