import { defineCustomElement as defineCheckbox } from '@ionic/core/components/ion-checkbox.js';
import { defineCustomElement as defineRadioGroup } from '@ionic/core/components/ion-radio-group.js';
import { defineCustomElement as defineRadio } from '@ionic/core/components/ion-radio.js';

/**
 * The picker draws its rows with the toolkit's checkbox and radio as bare elements: it reads their
 * events and needs no form binding. Their Angular wrappers are form controls whose shared code
 * would travel with the login page.
 */
export function defineToolkitChoiceElements(): void {
  defineCheckbox();
  defineRadioGroup();
  defineRadio();
}
