import { Injector, Type } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';

export interface OptionsMenuOpening {
  id: string;
  component: Type<unknown>;
  componentProps?: Record<string, unknown>;
  desktop: boolean;
}

/**
 * Opens a details page's options menu and resolves, once it has closed, with the choice made, or
 * undefined when it was cancelled or closed. On desktop it is a box in the middle of the window; on
 * a phone a sheet at the bottom of the screen. The toolkit's controller comes with the first opening.
 */
export async function openOptionsMenuPopover<R>(parent: Injector, { id, component, componentProps, desktop }: OptionsMenuOpening): Promise<R | undefined> {
  const injector = Injector.create({ providers: [{ provide: PopoverController, useFactory: () => new PopoverController(), deps: [] }], parent });
  const popover = await injector.get(PopoverController).create({
    id,
    component,
    componentProps,
    showBackdrop: !desktop,
    animated: false,
    cssClass: desktop ? 'options-popover' : 'options-popover bottom-popover',
  });
  await popover.present();
  const { data } = await popover.onDidDismiss<R>();
  return data ?? undefined;
}
