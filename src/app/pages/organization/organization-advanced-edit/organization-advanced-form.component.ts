import { ChangeDetectionStrategy, Component, computed, DestroyRef, effect, forwardRef, inject, input, output, signal, untracked } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { helpPage } from '../../../platform/navigation/help-page';
import { ToastService } from '../../../platform/toasts/toast.service';
import { formState } from '../../../shell/forms/form-state';
import { joinUnshownFieldErrors } from '../../../shell/forms/response-errors';
import { saveRecord } from '../../../shell/forms/save-record';
import { SharedFormsModule } from '../../../shell/forms/shared-forms.module';
import { communicationLevelOptions } from '../../../store/core/communication-level';
import { getCommunicationDelaysOptions, Organization } from '../../../store/entities/organizations/organization.model';
import * as OrganizationsActions from '../../../store/entities/organizations/organizations.actions';
import { PagerDutyTestService } from '../../../store/entities/organizations/pagerduty-test.service';
import { FormFieldModule } from '../../../ui/form-field/form-field.module';
import { RecordForm } from '../../../ui/record-form-page/record-form';
import { AdvancedForm, DELAY_SEVERITIES, delayControl } from './advanced-form';
import { invalidIpMessage } from './allowed-ips';
import { testControlsShown } from './test-controls';

export const ADVANCED_FORM_ID = 'organization-advanced-edit-form';
export const NOTIFICATION_HELP_PATH = '/docs/organization-notification-settings/';
export const PAGERDUTY_HELP_PATH = '/docs/pagerduty-integration/';
export const TEST_FAILED = 'There was an error while sending the test notification';

const DELAY_LABELS: Record<number, string> = {
  1: 'Information Severity',
  2: 'Warning Severity',
  3: 'Error Severity',
  4: 'Critical Severity',
  0: 'Back to normal Severity',
};

const NOTIFICATION_FIELDS = [
  'communication_level',
  'email_aggregation_activated',
  'email_limit_activated',
  'email_limit_nb_email',
  'email_limit_period',
  'communication_delays_activated',
  ...DELAY_SEVERITIES.map(delayControl),
  'communication_watermark_activated',
  'speedtest_max_duration',
];

/**
 * The organization's advanced parameters: its e-mail notification policy, the PagerDuty key and its
 * test, the speed tests' longest duration, the second-factor requirement and the allowed addresses.
 * Built once per organization; saves through the store and tells of a save that went through by
 * `saved`. Only an administrator edits: everyone else is shown the values, the key left out.
 */
@Component({
  selector: 'z-organization-advanced-form',
  templateUrl: './organization-advanced-form.component.html',
  styleUrl: './organization-advanced-form.component.scss',
  imports: [SharedFormsModule, FormFieldModule],
  providers: [{ provide: RecordForm, useExisting: forwardRef(() => OrganizationAdvancedFormComponent) }],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrganizationAdvancedFormComponent implements RecordForm {
  /** A copy of the current organization, taken by the page. */
  readonly organization = input<Organization | null | undefined>();
  /** The notification and speed-test blocks: administrators and the service's own staff. */
  readonly showNotifications = input(false);
  /** Everything is shown, nothing can be changed: every member but an administrator. */
  readonly readonly = input(true);
  readonly saved = output<Organization>();

  private readonly store = inject(Store);
  private readonly toasts = inject(ToastService);
  private readonly pagerDuty = inject(PagerDutyTestService);
  private readonly destroyRef = inject(DestroyRef);

  readonly formId = ADVANCED_FORM_ID;
  protected readonly notificationHelpUrl = helpPage(NOTIFICATION_HELP_PATH) || null;
  protected readonly pagerDutyHelpUrl = helpPage(PAGERDUTY_HELP_PATH) || null;
  protected readonly levelOptions = communicationLevelOptions;
  protected readonly delayOptions = getCommunicationDelaysOptions();
  protected readonly delays = DELAY_SEVERITIES.map((severity) => ({ control: delayControl(severity), label: DELAY_LABELS[severity]! }));

  protected readonly model = signal<AdvancedForm | null>(null);
  private readonly formGroup = computed(() => this.model()?.group ?? null);
  readonly state = formState(this.formGroup);
  readonly valid = this.state.valid;
  readonly saving = this.state.saving;
  /** Why the last save failed, when the back end named no field. */
  private readonly failure = signal<string | null>(null);
  protected readonly fieldErrors = computed(() => {
    const shown = ['pagerduty_key', 'allowed_ips', ...(this.showNotifications() ? NOTIFICATION_FIELDS : [])];
    return joinUnshownFieldErrors(this.state.fieldErrors(), shown);
  });
  protected readonly generalMessages = computed(() => {
    const messages = this.fieldErrors()['non_field_errors'] ?? [];
    const failure = this.failure();
    return messages.length || Object.keys(this.fieldErrors()).length || !failure ? messages : [failure];
  });

  /** The test: the button (while the stored key is in the field), running, then the confirmation. */
  private readonly testButtonFlag = signal(false);
  protected readonly testRunning = signal(false);
  protected readonly testSent = signal(false);
  protected readonly testControls = computed(() => {
    this.state.changed();
    const model = this.model();
    if (!model || this.readonly()) return { button: false, note: false };
    return testControlsShown(model.organization['pagerduty_key'], model.group.controls.pagerduty_key.value, this.testButtonFlag());
  });

  protected readonly ipMessage = computed(() => {
    this.state.changed();
    const bad: unknown = this.model()?.group.controls.allowed_ips.errors?.['invalidIp'];
    return typeof bad === 'string' ? invalidIpMessage(bad) : null;
  });
  protected readonly countShownValid = computed(() => {
    this.state.changed();
    return this.model()?.fieldShownValid('email_limit_nb_email') ?? true;
  });
  protected readonly periodShownValid = computed(() => {
    this.state.changed();
    return this.model()?.fieldShownValid('email_limit_period') ?? true;
  });

  constructor() {
    effect(() => {
      const organization = this.organization();
      const readonly = this.readonly();
      const built = untracked(this.model);
      if (organization && (!built || built.organization.id !== organization.id)) untracked(() => this.build(organization, readonly));
    });
  }

  protected sendTestNotification(): void {
    this.testButtonFlag.set(false);
    this.testRunning.set(true);
    this.pagerDuty
      .testPagerDutyIntegration()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.testRunning.set(false);
          this.testSent.set(true);
        },
        error: () => {
          this.testRunning.set(false);
          this.testButtonFlag.set(true);
          this.toasts.error(TEST_FAILED);
        },
      });
  }

  submit(): void {
    const model = this.model();
    if (!model || this.readonly()) return;
    this.failure.set(null);
    const update = model.fill();
    this.state.save(saveRecord<Organization>(this.store, new OrganizationsActions.Update(update)), (outcome) => {
      if (outcome.ok) this.saved.emit(outcome.record);
      else this.failure.set(outcome.error);
    });
  }

  private build(organization: Organization, readonly: boolean): void {
    const model = new AdvancedForm(organization);
    if (readonly) model.group.disable({ emitEvent: false });
    const key = organization['pagerduty_key'];
    this.testButtonFlag.set(typeof key === 'string' && key !== '');
    this.model.set(model);
  }
}
