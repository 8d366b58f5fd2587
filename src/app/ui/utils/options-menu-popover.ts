import { Injector, Type } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';

export interface OptionsMenuOpening {
  id: string;
  component: Type<unknown>;
  componentProps?: Record<string, unknown>;
  desktop: boolean;
  /** The click the menu opens at; without one, it opens in the middle of the window. */
  event?: Event;
}

/**
 * Opens a details page's options menu and resolves, once it has closed, with the choice made, or
 * undefined when it was cancelled or closed. On desktop it is a box at the click, or in the middle
 * of the window without one; on a phone a sheet at the bottom of the screen. The toolkit's
 * controller comes with the first opening.
 */
export async function openOptionsMenuPopover<R>(parent: Injector, { id, component, componentProps, desktop, event }: OptionsMenuOpening): Promise<R | undefined> {
  const injector = Injector.create({ providers: [{ provide: PopoverController, useFactory: () => new PopoverController(), deps: [] }], parent });
  const popover = await injector.get(PopoverController).create({
    id,
    component,
    componentProps,
    ...(event ? { event } : {}),
    showBackdrop: !desktop,
    animated: false,
    cssClass: desktop ? 'options-popover' : 'options-popover bottom-popover',
  });
  await popover.present();
  const { data } = await popover.onDidDismiss<R>();
  return data ?? undefined;
}
