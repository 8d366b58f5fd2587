import { NgModule } from '@angular/core';
import { AdvancedSectionComponent } from './advanced-section.component';
import { FieldErrorsDirective } from './field-errors';
import { FormFieldComponent } from './form-field.component';
import { PickerBoxComponent } from './picker-box.component';

/** A record form's field, the errors of its last save, the box of a picked field and the section of advanced fields. */
@NgModule({
  imports: [FormFieldComponent, FieldErrorsDirective, PickerBoxComponent, AdvancedSectionComponent],
  exports: [FormFieldComponent, FieldErrorsDirective, PickerBoxComponent, AdvancedSectionComponent],
})
export class FormFieldModule {}
