import { ChangeDetectionStrategy, Component, computed, DestroyRef, effect, forwardRef, inject, input, output, signal, untracked } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { TimezoneService } from '../../../services/time-zone/timezone.service';
import { formState } from '../../../shell/forms/form-state';
import { joinUnshownFieldErrors } from '../../../shell/forms/response-errors';
import { saveRecord } from '../../../shell/forms/save-record';
import { SharedFormsModule } from '../../../shell/forms/shared-forms.module';
import { FormControlType } from '../../../store/core/form-control-type';
import * as AgentGroupsSelectors from '../../../store/entities/agent-groups/agent-groups.selectors';
import * as ReportSchedulesActions from '../../../store/entities/reports/report-schedules.actions';
import * as ReportsActions from '../../../store/entities/reports/reports.actions';
import { DraftReport, Report, ReportSchedule } from '../../../store/entities/reports/reports.model';
import { selectTimezoneOptions } from '../../../store/entities/timezones/timezones.reducer';
import { selectAllSessionsLiteWithAssociations, selectIndividualAgentsLite } from '../../../store/root-selectors';
import { FormFieldModule } from '../../../ui/form-field/form-field.module';
import { MultiSelectComponent } from '../../../ui/multi-select/multi-select.component';
import { RecordForm } from '../../../ui/record-form-page/record-form';
import { SelectItem } from '../../../ui/select/select.model';
import { sessionItems } from '../reports/report-config';
import {
  ConfigDefinition,
  configDefinitionsOf,
  createReportForm,
  DATE_FORMAT_MESSAGE,
  DATE_ORDER_MESSAGE,
  datesVisible,
  FREQUENCY_ITEMS,
  includeExcludeItems,
  ReportFormGroup,
  ReportItemsKey,
  reportBody,
  scheduleBody,
  shownFields,
  timezoneVisible,
  TYPE_ITEMS,
} from './reports-form';

export const REPORTS_FORM_ID = 'reports-form';

/**
 * The form of a report (one report over a date range) and of a report schedule (reports made
 * daily, weekly or monthly). It saves through the store and tells of a save that went through by
 * `saved`; its page holds the Save buttons, the toasts and the navigation.
 */
@Component({
  selector: 'z-reports-form',
  templateUrl: './reports-form.component.html',
  styleUrl: './reports-form.component.scss',
  imports: [SharedFormsModule, FormFieldModule, MultiSelectComponent],
  providers: [{ provide: RecordForm, useExisting: forwardRef(() => ReportsFormComponent) }],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReportsFormComponent implements RecordForm {
  readonly scheduleMode = input(false);
  readonly isNew = input(true);
  readonly report = input<DraftReport | null | undefined>();
  readonly schedule = input<ReportSchedule | DraftReport | null | undefined>();
  readonly saved = output<Report | ReportSchedule>();

  private readonly store = inject(Store);
  private readonly userTimezone = toSignal(inject(TimezoneService).timezone$, { initialValue: null });

  readonly formId = REPORTS_FORM_ID;
  /** Built once, from the first record given. */
  protected readonly formGroup = signal<ReportFormGroup | null>(null);
  readonly state = formState(this.formGroup);
  readonly valid = this.state.valid;
  readonly saving = this.state.saving;
  protected readonly showAdvancedParameters = signal(false);

  protected readonly type = computed(() => {
    this.state.changed();
    return this.formGroup()?.controls.type.value ?? '';
  });
  protected readonly datesShown = computed(() => datesVisible(this.scheduleMode(), this.type()));
  protected readonly timezoneShown = computed(() => timezoneVisible(this.scheduleMode(), this.type()));
  /**
   * Each setting with its control: a change of type makes new controls, also for the keys two
   * types share, so the view binds each control itself, never by a name that stays the same.
   */
  protected readonly configControls = computed(() => {
    this.state.changed();
    const controls = this.formGroup()?.controls.config.controls ?? {};
    return configDefinitionsOf(this.type()).flatMap((definition) => {
      const control = controls[definition.key];
      return control ? [{ definition, control }] : [];
    });
  });
  /** Messages of a field the form does not show (or hides now) join the form's own at the end. */
  protected readonly fieldErrors = computed(() => joinUnshownFieldErrors(this.state.fieldErrors(), shownFields(this.scheduleMode(), this.type())));
  protected readonly wrongDateOrder = computed(() => {
    this.state.changed();
    return !!this.formGroup()?.hasError('wrongDateOrder');
  });

  protected readonly typeItems = TYPE_ITEMS;
  protected readonly frequencyItems = FREQUENCY_ITEMS;
  protected readonly timezoneItems = toSignal(this.store.select(selectTimezoneOptions), { initialValue: [] });
  private readonly agents = toSignal(this.store.select(selectIndividualAgentsLite), { initialValue: [] });
  private readonly groups = toSignal(this.store.select(AgentGroupsSelectors.selectAll), { initialValue: [] });
  private readonly sessions = toSignal(this.store.select(selectAllSessionsLiteWithAssociations), { initialValue: [] });
  private readonly itemLists = computed<Record<ReportItemsKey, { included: SelectItem[]; excluded: SelectItem[] }>>(() => ({
    agents: includeExcludeItems(this.agents().map((agent) => ({ label: agent.name, value: agent.id }))),
    groups: includeExcludeItems(this.groups().map((group) => ({ label: group.name, value: group.id }))),
    sessions: includeExcludeItems(sessionItems(this.sessions())),
  }));

  protected readonly multiSelect = FormControlType.MultiSelect;
  protected readonly dateFormatMessage = DATE_FORMAT_MESSAGE;
  protected readonly dateOrderMessage = DATE_ORDER_MESSAGE;

  constructor() {
    const destroyRef = inject(DestroyRef);
    effect(() => {
      const record = this.scheduleMode() ? this.schedule() : this.report();
      const zone = this.userTimezone();
      if (!record || untracked(this.formGroup)) return;
      untracked(() => {
        const form = createReportForm(record, { scheduleMode: this.scheduleMode(), userTimezone: zone ?? '' });
        destroyRef.onDestroy(() => form.changes.unsubscribe());
        this.formGroup.set(form.group);
      });
    });
  }

  /** The options of a configuration control: the include and the exclude control of a pair each have their own. */
  protected itemsOf(definition: ConfigDefinition): SelectItem[] {
    if (!definition.items) return [];
    const lists = this.itemLists()[definition.items];
    return definition.key.startsWith('exclude') ? lists.excluded : lists.included;
  }

  protected toggleAdvancedParameters(): void {
    this.showAdvancedParameters.update((open) => !open);
  }

  /** One save at a time: a second submit while one runs is refused. */
  submit(): void {
    const form = this.formGroup();
    if (!form) return;
    const value = form.getRawValue();
    const schedule = this.schedule();
    const action = !this.scheduleMode()
      ? new ReportsActions.Create(reportBody(value))
      : this.isNew()
        ? new ReportSchedulesActions.Create(scheduleBody(null, value))
        : new ReportSchedulesActions.Update(scheduleBody(schedule?.id ?? null, value) as ReportSchedule);
    this.state.save(saveRecord<Report | ReportSchedule>(this.store, action), (outcome) => {
      if (outcome.ok) this.saved.emit(outcome.record);
    });
  }
}
