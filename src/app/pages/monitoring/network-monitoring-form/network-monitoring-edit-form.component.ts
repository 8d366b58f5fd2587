import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  inject,
  input,
  OnChanges,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { Store } from '@ngrx/store';
import { filter, Subscription, take } from 'rxjs';
import { ENVIRONMENT } from '../../../platform/config/environment.token';
import { getResponseError, hasResponseError, ResponseError, responseErrorOf } from '../../../shell/forms/response-errors';
import { SingleSubmit } from '../../../shell/forms/single-submit';
import { PermissionsService } from '../../../services/permissions/permissions.service';
import { LazyAlertController } from '../../../platform/device/lazy-alert-controller';
import { PlatformService } from '../../../platform/device/platform.service';
import { CallStatus } from '../../../store/core/call-status';
import * as ErrorsActions from '../../../store/core/errors/errors.actions';
import { customAsyncDispatch } from '../../../store/core/store-helpers';
import { AgentType } from '../../../store/entities/agents/agent.model';
import { compareAgentsForPicker } from '../../../store/entities/agents/agent-sort';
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
import * as RootSelectors from '../../../store/root-selectors';
import { HelpLogoModule } from '../../../ui/help-logo/help-logo.module';
import { DESKTOP_POPOVER_ALERT_CLASS, positionDesktopPopoverAlert } from '../../../ui/utils/desktop-popover-alert';
import { DataSelection } from '../../../ui/data-select/data-select.model';
import { DataSelectService } from '../../../ui/data-select/data-select.service';
import { SelectItem } from '../../../ui/select/select.model';
import { SelectModule } from '../../../ui/select/select.module';
import {
  applyPreset,
  createMonitoringFormGroup,
  MonitoringFormGroup,
  MonitoringListItem,
  publicAgentsValidator,
  setPresetControlsEnabled,
} from './network-monitoring-form';

export const NETWORK_MONITORING_FORM_ID = 'network-monitoring-edit-form';
const SECONDS_TO_MS = 1000;
const TOS_PER_DSCP = 4;

export interface MonitoringFormStatus {
  status: CallStatus;
}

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
 * The one form that creates and edits a monitoring template. It has no button of its own: its page
 * places one that submits the form by its id, and follows `validityChange` and `statusChange`.
 */
@Component({
  selector: 'z-network-monitoring-edit-form',
  templateUrl: './network-monitoring-edit-form.component.html',
  styleUrl: './network-monitoring-edit-form.component.scss',
  imports: [ReactiveFormsModule, HelpLogoModule, SelectModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NetworkMonitoringEditFormComponent implements OnChanges {
  /** Written into when the form is submitted. */
  readonly monitoring = input<NetworkMonitoring | NewNetworkMonitoring | null>();
  readonly isNew = input(false);
  readonly validityChange = output<boolean>();
  readonly statusChange = output<MonitoringFormStatus>();
  /** One save at a time: a second press or Enter while one runs would save the record twice. */
  private readonly saving = new SingleSubmit();

  private readonly store = inject(Store);
  private readonly dataSelect = inject(DataSelectService);
  private readonly alerts = inject(LazyAlertController);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly zPlatform = inject(PlatformService);
  private readonly documentationUrl = inject(ENVIRONMENT).documentationUrl;

  protected readonly formId = NETWORK_MONITORING_FORM_ID;
  protected readonly thresholdSections = THRESHOLD_SECTIONS;
  protected readonly presetOptions: readonly SelectItem[] = thresholdPresetOptions;
  protected readonly dscpOptions: readonly SelectItem[] = dscpOptions();
  protected readonly ipSelectionOptions: readonly SelectItem[] = ipSelectionOptions;
  protected readonly groupIcon = './assets/group_icon.svg';
  protected readonly getResponseError = getResponseError;

  readonly readonly = !inject(PermissionsService).canEditMonitorings();
  private readonly desktop = toSignal(this.zPlatform.isDesktop$, { initialValue: this.zPlatform.isDesktop$.value });

  form?: MonitoringFormGroup;
  readonly agents1 = signal<MonitoringListItem[]>([]);
  readonly agents2 = signal<MonitoringListItem[]>([]);
  readonly showAdvancedParameters = signal(false);
  readonly responseError = signal<ResponseError>(null);
  dscpValue = 0;
  isDscpSelectionDialogOpen = false;
  monitoringLoaded = false;
  valid = false;
  private readonly listWatches: Record<1 | 2, Subscription | undefined> = { 1: undefined, 2: undefined };

  constructor() {
    this.destroyRef.onDestroy(() => {
      this.listWatches[1]?.unsubscribe();
      this.listWatches[2]?.unsubscribe();
    });
  }

  ngOnChanges(): void {
    const monitoring = this.monitoring();
    if (monitoring && !this.monitoringLoaded) this.createFormGroup(monitoring);
  }

  protected docs(path: string): string {
    return `${this.documentationUrl}${path}`;
  }

  private createFormGroup(monitoring: NetworkMonitoring | NewNetworkMonitoring): void {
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
    this.form = form;
    this.valid = form.valid;
    this.validityChange.emit(this.valid);
    form.statusChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((status) => {
      if ((status === 'VALID') !== this.valid) {
        this.valid = !this.valid;
        this.validityChange.emit(this.valid);
      }
      this.cdr.markForCheck();
    });
    setPresetControlsEnabled(form, level === SensitivityLevel.Custom);
    form.controls.threshold_preset.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((next) => applyPreset(form, next));
    this.setMonitoringAgents(1);
    this.setMonitoringAgents(2);
    this.monitoringLoaded = true;
  }

  /** The list's items once every id is in the store; until then (and for an unknown id) it shows empty. */
  private setMonitoringAgents(list: 1 | 2): void {
    const ids = this.listControl(list).value;
    this.listWatches[list]?.unsubscribe();
    this.listWatches[list] = this.store
      .select(RootSelectors.selectAgentsLiteById(ids))
      .pipe(
        filter((items) => items.length === ids.length),
        take(1),
      )
      .subscribe((items) => {
        const resolved = items.map(({ id, name, type }) => ({ id, name, type })).sort(compareAgentsForPicker);
        (list === 1 ? this.agents1 : this.agents2).set(resolved);
        this.form!.updateValueAndValidity({ onlySelf: true });
        this.cdr.markForCheck();
      });
  }

  private listControl(list: 1 | 2) {
    return list === 1 ? this.form!.controls.agents_1_id : this.form!.controls.agents_2_id;
  }

  selectAgents1(): void {
    this.selectAgents(1);
  }

  selectAgents2(): void {
    this.selectAgents(2);
  }

  private async selectAgents(list: 1 | 2): Promise<void> {
    if (this.readonly || !this.form) return;
    const result = await this.dataSelect.showSelectModal(this.getAgentSelection(list), {
      sections: { entities: true, proxies: true, groups: true },
      selectElementId: `agents-${list}-select`,
      singleSelection: false,
    });
    result.pipe(take(1), takeUntilDestroyed(this.destroyRef)).subscribe((selection) => this.onAgentsPicked(list, selection));
  }

  /** The current items as the picker takes them. */
  getAgentSelection(list: 1 | 2): DataSelection {
    const items = list === 1 ? this.agents1() : this.agents2();
    const of = (type: string) => items.filter((item) => item.type === type).map((item) => item.id);
    return { entitiesId: of(AgentType.Entity), proxiesId: of(AgentType.Proxy), groupsId: of(AgentType.Group) };
  }

  onAgentsPicked(list: 1 | 2, selection: DataSelection): void {
    const ids = [...(selection.entitiesId ?? []), ...(selection.proxiesId ?? []), ...(selection.groupsId ?? [])];
    const control = this.listControl(list);
    control.markAsDirty();
    control.setValue(ids);
    (list === 1 ? this.agents1 : this.agents2).set([]);
    this.setMonitoringAgents(list);
    this.cdr.markForCheck();
  }

  protected onAdvancedParametersClick(): void {
    this.showAdvancedParameters.update((open) => !open);
  }

  isNameValid(): boolean {
    const control = this.form?.controls.name;
    return !control || !(control.invalid && control.dirty);
  }

  areAgents1Valid(): boolean {
    const control = this.form?.controls.agents_1_id;
    return !control || !(control.invalid && control.dirty);
  }

  areAgents2Valid(): boolean {
    const control = this.form?.controls.agents_2_id;
    return !control || !(control.invalid && control.dirty);
  }

  protected controlInError(name: string): boolean {
    return !!this.form?.get(name)?.invalid || !!hasResponseError(this.responseError(), name);
  }

  protected hasError(field: string): boolean {
    return !!hasResponseError(this.responseError(), field);
  }

  protected isBothPublic(): boolean {
    return !!this.form?.hasError('bothPublic');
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
    this.form?.controls.dscp.setValue(this.dscpValue);
    this.cdr.markForCheck();
  }

  private getDSCPSelectPosition(): { x: number; y: number } {
    const element = document.getElementById('dscp-select');
    if (!element) return { x: 0, y: 0 };
    const box = element.getBoundingClientRect();
    return { x: box.left + box.width / 2 + window.scrollX, y: box.top + box.height / 2 + window.scrollY };
  }

  submit(): void {
    const monitoring = this.monitoring();
    if (!this.form || !monitoring || !this.saving.start()) return;
    this.responseError.set(null);
    this.statusChange.emit({ status: CallStatus.Pending });
    this.fillMonitoringWithFormData(monitoring);
    const isNew = this.isNew();
    const action = isNew
      ? new NetworkMonitoringsActions.Create(monitoring as NewNetworkMonitoring)
      : new NetworkMonitoringsActions.Update(monitoring as NetworkMonitoring);
    customAsyncDispatch(action, this.store, true)
      .pipe(
        filter(([pending]) => !pending),
        take(1),
        this.saving.until(),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(([, error]) => {
        if (!error) {
          this.statusChange.emit({ status: CallStatus.Success });
          return;
        }
        this.responseError.set(responseErrorOf(error.error?.error));
        this.statusChange.emit({ status: CallStatus.Error });
        this.store.dispatch(new ErrorsActions.Delete({ actionType: action.type }));
        this.cdr.markForCheck();
      });
  }

  private fillMonitoringWithFormData(monitoring: NetworkMonitoring | NewNetworkMonitoring): void {
    const values = this.form!.getRawValue();
    Object.assign(monitoring, {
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
    });
  }
}
