import { ChangeDetectionStrategy, Component, DestroyRef, effect, inject, input, output, signal, untracked } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { HttpErrorResponse } from '@angular/common/http';
import { Store } from '@ngrx/store';
import { filter, take } from 'rxjs';
import { getResponseError, hasResponseError, isInvalidAndDirty, ResponseError, responseErrorOf } from '../../../shell/forms/response-errors';
import { SharedFormsModule } from '../../../shell/forms/shared-forms.module';
import { SingleSubmit } from '../../../shell/forms/single-submit';
import { CallStatus } from '../../../store/core/call-status';
import { ErrorRecord } from '../../../store/core/errors/error-record';
import * as ErrorsActions from '../../../store/core/errors/errors.actions';
import { customAsyncDispatch } from '../../../store/core/store-helpers';
import * as DevicesActions from '../../../store/entities/devices/devices.actions';
import {
  Device,
  deviceTypeForceOptions,
  deviceUnreachableSeverityOptions,
  NewDevice,
  snmpProtocolOptions,
  snmpv3AuthProtocolOptions,
  snmpv3PrivateProtocolOptions,
  snmpv3SecurityLevelOptions,
  snmpVersionOptions,
} from '../../../store/entities/devices/devices.model';
import { COLLECTOR_FREQUENCY_OPTIONS } from './collector-frequencies';
import { ADVANCED_FIELDS, createDeviceFormGroup, DeviceFormGroup, fillDeviceWithFormData, selectCollectorAgentOptions } from './device-form';

export interface DeviceFormStatus {
  status: CallStatus;
  error?: ErrorRecord;
}

/**
 * The SNMP device form of the create and edit pages. It saves through the store and reports the
 * save's progress; the pages hold the submit buttons (outside the form, naming it by its id), the
 * spinner, the toasts and the navigation.
 */
@Component({
  selector: 'z-device-edit-form',
  templateUrl: './device-edit-form.component.html',
  styleUrl: './device-edit-form.component.scss',
  imports: [SharedFormsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeviceEditFormComponent {
  readonly device = input<Device | NewDevice | null | undefined>();
  readonly isNew = input(false);
  readonly validityChange = output<boolean>();
  readonly statusChange = output<DeviceFormStatus>();
  /** One save at a time: a second press or Enter while one runs would save the record twice. */
  private readonly saving = new SingleSubmit();

  private readonly store = inject(Store);
  private readonly destroyRef = inject(DestroyRef);

  /** Built once, from the first device given; later devices only change what a save copies over. */
  protected readonly formGroup = signal<DeviceFormGroup | null>(null);
  protected readonly responseError = signal<ResponseError>(null);
  protected readonly showAdvancedParameters = signal(false);
  protected readonly showSNMPv3Options = signal(false);
  private valid = false;
  private controlHasError: (name: string) => boolean = () => false;
  /** The controls' states change without a signal; the template reads them again after this ticks. */
  private readonly formTick = signal(0);

  protected readonly agentOptions = toSignal(this.store.select(selectCollectorAgentOptions), { initialValue: [] });
  protected readonly collectorFrequencyOptions = COLLECTOR_FREQUENCY_OPTIONS;
  protected readonly deviceTypeForceOptions = deviceTypeForceOptions;
  protected readonly snmpVersionOptions = snmpVersionOptions;
  protected readonly snmpv3SecurityLevelOptions = snmpv3SecurityLevelOptions;
  protected readonly snmpv3AuthProtocolOptions = snmpv3AuthProtocolOptions;
  protected readonly snmpv3PrivateProtocolOptions = snmpv3PrivateProtocolOptions;
  protected readonly snmpProtocolOptions = snmpProtocolOptions;
  protected readonly deviceUnreachableSeverityOptions = deviceUnreachableSeverityOptions;

  constructor() {
    effect(() => {
      const device = this.device();
      this.isNew();
      if (device && !untracked(this.formGroup)) untracked(() => this.createFormGroup(device));
    });
  }

  /** A field's own message: it fails its checks and the user changed it. */
  protected showsError(name: string): boolean {
    this.formTick();
    return this.controlHasError(name);
  }

  protected isSNMPCommValid(): boolean {
    this.formTick();
    const form = this.formGroup();
    return !form?.hasError('invalidSnmpComm') || !form.get('snmp_community')?.dirty;
  }

  protected hasServerError(field: string): boolean {
    return !!hasResponseError(this.responseError(), field);
  }

  protected serverErrors(field: string): string[] {
    return getResponseError(this.responseError(), field) ?? [];
  }

  protected toggleAdvancedParameters(): void {
    this.showAdvancedParameters.update((open) => !open);
  }

  submit(): void {
    const form = this.formGroup();
    const device = this.device();
    if (!form || !device || !this.saving.start()) return;
    this.responseError.set(null);
    this.statusChange.emit({ status: CallStatus.Pending });
    const record = fillDeviceWithFormData(device, form.getRawValue());
    const action = this.isNew() ? new DevicesActions.Create(record) : new DevicesActions.Update(record as Device);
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
        const body: unknown = error.error instanceof HttpErrorResponse ? error.error.error : undefined;
        const fieldErrors = responseErrorOf(body);
        if (fieldErrors) this.responseError.set(fieldErrors);
        this.revealAdvancedProblems();
        this.statusChange.emit({ status: CallStatus.Error, error });
        // The next attempt is judged by its own answer.
        this.store.dispatch(new ErrorsActions.Delete({ actionType: action.type }));
      });
  }

  private createFormGroup(device: Device | NewDevice): void {
    const form = createDeviceFormGroup(device, this.isNew());
    this.controlHasError = isInvalidAndDirty(form);
    this.showSNMPv3Options.set(device.snmp_version === 'three');
    form.controls.snmp_version.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((version) => this.showSNMPv3Options.set(version === 'three'));
    form.statusChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      this.formTick.update((tick) => tick + 1);
      if (form.valid !== this.valid) {
        this.valid = form.valid;
        this.validityChange.emit(this.valid);
      }
    });
    this.formGroup.set(form);
    this.valid = form.valid;
    this.validityChange.emit(this.valid);
    this.revealAdvancedProblems();
  }

  /**
   * A problem in the closed block would keep the form invalid out of sight: the block opens, and the
   * field's own message shows.
   */
  private revealAdvancedProblems(): void {
    const form = this.formGroup();
    if (!form) return;
    const invalid = ADVANCED_FIELDS.filter((name) => form.controls[name].invalid);
    const refused = ADVANCED_FIELDS.some((name) => this.hasServerError(name));
    if (!invalid.length && !refused) return;
    for (const name of invalid) form.controls[name].markAsDirty();
    this.formTick.update((tick) => tick + 1);
    this.showAdvancedParameters.set(true);
  }
}
