import { inject, Injectable } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { PendingEscape } from './pending-escape';
import { SelectModalComponent } from './select-modal.component';
import { DESKTOP_SELECT_MODAL_CLASS, PHONE_SELECT_MODAL_CLASS, SelectModalOptions } from './select.model';

export interface SelectModalOpening {
  options: SelectModalOptions;
  /** Whether a tap on the toolkit's backdrop may close the picker with no choice. */
  closeOnBackdrop: boolean;
  desktop: boolean;
}

/**
 * Creates the select modal as every opener wants it: a drop-down on desktop, which appears at once
 * and lets the page keep its focus, and a full-screen sheet on a phone. The opener provides it with
 * the modal facility, so that the facility's code travels with the pickers and not with the login.
 */
@Injectable()
export class SelectModalLauncher {
  private readonly modals = inject(ModalController);

  async create({ options, closeOnBackdrop, desktop }: SelectModalOpening): Promise<HTMLIonModalElement> {
    // From the opener's click on, an Escape closes the picker, even one released before it is drawn.
    const escape = new PendingEscape();
    try {
      const modal = await this.modals.create({
        component: SelectModalComponent,
        componentProps: { options, escape },
        backdropDismiss: closeOnBackdrop,
        cssClass: desktop ? DESKTOP_SELECT_MODAL_CLASS : PHONE_SELECT_MODAL_CLASS,
        animated: !desktop,
        focusTrap: !desktop,
      });
      void modal.onDidDismiss().then(() => escape.stop());
      return modal;
    } catch (error) {
      escape.stop();
      throw error;
    }
  }
}

/** What an opener provides so that it can open the picker. */
export const SELECT_MODAL_PROVIDERS = [ModalController, SelectModalLauncher];
