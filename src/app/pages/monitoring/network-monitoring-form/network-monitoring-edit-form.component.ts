import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  forwardRef,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { Store } from '@ngrx/store';
import { ENVIRONMENT } from '../../../platform/config/environment.token';
import { LazyAlertController } from '../../../platform/device/lazy-alert-controller';
import { PlatformService } from '../../../platform/device/platform.service';
import { PermissionsService } from '../../../services/permissions/permissions.service';
import { recordFormState } from '../../../shell/forms/form-state';
import { saveRecord } from '../../../shell/forms/save-record';
import { dscpOfTos, dscpOptions } from '../../../store/entities/network-monitorings/dscp';
import * as NetworkMonitoringsActions from '../../../store/entities/network-monitorings/network-monitorings.actions';
import {
  getSensitivityLevel,
  ipSelectionOptions,
  NetworkMonitoring,
  NewNetworkMonitoring,
  SensitivityLevel,
  thresholdPresetOptions,
} from '../../../store/entities/network-monitorings/network-monitorings.model';
import { DataSelection } from '../../../ui/data-select/data-select.model';
import { DataSelectService } from '../../../ui/data-select/data-select.service';
import { FormFieldModule } from '../../../ui/form-field/form-field.module';
import { HelpLogoModule } from '../../../ui/help-logo/help-logo.module';
import { RecordForm } from '../../../ui/record-form-page/record-form';
import { SelectItem } from '../../../ui/select/select.model';
import { SelectModule } from '../../../ui/select/select.module';
import { DESKTOP_POPOVER_ALERT_CLASS, positionDesktopPopoverAlert } from '../../../ui/utils/desktop-popover-alert';
import { AgentLists, agentSelectionOf, ListNumber } from '../agent-lists';
import {
  applyPreset,
  createMonitoringFormGroup,
  MonitoringFormGroup,
  publicAgentsValidator,
  setPresetControlsEnabled,
} from './network-monitoring-form';

export const NETWORK_MONITORING_FORM_ID = 'network-monitoring-edit-form';
const SECONDS_TO_MS = 1000;
const TOS_PER_DSCP = 4;

interface ThresholdRow {
  control: string;
  leadIn: string;
  bold: string;
  rest: string;
}

const row = (control: string, leadIn: string, bold: string, rest: string): ThresholdRow => ({ control, leadIn, bold, rest });
const OVER_LATENCY = 'when median latency is over the historical latency by (%)';
const OVER_JITTER = 'when median jitter is over the historical jitter by (%)';
const DIFFERENCE = 'if difference is over (ms)';

const THRESHOLD_SECTIONS: { heading: string; rows: ThresholdRow[] }[] = [
  {
    heading: 'Packet Loss',
    rows: [
      row('threshold_packet_loss_warning_percent', 'Generate a', 'warning', 'when percentage exceeds (%)'),
      row('threshold_packet_loss_error_percent', 'Generate an', 'error', 'when percentage exceeds (%)'),
    ],
  },
  {
    heading: 'Latency',
    rows: [
      row('threshold_latency_p50_warning_percent', 'Generate a', 'warning', OVER_LATENCY),
      row('threshold_latency_p50_warning_min_value', 'Only generate a', 'warning', DIFFERENCE),
      row('threshold_latency_p50_error_percent', 'Generate an', 'error', OVER_LATENCY),
      row('threshold_latency_p50_error_min_value', 'Only generate an', 'error', DIFFERENCE),
    ],
  },
  {
    heading: 'Jitter',
    rows: [
      row('threshold_jitter_p50_warning_percent', 'Generate a', 'warning', OVER_JITTER),
      row('threshold_jitter_p50_warning_min_value', 'Only generate a', 'warning', DIFFERENCE),
      row('threshold_jitter_p50_error_percent', 'Generate an', 'error', OVER_JITTER),
      row('threshold_jitter_p50_error_min_value', 'Only generate an', 'error', DIFFERENCE),
    ],
  },
];

/**
 * The one form that creates and edits a monitoring template. Its page's Save buttons submit it by
 * its id and read its state; it tells of a save that went through by `saved`.
 */
@Component({
  selector: 'z-network-monitoring-edit-form',
  templateUrl: './network-monitoring-edit-form.component.html',
  styleUrl: './network-monitoring-edit-form.component.scss',
  imports: [ReactiveFormsModule, HelpLogoModule, SelectModule, FormFieldModule],
  providers: [{ provide: RecordForm, useExisting: forwardRef(() => NetworkMonitoringEditFormComponent) }],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NetworkMonitoringEditFormComponent implements RecordForm {
  /** The record the form starts from; later records change nothing. */
  readonly monitoring = input<NetworkMonitoring | NewNetworkMonitoring | null>();
  readonly isNew = input(false);
  readonly saved = output<NetworkMonitoring>();

  private readonly store = inject(Store);
  private readonly dataSelect = inject(DataSelectService);
  private readonly alerts = inject(LazyAlertController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly zPlatform = inject(PlatformService);
  private readonly documentationUrl = inject(ENVIRONMENT).documentationUrl;

  readonly formId = NETWORK_MONITORING_FORM_ID;
  protected readonly thresholdSections = THRESHOLD_SECTIONS;
  protected readonly presetOptions: readonly SelectItem[] = thresholdPresetOptions;
  protected readonly dscpOptions: readonly SelectItem[] = dscpOptions();
  protected readonly ipSelectionOptions: readonly SelectItem[] = ipSelectionOptions;

  readonly readonly = !inject(PermissionsService).canEditMonitorings();
  private readonly desktop = toSignal(this.zPlatform.isDesktop$, { initialValue: this.zPlatform.isDesktop$.value });

  /** Built once, from the first record given. */
  readonly state = recordFormState(
    this.monitoring,
    (monitoring) => this.createFormGroup(monitoring),
    () => {
      this.lists.show(1);
      this.lists.show(2);
    },
  );
  readonly form = this.state.form;
  readonly valid = this.state.valid;
  readonly saving = this.state.saving;
  readonly fieldErrors = this.state.fieldErrors;
  private readonly lists = new AgentLists(
    this.store,
    this.dataSelect,
    this.destroyRef,
    (list) => (list === 1 ? this.form()!.controls.agents_1_id : this.form()!.controls.agents_2_id),
    // The rule on public agents reads the lists' items.
    () => this.form()!.updateValueAndValidity({ onlySelf: true }),
  );
  readonly agents1 = this.lists.items[1];
  readonly agents2 = this.lists.items[2];
  protected readonly picked = this.lists.picked;
  readonly showAdvancedParameters = signal(false);
  /** Whether each control breaks its rule, as the form's rows show it: untouched or not. */
  protected readonly invalid = computed(() => {
    this.state.changed();
    const form = this.form();
    return (name: string) => !!form?.get(name)?.invalid;
  });
  /** A list left empty by the user's pick: a picker's box has no control of its own to tell it. */
  protected readonly listInvalid = computed((): Record<1 | 2, boolean> => {
    this.state.changed();
    const form = this.form();
    const emptied = (name: 'agents_1_id' | 'agents_2_id') => !!form && form.controls[name].invalid && form.controls[name].dirty;
    return { 1: emptied('agents_1_id'), 2: emptied('agents_2_id') };
  });
  protected readonly bothPublic = computed(() => {
    this.state.changed();
    return !!this.form()?.hasError('bothPublic');
  });
  private dscpValue = 0;
  private isDscpSelectionDialogOpen = false;

  protected docs(path: string): string {
    return `${this.documentationUrl}${path}`;
  }

  private createFormGroup(monitoring: NetworkMonitoring | NewNetworkMonitoring): MonitoringFormGroup {
    this.dscpValue = dscpOfTos(monitoring.tos);
    const level = getSensitivityLevel(monitoring);
    const form = createMonitoringFormGroup(
      {
        ...monitoring,
        session_timeout: monitoring.session_timeout / SECONDS_TO_MS,
        dscp: this.dscpValue,
      },
      level,
      publicAgentsValidator(() => [this.agents1(), this.agents2()]),
    );
    setPresetControlsEnabled(form, level === SensitivityLevel.Custom);
    form.controls.threshold_preset.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((next) => applyPreset(form, next));
    return form;
  }

  protected selectAgents(list: ListNumber): void {
    if (!this.readonly && this.form()) void this.lists.open(list);
  }

  /** The current items as the picker takes them. */
  getAgentSelection(list: ListNumber): DataSelection {
    return agentSelectionOf(this.lists.items[list]());
  }

  onAgentsPicked(list: ListNumber, selection: DataSelection): void {
    this.lists.take(list, selection);
  }

  protected onAdvancedParametersClick(): void {
    this.showAdvancedParameters.update((open) => !open);
  }

  /** Asks before a stored template's DSCP changes: the sessions' data starts over with the new marking. */
  async onSelectionChange(value: number): Promise<void> {
    if (this.isDscpSelectionDialogOpen || this.isNew() || value === this.dscpValue) return;
    this.isDscpSelectionDialogOpen = true;
    const desktop = this.desktop();
    const alert = await this.alerts.create({
      message: "Changing DSCP value will reset the sessions' data. Do you want to continue?",
      cssClass: desktop ? DESKTOP_POPOVER_ALERT_CLASS : undefined,
      buttons: [
        { text: 'Cancel', role: 'cancel', handler: () => this.cancelDscpSelection() },
        { text: 'Reset', role: 'destructive' },
      ],
    });
    void alert.onDidDismiss().then(() => (this.isDscpSelectionDialogOpen = false));
    await alert.present();
    if (desktop) positionDesktopPopoverAlert(this.getDSCPSelectPosition());
  }

  cancelDscpSelection(): void {
    this.form()?.controls.dscp.setValue(this.dscpValue);
  }

  private getDSCPSelectPosition(): { x: number; y: number } {
    const element = document.getElementById('dscp-select');
    if (!element) return { x: 0, y: 0 };
    const box = element.getBoundingClientRect();
    return { x: box.left + box.width / 2 + window.scrollX, y: box.top + box.height / 2 + window.scrollY };
  }

  /** One save at a time: a second submit while one runs is refused. */
  submit(): void {
    const monitoring = this.monitoring();
    const form = this.form();
    if (!form || !monitoring) return;
    const filled = this.fillMonitoringWithFormData(monitoring, form);
    const action = this.isNew()
      ? new NetworkMonitoringsActions.Create(filled as NewNetworkMonitoring)
      : new NetworkMonitoringsActions.Update(filled as NetworkMonitoring);
    this.state.save(saveRecord<NetworkMonitoring>(this.store, action), (outcome) => {
      if (outcome.ok) this.saved.emit(outcome.record);
    });
  }

  /** The record with the form's values over it; the record given stays as it was. */
  private fillMonitoringWithFormData<M extends NetworkMonitoring | NewNetworkMonitoring>(monitoring: M, form: MonitoringFormGroup): M {
    const values = form.getRawValue();
    return {
      ...monitoring,
      name: values.name,
      description: values.description,
      agents_1_id: values.agents_1_id,
      agents_2_id: values.agents_2_id,
      threshold_packet_loss_warning_percent: values.threshold_packet_loss_warning_percent,
      threshold_packet_loss_error_percent: values.threshold_packet_loss_error_percent,
      threshold_latency_p50_warning_percent: values.threshold_latency_p50_warning_percent,
      threshold_latency_p50_warning_min_value: values.threshold_latency_p50_warning_min_value,
      threshold_latency_p50_error_percent: values.threshold_latency_p50_error_percent,
      threshold_latency_p50_error_min_value: values.threshold_latency_p50_error_min_value,
      threshold_jitter_p50_warning_percent: values.threshold_jitter_p50_warning_percent,
      threshold_jitter_p50_warning_min_value: values.threshold_jitter_p50_warning_min_value,
      threshold_jitter_p50_error_percent: values.threshold_jitter_p50_error_percent,
      threshold_jitter_p50_error_min_value: values.threshold_jitter_p50_error_min_value,
      preference: values.preference,
      disable_dscp_alerts: values.disable_dscp_alerts,
      ip_selection: values.ip_selection,
      disable_dup_alerts: values.disable_dup_alerts,
      disable_ooo_alerts: values.disable_ooo_alerts,
      session_timeout: (values.session_timeout ?? 0) * SECONDS_TO_MS,
      tos: values.dscp * TOS_PER_DSCP,
    };
  }
}
