import { ChangeDetectionStrategy, Component, effect, forwardRef, inject, input, output, signal, untracked } from '@angular/core';
import { Store } from '@ngrx/store';
import { formState } from '../../../shell/forms/form-state';
import { saveRecord } from '../../../shell/forms/save-record';
import { SharedFormsModule } from '../../../shell/forms/shared-forms.module';
import * as DashboardsActions from '../../../store/entities/dashboards/dashboards.actions';
import { Dashboard, NewDashboard } from '../../../store/entities/dashboards/dashboards.model';
import { FormFieldModule } from '../../../ui/form-field/form-field.module';
import { RecordForm } from '../../../ui/record-form-page/record-form';
import { createDashboardFormGroup, dashboardChangesOf, DashboardFormGroup, fillDashboardWithFormData, isLegacyDashboard, TIME_RANGE_OPTIONS } from './dashboard-form';

export const DASHBOARD_FORM_ID = 'dashboard-edit-form';

/**
 * A dashboard's name and the range it opens with, for a new dashboard or a stored one. The layout
 * itself is the dashboards page's; this form writes it back only with the range it keeps.
 */
@Component({
  selector: 'z-dashboard-edit-form',
  template: `
    @if (formGroup(); as form) {
      <form [id]="formId" [formGroup]="form" [zFieldErrors]="fieldErrors()" (ngSubmit)="submit()" novalidate>
        <z-form-field label="Dashboard Name" for="dashboard-name" message="Please enter a valid name">
          <input id="dashboard-name" type="text" placeholder="Dashboard Name" formControlName="name" autocomplete="off" />
        </z-form-field>
        @if (!isLegacy()) {
          <z-form-field label="Default time range" for="dashboard-time-range">
            <z-select id="dashboard-time-range" aria-labelledby="dashboard-time-range-label" align="left" [items]="timeRangeOptions" formControlName="timeRange" />
          </z-form-field>
        }
        @for (message of fieldErrors()['non_field_errors']; track $index) {
          <p class="z-form-error">{{ message }}</p>
        }
      </form>
    }
  `,
  imports: [SharedFormsModule, FormFieldModule],
  providers: [{ provide: RecordForm, useExisting: forwardRef(() => DashboardEditFormComponent) }],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DashboardEditFormComponent implements RecordForm {
  readonly dashboard = input<Dashboard | NewDashboard | null | undefined>();
  readonly isNew = input(false);
  readonly saved = output<Dashboard>();

  private readonly store = inject(Store);

  readonly formId = DASHBOARD_FORM_ID;
  /** Built once, from the first dashboard given. */
  protected readonly formGroup = signal<DashboardFormGroup | null>(null);
  protected readonly isLegacy = signal(false);
  readonly state = formState(this.formGroup);
  readonly valid = this.state.valid;
  readonly saving = this.state.saving;
  readonly fieldErrors = this.state.fieldErrors;
  protected readonly timeRangeOptions = TIME_RANGE_OPTIONS;

  constructor() {
    effect(() => {
      const dashboard = this.dashboard();
      if (!dashboard || untracked(this.formGroup)) return;
      untracked(() => {
        this.isLegacy.set(isLegacyDashboard(dashboard));
        this.formGroup.set(createDashboardFormGroup(dashboard));
      });
    });
  }

  /** One save at a time: a second submit while one runs is refused. */
  submit(): void {
    const form = this.formGroup();
    const dashboard = this.dashboard();
    if (!form || !dashboard || form.invalid) return;
    const value = form.getRawValue();
    const action = this.isNew()
      ? new DashboardsActions.Create(fillDashboardWithFormData(dashboard, value))
      : new DashboardsActions.Update(dashboardChangesOf(dashboard as Dashboard, value));
    this.state.save(saveRecord<Dashboard>(this.store, action), (outcome) => {
      if (outcome.ok) this.saved.emit(outcome.record);
    });
  }
}
