import { NgModule } from '@angular/core';
import { FieldErrorsDirective } from './field-errors';
import { FormFieldComponent } from './form-field.component';
import { PickerBoxComponent } from './picker-box.component';

/** A record form's field, the errors of its last save and the box of a picked field. */
@NgModule({
  imports: [FormFieldComponent, FieldErrorsDirective, PickerBoxComponent],
  exports: [FormFieldComponent, FieldErrorsDirective, PickerBoxComponent],
})
export class FormFieldModule {}
