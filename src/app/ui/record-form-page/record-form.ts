import { Signal } from '@angular/core';

/**
 * What a record form tells the page it stands in, as signals. A form provides itself under this
 * class (`{ provide: RecordForm, useExisting: … }`), and `<z-record-form-page>` finds it among its
 * content to place the Save buttons that submit it.
 */
export abstract class RecordForm {
  /** The id of the `<form>` element, which the page's submit buttons name. */
  abstract readonly formId: string;
  abstract readonly valid: Signal<boolean>;
  /** A save runs: Save is disabled until it ends. */
  abstract readonly saving: Signal<boolean>;
}
