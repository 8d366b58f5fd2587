import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineSelectOption } from '@ionic/core/components/ion-select-option.js';
import { defineCustomElement as defineSelect } from '@ionic/core/components/ion-select.js';

/**
 * The gallery shows the toolkit's input and select as the bare elements: it needs their drawing,
 * not their form binding. Their Angular wrappers bring the forms package through the toolkit's
 * shared entry, which the start-up chunk loads, so a development page would weigh on every visit.
 */
export function defineToolkitFormElements(): void {
  defineInput();
  defineSelect();
  defineSelectOption();
}
