import { Injector } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';
import { MENU_POPOVER_ID, MenuOptionsComponent } from '../menu-options/menu-options.component';

export const MENU_POPOVER_CLASS = 'menu-popover';

/**
 * The account menu beside the column, fetched with the toolkit's popover on the first opening.
 * Its rows close it as they navigate (see `MenuOptionsComponent`).
 */
export async function openMenuPopover(parent: Injector, event?: MouseEvent): Promise<HTMLIonPopoverElement> {
  const injector = Injector.create({ providers: [{ provide: PopoverController, useFactory: () => new PopoverController(), deps: [] }], parent });
  const popover = await injector.get(PopoverController).create({
    component: MenuOptionsComponent,
    // Beside the Menu button, its foot level with the button's.
    event,
    reference: 'trigger',
    side: 'right',
    alignment: 'end',
    id: MENU_POPOVER_ID,
    cssClass: MENU_POPOVER_CLASS,
    showBackdrop: false,
    animated: false,
  });
  await popover.present();
  return popover;
}
