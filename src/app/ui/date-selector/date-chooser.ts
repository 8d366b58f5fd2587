import { Injector } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { DateSelectionMenuModalComponent } from './date-selection-menu-modal.component';
import { DateSelectionMenuPopoverComponent } from './date-selection-menu-popover.component';

/** The popover's class: its width and corners are set in the global styles, where the overlay lives. */
export const DATE_POPOVER_CLASS = 'session-date-selector-popover';

/**
 * Opens the chooser: a popover at the click on desktop, a modal over the whole screen on a phone.
 * Loaded on the first click, with the toolkit's overlay controllers, so that a page carries only its bar.
 * The frames close themselves through the controller given here.
 */
export async function openDateChooser(parent: Injector, desktop: boolean, event: MouseEvent): Promise<HTMLIonPopoverElement | HTMLIonModalElement> {
  const injector = Injector.create({
    providers: [
      { provide: ModalController, useFactory: () => new ModalController(), deps: [] },
      { provide: PopoverController, useFactory: () => new PopoverController(), deps: [] },
    ],
    parent,
  });
  if (desktop) {
    const popover = await injector.get(PopoverController).create({
      component: DateSelectionMenuPopoverComponent,
      // Hung under the bar that was clicked, rather than over it at the pointer, so the range being
      // changed stays in sight (a click made with the keyboard has no pointer place anyway), and
      // opening towards the middle of the window.
      event,
      reference: 'trigger',
      side: 'bottom',
      alignment: opensLeftward(event) ? 'end' : 'start',
      backdropDismiss: true,
      animated: false,
      cssClass: DATE_POPOVER_CLASS,
    });
    await popover.present();
    fitToWindow(popover);
    return popover;
  }
  const modal = await injector.get(ModalController).create({ component: DateSelectionMenuModalComponent, backdropDismiss: false });
  await modal.present();
  return modal;
}

/** The window's margin that the popover keeps free below it. */
const WINDOW_MARGIN_PX = 12;

function opensLeftward(event: MouseEvent): boolean {
  const trigger = event.target instanceof Element ? event.target.getBoundingClientRect() : null;
  return !!trigger && trigger.left + trigger.width / 2 > window.innerWidth / 2;
}

/**
 * The popover is placed once, as it opens; the custom fields make it taller later. Its menu scrolls
 * within the room left under the bar, so that "Change Selection" stays in the window.
 */
function fitToWindow(popover: HTMLIonPopoverElement): void {
  const frame = popover.querySelector<HTMLElement>('z-date-selection-menu-popover');
  if (!frame) return;
  const room = window.innerHeight - frame.getBoundingClientRect().top - WINDOW_MARGIN_PX;
  frame.style.maxHeight = `${Math.max(room, 0)}px`;
}
