import { AbstractControl, FormControl, FormGroup, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';
import { NewOrgVariable, OrgVariable, OrgVariableDisplay } from '../../../store/entities/org-variables/org-variables.model';

export const VARIABLE_NAME_PATTERN = /^[A-Z]+[A-Z0-9_]*$/;
export const VARIABLE_NAME_MAX = 255;

export type OrgVariableRecord = OrgVariable | NewOrgVariable;

export interface OrgVariableControls {
  name: FormControl<string>;
  value: FormControl<string>;
  display: FormControl<OrgVariableDisplay | string>;
}

/** A stored variable's value is shown back only under "full"; any other stored mode keeps the value unless a new one is typed. */
const keepsStoredValue = (record: OrgVariableRecord, isNew: boolean) => !isNew && record.display !== 'full';

/**
 * A value is needed for a new variable (whatever mode is picked) and for a stored "full" one; a
 * stored variable of another mode may leave it empty. The stored mode decides, never the select.
 */
export function validateValue(record: OrgVariableRecord, isNew: boolean): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null =>
    keepsStoredValue(record, isNew) || (typeof control.value === 'string' && control.value !== '') ? null : { emptyValue: true };
}

/** The variable form's controls, and the record a save sends. */
export class OrgVariableForm {
  readonly group: FormGroup<OrgVariableControls>;
  /** "New Value", with the field empty: the stored value is not shown back. */
  readonly overridesValue: boolean;

  constructor(
    readonly record: OrgVariableRecord,
    readonly isNew: boolean,
  ) {
    this.overridesValue = keepsStoredValue(record, isNew);
    this.group = new FormGroup<OrgVariableControls>({
      name: new FormControl(record.name ?? '', {
        nonNullable: true,
        validators: [Validators.required, Validators.pattern(VARIABLE_NAME_PATTERN), Validators.maxLength(VARIABLE_NAME_MAX)],
      }),
      value: new FormControl(this.overridesValue ? '' : (record.displayed_value ?? ''), {
        nonNullable: true,
        validators: validateValue(record, isNew),
      }),
      display: new FormControl(record.display, { nonNullable: true }),
    });
  }

  /**
   * A new variable: its three values. A stored one: its id, address and stored mode (the mode is
   * fixed once created), the name, and the value only when the user typed one or the mode shows it
   * whole; without it the back end keeps the stored value.
   */
  fill(): OrgVariableRecord {
    const { name, value, display } = this.group.getRawValue();
    if (this.isNew) return { name, value, display, displayed_value: '' };
    const stored = this.record as OrgVariable;
    const filled: OrgVariable = { id: stored.id, url: stored.url, display: stored.display, name, displayed_value: stored.displayed_value };
    return stored.display === 'full' || value !== '' ? { ...filled, value } : filled;
  }
}
