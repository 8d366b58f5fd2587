import { Injector } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';
import { DeviceMenuChoice, DeviceOptionsMenuComponent } from './device-options-menu.component';

export const DEVICE_OPTIONS_MENU_ID = 'device-options-menu-popover';

/**
 * Opens the device menu and resolves, once it has closed, with the choice made. On desktop it is a
 * box in the middle of the window; on a phone a sheet at the bottom of the screen. The toolkit's
 * controller comes with the first opening.
 */
export async function openDeviceOptionsMenu(parent: Injector, desktop: boolean): Promise<DeviceMenuChoice | undefined> {
  const injector = Injector.create({ providers: [{ provide: PopoverController, useFactory: () => new PopoverController(), deps: [] }], parent });
  const popover = await injector.get(PopoverController).create({
    id: DEVICE_OPTIONS_MENU_ID,
    component: DeviceOptionsMenuComponent,
    showBackdrop: !desktop,
    animated: false,
    cssClass: desktop ? 'options-popover' : 'options-popover bottom-popover',
  });
  await popover.present();
  const { data } = await popover.onDidDismiss<DeviceMenuChoice>();
  return data ?? undefined;
}
