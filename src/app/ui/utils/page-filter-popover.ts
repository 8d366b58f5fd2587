import { Injector, Type } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';

export interface PageFilterPopoverOpening {
  id: string;
  component: Type<unknown>;
  componentProps: Record<string, unknown>;
  desktop: boolean;
  /** The click on the filter button, which the popover hangs from. */
  event: Event;
  /** On a desktop, a wide panel at the window's right side under the button, rather than a box at the button. */
  atWindowSide?: boolean;
}

/**
 * Opens a list page's filter popover at its button, as a sheet at the bottom on a phone, and
 * resolves with the filter chosen, or undefined when it was dismissed without one. The toolkit's
 * controller comes with the first opening.
 */
export async function openPageFilterPopover<R>(
  parent: Injector,
  { id, component, componentProps, desktop, event, atWindowSide }: PageFilterPopoverOpening,
): Promise<R | undefined> {
  const look = desktop ? `options-popover filter-popover page-filter-popover${atWindowSide ? ' z-window-side-popover' : ''}` : 'options-popover bottom-popover filter-popover page-filter-popover';
  const injector = Injector.create({ providers: [{ provide: PopoverController, useFactory: () => new PopoverController(), deps: [] }], parent });
  const popover = await injector.get(PopoverController).create({
    id,
    component,
    componentProps,
    event,
    // The filter button stands at the right end of the header: the popover hangs leftwards from it.
    side: 'bottom',
    alignment: 'end',
    animated: false,
    showBackdrop: !desktop,
    cssClass: look,
  });
  await popover.present();
  const { data } = await popover.onDidDismiss<R>();
  return data ?? undefined;
}
