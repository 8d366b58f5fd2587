import { ChangeDetectionStrategy, Component, computed, forwardRef, inject, input, output, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { recordFormState } from '../../../shell/forms/form-state';
import { saveRecord } from '../../../shell/forms/save-record';
import { SharedFormsModule } from '../../../shell/forms/shared-forms.module';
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
import { FormFieldModule } from '../../../ui/form-field/form-field.module';
import { RecordForm } from '../../../ui/record-form-page/record-form';
import { COLLECTOR_FREQUENCY_OPTIONS } from './collector-frequencies';
import { ADVANCED_FIELDS, createDeviceFormGroup, fillDeviceWithFormData, selectCollectorAgentOptions } from './device-form';

export const DEVICE_FORM_ID = 'device-edit-form';

/**
 * The SNMP device form of the create and edit pages. It saves through the store and tells of a
 * save that went through by `saved`; its page holds the Save buttons (which read its state), the
 * toasts and the navigation.
 */
@Component({
  selector: 'z-device-edit-form',
  templateUrl: './device-edit-form.component.html',
  styleUrl: './device-edit-form.component.scss',
  imports: [SharedFormsModule, FormFieldModule],
  providers: [{ provide: RecordForm, useExisting: forwardRef(() => DeviceEditFormComponent) }],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeviceEditFormComponent implements RecordForm {
  readonly device = input<Device | NewDevice | null | undefined>();
  readonly isNew = input(false);
  readonly saved = output<Device>();

  private readonly store = inject(Store);

  readonly formId = DEVICE_FORM_ID;
  /** Built once, from the first device given. */
  readonly state = recordFormState(
    this.device,
    (device) => createDeviceFormGroup(device, this.isNew()),
    () => this.revealAdvancedProblems(),
  );
  protected readonly formGroup = this.state.form;
  readonly valid = this.state.valid;
  readonly saving = this.state.saving;
  readonly fieldErrors = this.state.fieldErrors;
  protected readonly showAdvancedParameters = signal(false);
  protected readonly showSNMPv3Options = computed(() => {
    this.state.changed();
    return this.formGroup()?.controls.snmp_version.value === 'three';
  });
  /** The community is asked for only where the version needs one: the form's rule, said once the user changed it. */
  protected readonly snmpCommunityInvalid = computed(() => {
    this.state.changed();
    const form = this.formGroup();
    return !!form?.hasError('invalidSnmpComm') && !!form.get('snmp_community')?.dirty;
  });

  protected readonly agentOptions = toSignal(this.store.select(selectCollectorAgentOptions), { initialValue: [] });
  protected readonly collectorFrequencyOptions = COLLECTOR_FREQUENCY_OPTIONS;
  protected readonly deviceTypeForceOptions = deviceTypeForceOptions;
  protected readonly snmpVersionOptions = snmpVersionOptions;
  protected readonly snmpv3SecurityLevelOptions = snmpv3SecurityLevelOptions;
  protected readonly snmpv3AuthProtocolOptions = snmpv3AuthProtocolOptions;
  protected readonly snmpv3PrivateProtocolOptions = snmpv3PrivateProtocolOptions;
  protected readonly snmpProtocolOptions = snmpProtocolOptions;
  protected readonly deviceUnreachableSeverityOptions = deviceUnreachableSeverityOptions;

  protected toggleAdvancedParameters(): void {
    this.showAdvancedParameters.update((open) => !open);
  }

  /** One save at a time: a second submit while one runs is refused. */
  submit(): void {
    const form = this.formGroup();
    const device = this.device();
    if (!form || !device) return;
    const record = fillDeviceWithFormData(device, form.getRawValue());
    const action = this.isNew() ? new DevicesActions.Create(record) : new DevicesActions.Update(record as Device);
    this.state.save(saveRecord<Device>(this.store, action), (outcome) => {
      if (outcome.ok) this.saved.emit(outcome.record);
      else this.revealAdvancedProblems();
    });
  }

  /**
   * A problem in the closed block would keep the form invalid out of sight: the block opens, and the
   * field's own message shows.
   */
  private revealAdvancedProblems(): void {
    const form = this.formGroup();
    if (!form) return;
    const invalid = ADVANCED_FIELDS.filter((name) => form.controls[name].invalid);
    const refused = ADVANCED_FIELDS.some((name) => this.fieldErrors()[name]);
    if (!invalid.length && !refused) return;
    for (const name of invalid) form.controls[name].markAsDirty();
    this.showAdvancedParameters.set(true);
  }
}
