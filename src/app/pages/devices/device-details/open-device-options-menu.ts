import { Injector } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';
import { DeviceMenuChoice, DeviceOptionsMenuComponent } from './device-options-menu.component';

export const DEVICE_OPTIONS_MENU_ID = 'device-options-menu-popover';

/**
 * Opens the device menu and resolves, once it has closed, with the choice made. On desktop it
 * stands by the button; on a phone it is a sheet at the bottom of the screen. The toolkit's
 * controller comes with the first opening.
 */
export async function openDeviceOptionsMenu(parent: Injector, desktop: boolean, event: Event): Promise<DeviceMenuChoice | undefined> {
  const injector = Injector.create({ providers: [{ provide: PopoverController, useFactory: () => new PopoverController(), deps: [] }], parent });
  const popover = await injector.get(PopoverController).create({
    id: DEVICE_OPTIONS_MENU_ID,
    component: DeviceOptionsMenuComponent,
    ...(desktop ? { event } : {}),
    showBackdrop: !desktop,
    animated: false,
    cssClass: desktop ? 'options-popover' : 'options-popover bottom-popover',
  });
  await popover.present();
  const { data } = await popover.onDidDismiss<DeviceMenuChoice>();
  return data ?? undefined;
}
