import { ChangeDetectionStrategy, Component, computed, effect, forwardRef, inject, input, output, signal, untracked } from '@angular/core';
import { Store } from '@ngrx/store';
import { formState } from '../../../shell/forms/form-state';
import { joinUnshownFieldErrors } from '../../../shell/forms/response-errors';
import { saveRecord } from '../../../shell/forms/save-record';
import { SharedFormsModule } from '../../../shell/forms/shared-forms.module';
import * as OrgVariablesActions from '../../../store/entities/org-variables/org-variables.actions';
import { getVariableDisplayOptions, NewOrgVariable, OrgVariable } from '../../../store/entities/org-variables/org-variables.model';
import { FormFieldModule } from '../../../ui/form-field/form-field.module';
import { RecordForm } from '../../../ui/record-form-page/record-form';
import { OrgVariableForm, OrgVariableRecord } from './org-variable-form';

export const ORG_VARIABLE_FORM_ID = 'org-variable-edit-form';
const SHOWN_FIELDS = ['name', 'value', 'display'];

/**
 * The one form of a global variable, new or stored. The value is the customer's secret: a stored
 * variable shows it back only under "full", and keeps it unless a new one is typed. Saves through
 * the store and tells of a save that went through by `saved`.
 */
@Component({
  selector: 'z-org-variables-edit-form',
  template: `
    @if (model(); as model) {
      <form [id]="formId" [formGroup]="model.group" [zFieldErrors]="fieldErrors()" (ngSubmit)="submit()" novalidate>
        <z-form-field label="Name" for="org-variable-name" message="Please enter a valid name (uppercase letters, numbers and underscore)">
          <input id="org-variable-name" type="text" placeholder="Name" formControlName="name" autocomplete="off" autocapitalize="characters" spellcheck="false" [readonly]="readonly()" />
        </z-form-field>
        <z-form-field [label]="model.overridesValue ? 'New Value' : 'Value'" for="org-variable-value">
          <input
            id="org-variable-value"
            type="text"
            formControlName="value"
            autocomplete="off"
            spellcheck="false"
            [placeholder]="model.overridesValue ? 'If you enter a new value here, it will override the old one.' : 'Value'"
            [readonly]="readonly()"
          />
        </z-form-field>
        <z-form-field label="Display" for="org-variable-display" labelFor="org-variable-display-label">
          <z-select id="org-variable-display" aria-labelledby="org-variable-display-label" formControlName="display" [items]="displayOptions" [readonly]="!isNew() || readonly()" />
        </z-form-field>
        @for (message of bottomMessages(); track $index) {
          <p class="z-form-error z-form-bottom-error">{{ message }}</p>
        }
      </form>
    }
  `,
  styles: `
    :host {
      display: block;
    }
  `,
  imports: [SharedFormsModule, FormFieldModule],
  providers: [{ provide: RecordForm, useExisting: forwardRef(() => OrgVariablesEditFormComponent) }],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrgVariablesEditFormComponent implements RecordForm {
  readonly variable = input<OrgVariableRecord | null | undefined>();
  readonly isNew = input(false);
  readonly readonly = input(false);
  readonly saved = output<OrgVariable>();

  private readonly store = inject(Store);

  readonly formId = ORG_VARIABLE_FORM_ID;
  protected readonly displayOptions = getVariableDisplayOptions();
  /** Built once, from the first record given. */
  protected readonly model = signal<OrgVariableForm | null>(null);
  private readonly formGroup = computed(() => this.model()?.group ?? null);
  readonly state = formState(this.formGroup);
  readonly valid = this.state.valid;
  readonly saving = this.state.saving;
  private readonly failure = signal<string | null>(null);
  protected readonly fieldErrors = computed(() => joinUnshownFieldErrors(this.state.fieldErrors(), SHOWN_FIELDS));
  /** The messages about no field, or, when the back end named none, why the save failed. */
  protected readonly bottomMessages = computed(() => {
    const errors = this.fieldErrors();
    const failure = this.failure();
    return Object.keys(errors).length || !failure ? (errors['non_field_errors'] ?? []) : [failure];
  });

  constructor() {
    effect(() => {
      const variable = this.variable();
      const isNew = this.isNew();
      if (variable && !untracked(this.model)) untracked(() => this.model.set(new OrgVariableForm(variable, isNew)));
    });
  }

  submit(): void {
    const model = this.model();
    if (!model || this.readonly()) return;
    this.failure.set(null);
    const record = model.fill();
    const action = model.isNew ? new OrgVariablesActions.Create(record as NewOrgVariable) : new OrgVariablesActions.Update(record as OrgVariable);
    this.state.save(saveRecord<OrgVariable>(this.store, action), (outcome) => {
      if (outcome.ok) this.saved.emit(outcome.record);
      else this.failure.set(outcome.error);
    });
  }
}
