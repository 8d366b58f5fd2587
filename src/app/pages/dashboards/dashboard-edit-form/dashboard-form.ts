import { AbstractControl, FormControl, FormGroup, ValidationErrors, Validators } from '@angular/forms';
import { datePresets } from '../../../store/core/date-range/date-presets';
import { Dashboard, DashboardChanges, NewDashboard } from '../../../store/entities/dashboards/dashboards.model';
import { SelectItem } from '../../../ui/select/select.model';
import { detailsWithTimeRange, FixedDatePresetId, readDashboardLayout } from '../model/dashboard-layout';

/** The ranges a dashboard opens with: the fixed presets, never a custom range. */
export const TIME_RANGE_OPTIONS: readonly SelectItem<FixedDatePresetId>[] = datePresets
  .filter((preset) => preset.id !== 'custom')
  .map((preset) => ({ value: preset.id as FixedDatePresetId, label: preset.label }));

/** A name of spaces only names nothing. */
function nameGiven(control: AbstractControl<string | null>): ValidationErrors | null {
  return (control.value ?? '').trim() === '' ? { required: true } : null;
}

export type DashboardFormGroup = FormGroup<{
  name: FormControl<string | null>;
  /** Absent for a list layout, which keeps no range of its own. */
  timeRange?: FormControl<FixedDatePresetId>;
}>;

export interface DashboardFormValue {
  name: string | null;
  timeRange?: FixedDatePresetId;
}

/** The list form of the layout predates dashboard ranges. */
export function isLegacyDashboard(dashboard: Dashboard | NewDashboard): boolean {
  return Array.isArray(dashboard.details);
}

export function createDashboardFormGroup(dashboard: Dashboard | NewDashboard): DashboardFormGroup {
  const form: DashboardFormGroup = new FormGroup({ name: new FormControl<string | null>(dashboard.name ?? null, [Validators.required, nameGiven]) });
  if (!isLegacyDashboard(dashboard)) {
    form.addControl('timeRange', new FormControl<FixedDatePresetId>(readDashboardLayout(dashboard.details).timeRange, { nonNullable: true }));
  }
  return form;
}

/** A copy with the form's name, and its range where the layout keeps one; every other stored field as it was. */
export function fillDashboardWithFormData<D extends Dashboard | NewDashboard>(dashboard: D, value: DashboardFormValue): D {
  const name = value.name ?? '';
  if (isLegacyDashboard(dashboard) || !value.timeRange) return { ...dashboard, name };
  return { ...dashboard, name, details: detailsWithTimeRange(dashboard.details, value.timeRange) };
}

/**
 * What a save of the form writes into a stored dashboard: the name, and the layout with the range
 * where it keeps one. A list layout is left to the dashboards page that edits it.
 */
export function dashboardChangesOf(dashboard: Dashboard, value: DashboardFormValue): DashboardChanges {
  const { id, url, name, details } = fillDashboardWithFormData(dashboard, value);
  return isLegacyDashboard(dashboard) ? { id, url, name } : { id, url, name, details };
}
