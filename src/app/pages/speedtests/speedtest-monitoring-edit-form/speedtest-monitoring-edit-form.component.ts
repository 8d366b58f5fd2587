import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  effect,
  forwardRef,
  inject,
  input,
  output,
  signal,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { Store } from '@ngrx/store';
import { startWith } from 'rxjs';
import { ENVIRONMENT } from '../../../platform/config/environment.token';
import { PermissionsService } from '../../../services/permissions/permissions.service';
import { TimezoneService } from '../../../services/time-zone/timezone.service';
import { formState } from '../../../shell/forms/form-state';
import { saveRecord } from '../../../shell/forms/save-record';
import { dscpOptions } from '../../../store/entities/network-monitorings/dscp';
import { localWindowOf } from '../../../store/entities/speedtests/speedtest-frequency';
import * as SpeedtestMonitoringsActions from '../../../store/entities/speedtests/speedtest-monitorings.actions';
import {
  dailyTimeOptions,
  frequencyOptions,
  MaxSpeedType,
  maxSpeedTypeOptions,
  NewSpeedtestMonitoring,
  SCHEDULED_SPEEDTESTS_DOCUMENTATION_PATH,
  SpeedtestFrequency,
  SpeedtestMonitoring,
} from '../../../store/entities/speedtests/speedtest-monitorings.model';
import { DataSelectService } from '../../../ui/data-select/data-select.service';
import { otherFieldMessages } from '../../../ui/form-field/field-errors';
import { FormFieldModule } from '../../../ui/form-field/form-field.module';
import { HelpLogoModule } from '../../../ui/help-logo/help-logo.module';
import { RecordForm } from '../../../ui/record-form-page/record-form';
import { SelectItem } from '../../../ui/select/select.model';
import { SelectModule } from '../../../ui/select/select.module';
import { AgentLists, ListNumber } from '../../monitoring/agent-lists';
import { parallelStreamOptions } from '../speedtest-edit-form/speedtest-form';
import {
  changeMaxSpeedType,
  createSpeedtestMonitoringFormGroup,
  fillMonitoring,
  SpeedtestMonitoringFormGroup,
} from './speedtest-monitoring-form';

export const SPEEDTEST_MONITORING_FORM_ID = 'speedtest-monitoring-edit-form';

/** The fields that show the back end's messages under themselves; the others' stand at the end. */
const SHOWN_FIELDS = ['name', 'agents_1_id', 'agents_2_id', 'frequency', 'max_speed_user_a_b', 'max_speed_user_b_a', 'duration'];

/**
 * The one form that creates and edits a scheduled speed test: its name, the two lists of agents
 * and groups, the frequency, the caps and the advanced parameters. Its page's Save buttons submit
 * it by its id and read its state; it tells of a save that went through by `saved`.
 */
@Component({
  selector: 'z-speedtest-monitoring-edit-form',
  templateUrl: './speedtest-monitoring-edit-form.component.html',
  styleUrl: './speedtest-monitoring-edit-form.component.scss',
  imports: [ReactiveFormsModule, FormsModule, HelpLogoModule, SelectModule, FormFieldModule],
  providers: [{ provide: RecordForm, useExisting: forwardRef(() => SpeedtestMonitoringEditFormComponent) }],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SpeedtestMonitoringEditFormComponent implements RecordForm {
  /** The record the form starts from; later records change nothing. */
  readonly monitoring = input<SpeedtestMonitoring | NewSpeedtestMonitoring | null>();
  readonly isNew = input(false);
  readonly saved = output<SpeedtestMonitoring>();

  private readonly store = inject(Store);
  private readonly destroyRef = inject(DestroyRef);
  private readonly documentationUrl = inject(ENVIRONMENT).documentationUrl;

  readonly formId = SPEEDTEST_MONITORING_FORM_ID;
  protected readonly frequencyOptions: readonly SelectItem[] = frequencyOptions;
  protected readonly dailyTimeOptions: readonly SelectItem[] = dailyTimeOptions;
  protected readonly maxSpeedTypeOptions: readonly SelectItem[] = maxSpeedTypeOptions;
  protected readonly dscpOptions: readonly SelectItem[] = dscpOptions();
  protected readonly parallelStreamOptions: readonly SelectItem[] = parallelStreamOptions;
  protected readonly helpUrl = `${this.documentationUrl}${SCHEDULED_SPEEDTESTS_DOCUMENTATION_PATH}`;
  protected readonly currentTimezone = toSignal(inject(TimezoneService).timezone$, { initialValue: null });

  readonly readonly = !inject(PermissionsService).canEditSpeedtestMonitorings();

  /** Built once, from the first record given. */
  readonly form = signal<SpeedtestMonitoringFormGroup | null>(null);
  readonly state = formState(this.form);
  readonly valid = this.state.valid;
  readonly saving = this.state.saving;
  readonly fieldErrors = this.state.fieldErrors;
  /** The unit of both caps; not a control of the form. */
  readonly maxSpeedType = signal<string>(MaxSpeedType.Mbps);
  readonly showAdvancedParameters = signal(false);
  readonly frequencyOption = signal<SpeedtestFrequency | null>(null);
  readonly dailyHour = signal<number | null>(null);
  private readonly lists = new AgentLists(this.store, inject(DataSelectService), this.destroyRef, (list) =>
    list === 1 ? this.form()!.controls.agents_1_id : this.form()!.controls.agents_2_id,
  );
  protected readonly picked = this.lists.picked;
  /** A list left empty by the user's pick: a picker's box has no control of its own to tell it. */
  protected readonly listInvalid = computed((): Record<ListNumber, boolean> => {
    this.state.changed();
    const form = this.form();
    const emptied = (name: 'agents_1_id' | 'agents_2_id') => !!form && form.controls[name].invalid && form.controls[name].dirty;
    return { 1: emptied('agents_1_id'), 2: emptied('agents_2_id') };
  });
  protected readonly cronInvalid = computed(() => {
    this.state.changed();
    const form = this.form();
    return !!form && form.controls.frequencyText.dirty && form.hasError('invalidCron');
  });
  protected readonly capInvalid = computed(() => {
    this.state.changed();
    const form = this.form();
    return (name: 'max_speed_user_a_b' | 'max_speed_user_b_a') => !!form && form.controls[name].invalid && form.controls[name].dirty;
  });
  /** Where the zone's offset is not a whole hour, the local times the chosen hour's tests really run at. */
  protected readonly dailyWindow = computed(() => {
    this.state.changed();
    const hour = this.dailyHour();
    return hour === null ? null : localWindowOf(hour);
  });
  protected readonly caps = [
    { control: 'max_speed_user_a_b', label: 'First to second agent' },
    { control: 'max_speed_user_b_a', label: 'Second to first agent' },
  ] as const;
  protected readonly otherMessages = computed(() => otherFieldMessages(this.fieldErrors(), SHOWN_FIELDS));

  constructor() {
    effect(() => {
      const monitoring = this.monitoring();
      if (monitoring && !untracked(this.form)) untracked(() => this.createFormGroup(monitoring));
    });
  }

  private createFormGroup(monitoring: SpeedtestMonitoring | NewSpeedtestMonitoring): void {
    const form = createSpeedtestMonitoringFormGroup(monitoring);
    this.maxSpeedType.set(monitoring.max_speed_type || MaxSpeedType.Mbps);
    const { frequencyOption, dailyHour } = form.controls;
    frequencyOption.valueChanges
      .pipe(startWith(frequencyOption.value), takeUntilDestroyed(this.destroyRef))
      .subscribe((option) => this.frequencyOption.set(option));
    dailyHour.valueChanges.pipe(startWith(dailyHour.value), takeUntilDestroyed(this.destroyRef)).subscribe((hour) => this.dailyHour.set(hour));
    this.form.set(form);
    this.lists.show(1);
    this.lists.show(2);
  }

  protected selectAgents(list: ListNumber): void {
    if (!this.readonly && this.form()) void this.lists.open(list);
  }

  protected onMaxSpeedTypeChange(next: string): void {
    const form = this.form();
    if (!form || this.readonly) return;
    this.maxSpeedType.set(changeMaxSpeedType(form, this.maxSpeedType(), next));
  }

  protected toggleAdvancedParameters(): void {
    this.showAdvancedParameters.update((open) => !open);
  }

  protected readonly isDaily = (option: SpeedtestFrequency | null) => option === SpeedtestFrequency.Everyday;
  protected readonly isCustom = (option: SpeedtestFrequency | null) => option === SpeedtestFrequency.Custom;

  /** One save at a time: a second submit while one runs is refused. */
  submit(): void {
    const monitoring = this.monitoring();
    const form = this.form();
    if (!form || !monitoring || this.readonly) return;
    const filled = fillMonitoring(monitoring, form.getRawValue(), this.maxSpeedType());
    const action = this.isNew()
      ? new SpeedtestMonitoringsActions.Create(filled)
      : new SpeedtestMonitoringsActions.Update(filled as SpeedtestMonitoring);
    this.state.save(saveRecord<SpeedtestMonitoring>(this.store, action), (outcome) => {
      if (outcome.ok) this.saved.emit(outcome.record);
    });
  }
}
