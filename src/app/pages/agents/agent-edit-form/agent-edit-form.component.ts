import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, effect, forwardRef, inject, input, output, signal, untracked } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { Store } from '@ngrx/store';
import { map, Observable, of, switchMap } from 'rxjs';
import { ENVIRONMENT } from '../../../platform/config/environment.token';
import { recordFormState } from '../../../shell/forms/form-state';
import { saveRecord, SaveOutcome } from '../../../shell/forms/save-record';
import * as AgentEntitiesActions from '../../../store/entities/agents/agent-entities.actions';
import { NotUpdatedMembership } from '../../../store/entities/agents/agent-memberships';
import { Agent, AgentMode, agentModeOptions, AgentType, NewAgent } from '../../../store/entities/agents/agent.model';
import * as DeploymentProfilesActions from '../../../store/entities/deployment-profiles/deployment-profiles.actions';
import { DeploymentProfile, NewDeploymentProfile } from '../../../store/entities/deployment-profiles/deployment-profiles.model';
import { otherFieldMessages } from '../../../ui/form-field/field-errors';
import { FormFieldModule } from '../../../ui/form-field/form-field.module';
import { RecordForm } from '../../../ui/record-form-page/record-form';
import { SelectItem } from '../../../ui/select/select.model';
import { SelectModule } from '../../../ui/select/select.module';
import { AgentMemberships } from '../agent-memberships';
import { ADVANCED_CONTROLS, AgentFormGroup, applyAgentMode, createAgentFormGroup, fillAgentWithFormData, NAME_MAX_LENGTH } from './agent-form';
import { helpPageUrl } from '../../../platform/navigation/help-page';

export const AGENT_FORM_ID = 'agent-edit-form';

interface NumberField {
  control: string;
  label: string;
  /** Shown while the user's entry breaks the field's rule. */
  message: string;
}

const TEXT_FIELDS = [
  { control: 'contact_details', label: 'Contact details', placeholder: 'Contact Details' },
  { control: 'location', label: 'Location', placeholder: 'Location' },
] as const;

const SERVER_FIELDS: readonly NumberField[] = [
  { control: 'incoming_port', label: 'Incoming TCP/UDP Port', message: 'The incoming port should be between 1 and 65535' },
  {
    control: 'generator_preference',
    label: 'Client Selection Preference',
    message: 'The client selection preference should be between 1 and 999',
  },
];

const SPEED_TEST_FIELDS: readonly NumberField[] = [
  {
    control: 'speedtest_max_download',
    label: 'Download Speed Test Limit (Mbps)',
    message: 'The download limit should be a whole number of at least 1, or empty for no limit',
  },
  {
    control: 'speedtest_max_upload',
    label: 'Upload Speed Test Limit (Mbps)',
    message: 'The upload limit should be a whole number of at least 1, or empty for no limit',
  },
];

const APM_CONCURRENCY_FIELD: NumberField = {
  control: 'apm_http_concurrency',
  label: 'APM HTTP Concurrency',
  message: 'The APM HTTP concurrency should be between 1 and 100',
};

const DEVICE_CONCURRENCY_FIELD: NumberField = {
  control: 'device_concurrency',
  label: 'Device Polling Concurrency',
  message: 'The device polling concurrency should be between 1 and 100',
};

export const RATE_LIMIT_HINT =
  'The rate limit should be a whole number of bits per second, without leading zero, optionally followed by k, M or G (such as 500k or 10M)';

/** Fields whose messages the form shows where they belong, with the pickers it shows; any other field's stand at the bottom. */
const SHOWN_FIELDS = ['name', 'contact_details', 'location', 'disable_notifications', ...ADVANCED_CONTROLS];

/** What the form edits: an own agent, new or saved, or a deployment profile. */
export type AgentFormRecord = Agent | NewAgent | DeploymentProfile | NewDeploymentProfile;

/** A save that went through. */
export interface AgentFormSaved {
  /** The record as saved. */
  record: AgentFormRecord;
  /** The groups and networks whose member lists could not be updated. */
  notUpdated: NotUpdatedMembership[];
}

/**
 * The one form that creates and edits an own agent, or a deployment profile. Its page's Save
 * buttons submit it by its id and read its state; it tells of a save that went through by `saved`.
 */
@Component({
  selector: 'z-agent-edit-form',
  templateUrl: './agent-edit-form.component.html',
  styleUrl: './agent-edit-form.component.scss',
  imports: [ReactiveFormsModule, NgTemplateOutlet, FormFieldModule, SelectModule],
  providers: [AgentMemberships, { provide: RecordForm, useExisting: forwardRef(() => AgentEditFormComponent) }],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AgentEditFormComponent implements RecordForm {
  /** The record the form starts from; later records change nothing. */
  readonly agent = input<AgentFormRecord | null>();
  readonly isNew = input(false);
  readonly isDeploymentProfile = input(false);
  /** Shown to a member who may read the record but not change it: every field and picker stays as it is. */
  readonly locked = input(false);
  readonly saved = output<AgentFormSaved>();
  readonly clearMaxSpeedHistoryRequest = output<void>();

  private readonly store = inject(Store);
  private readonly documentationUrl = inject(ENVIRONMENT).documentationUrl;
  protected readonly memberships = inject(AgentMemberships);

  readonly formId = AGENT_FORM_ID;
  protected readonly modeOptions: readonly SelectItem[] = agentModeOptions;
  protected readonly textFields = TEXT_FIELDS;
  protected readonly serverFields = SERVER_FIELDS;
  protected readonly speedTestFields = SPEED_TEST_FIELDS;
  protected readonly concurrencyField = APM_CONCURRENCY_FIELD;
  protected readonly deviceConcurrencyField = DEVICE_CONCURRENCY_FIELD;
  protected readonly rateLimitHint = RATE_LIMIT_HINT;

  /** The record the form edits; after a save, the record as saved. */
  private record?: AgentFormRecord;
  /** Built once, from the first record given. */
  readonly state = recordFormState(this.agent, (agent) => this.createFormGroup(agent));
  readonly form = this.state.form;
  readonly valid = this.state.valid;
  readonly saving = this.state.saving;
  readonly fieldErrors = this.state.fieldErrors;

  readonly showAdvancedParameters = signal(false);
  protected readonly nameLabel = computed(() => (this.isDeploymentProfile() ? 'Deployment Profile Name' : 'Agent Name'));
  protected readonly showGroups = this.memberships.organizationHasGroups;
  protected readonly showNetworks = computed(() => {
    const agent = this.agent();
    return (this.memberships.organizationHasNetworks() && agent?.type === AgentType.Entity) || !!agent?.deployment_key;
  });
  protected readonly nameMessage = computed(() => {
    this.state.changed();
    return (this.form()?.controls.name.value.length ?? 0) > NAME_MAX_LENGTH ? "The name shouldn't exceed 40 characters" : 'Please enter a valid name';
  });
  protected readonly serverMode = computed(() => {
    this.state.changed();
    return this.form()?.controls.agent_mode.value !== AgentMode.Client;
  });
  protected readonly otherMessages = computed(() =>
    otherFieldMessages(this.fieldErrors(), [...SHOWN_FIELDS, ...(this.showGroups() ? ['groups_id'] : []), ...(this.showNetworks() ? ['networks_id'] : [])]),
  );

  constructor() {
    effect(() => {
      const form = this.form();
      if (form && this.locked()) form.disable({ emitEvent: false });
    });
    // A field the user cannot see must not hold Save back without a word, nor a message for it go unread.
    effect(() => {
      this.state.changed();
      const form = this.form();
      const errors = this.fieldErrors();
      if (form && ADVANCED_CONTROLS.some((name) => form.controls[name].invalid || errors[name])) untracked(() => this.showAdvancedParameters.set(true));
    });
  }

  protected docs(path: string): string {
    return helpPageUrl(this.documentationUrl, path);
  }

  private createFormGroup(agent: AgentFormRecord): AgentFormGroup {
    this.record = agent;
    const form = createAgentFormGroup(agent);
    applyAgentMode(form, form.controls.agent_mode.value);
    form.controls.agent_mode.valueChanges.subscribe((mode) => applyAgentMode(form, mode));
    if (agent.agent_mode === AgentMode.Client && this.isNew()) form.controls.disable_notifications.setValue(true);
    this.memberships.follow('group', form.controls.groups_id);
    this.memberships.follow('network', form.controls.networks_id);
    return form;
  }

  protected onAdvancedParametersClick(): void {
    this.showAdvancedParameters.update((open) => !open);
  }

  /** One save at a time: a second submit while one runs is refused. */
  submit(): void {
    const form = this.form();
    if (!form || !this.record || this.locked()) return;
    const save$ = this.isDeploymentProfile() ? this.saveDeploymentProfile(form) : this.saveAgent(form);
    this.state.save(save$, (outcome) => {
      if (!outcome.ok) return;
      this.record = outcome.record.record;
      this.saved.emit(outcome.record);
    });
  }

  /**
   * The agent, then its memberships: a membership that failed is named with the success rather than
   * reported as a failed save, since the agent is saved and the page must not offer to create it twice.
   */
  private saveAgent(form: AgentFormGroup): Observable<SaveOutcome<AgentFormSaved>> {
    const agent = fillAgentWithFormData(this.record!, form);
    const action = this.isNew() ? new AgentEntitiesActions.Create(agent as NewAgent) : new AgentEntitiesActions.Update(agent as Agent);
    return saveRecord<Agent>(this.store, action).pipe(
      switchMap((outcome) => {
        if (!outcome.ok) return of(outcome);
        const saved = outcome.record;
        return this.memberships.save(saved.id, 'entities_id').pipe(map((notUpdated) => ({ ok: true as const, record: { record: saved, notUpdated } })));
      }),
    );
  }

  /** The memberships travel inside a profile. */
  private saveDeploymentProfile(form: AgentFormGroup): Observable<SaveOutcome<AgentFormSaved>> {
    const filled = fillAgentWithFormData(this.record! as DeploymentProfile, form);
    const profile = { ...filled, group_ids: [...(filled.groups_id ?? [])], network_ids: [...(filled.networks_id ?? [])] };
    const action = this.isNew()
      ? new DeploymentProfilesActions.Create(profile as NewDeploymentProfile)
      : new DeploymentProfilesActions.Update(profile as DeploymentProfile);
    return saveRecord<DeploymentProfile>(this.store, action).pipe(
      map((outcome) => (outcome.ok ? { ok: true as const, record: { record: outcome.record, notUpdated: [] } } : outcome)),
    );
  }

  protected clearMaxSpeeds(): void {
    this.clearMaxSpeedHistoryRequest.emit();
  }
}
