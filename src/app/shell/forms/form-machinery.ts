import { CommonModule } from '@angular/common';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';

/**
 * The form machinery alone: the template directives and both kinds of forms (a form without a form
 * group still submits through the template-driven one). The login page takes only this, so that the
 * pickers of the form pages never weigh on it.
 */
export const FORM_MACHINERY = [CommonModule, FormsModule, ReactiveFormsModule] as const;
