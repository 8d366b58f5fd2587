import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, inject, input, OnChanges, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { Store } from '@ngrx/store';
import { filter, forkJoin, map, Observable, Subscription, take } from 'rxjs';
import { ENVIRONMENT } from '../../../platform/config/environment.token';
import { getResponseError, hasResponseError, ResponseError, responseErrorOf } from '../../../shell/forms/response-errors';
import { SingleSubmit } from '../../../shell/forms/single-submit';
import { CallStatus } from '../../../store/core/call-status';
import { ErrorRecord } from '../../../store/core/errors/error-record';
import * as ErrorsActions from '../../../store/core/errors/errors.actions';
import { customAsyncDispatch, getCurrentValue } from '../../../store/core/store-helpers';
import { AgentGroup } from '../../../store/entities/agent-groups/agent-groups.model';
import * as AgentGroupsSelectors from '../../../store/entities/agent-groups/agent-groups.selectors';
import * as AgentEntitiesActions from '../../../store/entities/agents/agent-entities.actions';
import * as AgentEntitiesSelectors from '../../../store/entities/agents/agent-entities.selectors';
import {
  NotUpdatedMembership,
  saveGroupMemberships,
  saveNetworkMemberships,
} from '../../../store/entities/agents/agent-memberships';
import { Agent, AgentMode, agentModeOptions, AgentType, NewAgent } from '../../../store/entities/agents/agent.model';
import * as DeploymentProfilesActions from '../../../store/entities/deployment-profiles/deployment-profiles.actions';
import { DeploymentProfile, NewDeploymentProfile } from '../../../store/entities/deployment-profiles/deployment-profiles.model';
import { Network } from '../../../store/entities/networks/networks.model';
import * as NetworksSelectors from '../../../store/entities/networks/networks.selectors';
import { DataSelectService } from '../../../ui/data-select/data-select.service';
import { HelpLogoModule } from '../../../ui/help-logo/help-logo.module';
import { SelectItem } from '../../../ui/select/select.model';
import { SelectModule } from '../../../ui/select/select.module';
import { ADVANCED_CONTROLS, AgentFormGroup, applyAgentMode, createAgentFormGroup, fillAgentWithFormData, NAME_MAX_LENGTH } from './agent-form';

export const AGENT_FORM_ID = 'agent-edit-form';

interface FieldRow {
  control: string;
  label: string;
  /** Shown while the user's entry breaks the field's rule. */
  message?: string;
  placeholder?: string;
}

const TEXT_FIELDS: readonly FieldRow[] = [
  { control: 'contact_details', label: 'Contact details', placeholder: 'Contact Details' },
  { control: 'location', label: 'Location', placeholder: 'Location' },
];

const SERVER_FIELDS: readonly FieldRow[] = [
  { control: 'incoming_port', label: 'Incoming TCP/UDP Port', message: 'The incoming port should be between 1 and 65535' },
  {
    control: 'generator_preference',
    label: 'Client Selection Preference',
    message: 'The client selection preference should be between 1 and 999',
  },
];

const SPEED_TEST_FIELDS: readonly FieldRow[] = [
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

const APM_CONCURRENCY_FIELD: FieldRow = {
  control: 'apm_http_concurrency',
  label: 'APM HTTP Concurrency',
  message: 'The APM HTTP concurrency should be between 1 and 100',
};

const DEVICE_CONCURRENCY_FIELD: FieldRow = {
  control: 'device_concurrency',
  label: 'Device Polling Concurrency',
  message: 'The device polling concurrency should be between 1 and 100',
};

export const RATE_LIMIT_HINT =
  'The rate limit should be a whole number of bits per second, without leading zero, optionally followed by k, M or G (such as 500k or 10M)';

/** What the form edits: an own agent, new or saved, or a deployment profile. */
export type AgentFormRecord = Agent | NewAgent | DeploymentProfile | NewDeploymentProfile;

export interface AgentFormStatus {
  status: CallStatus;
  /** With Success: the saved record. */
  obj?: AgentFormRecord;
  /** With Error: the failed save of the record, or of a group's or network's member list. */
  error?: ErrorRecord;
  /** With Error: the record is saved but a group's or network's member list is not; the save goes on, and Success follows. */
  membership?: boolean;
  /** With Success: the groups and networks whose member lists could not be updated. */
  notUpdated?: NotUpdatedMembership[];
}

/**
 * The one form that creates and edits an own agent, or a deployment profile. It has no button of
 * its own: its page places one that submits the form by its id, and follows `validityChange` and
 * `statusChange`.
 */
@Component({
  selector: 'z-agent-edit-form',
  templateUrl: './agent-edit-form.component.html',
  styleUrl: './agent-edit-form.component.scss',
  imports: [ReactiveFormsModule, NgTemplateOutlet, HelpLogoModule, SelectModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AgentEditFormComponent implements OnChanges {
  /** Written into when the form is submitted. */
  readonly agent = input<AgentFormRecord | null>();
  readonly isNew = input(false);
  readonly isDeploymentProfile = input(false);
  readonly validityChange = output<boolean>();
  readonly statusChange = output<AgentFormStatus>();
  /** One save at a time: a second press or Enter while one runs would save the record twice. */
  private readonly saving = new SingleSubmit();
  readonly clearMaxSpeedHistoryRequest = output<void>();

  private readonly store = inject(Store);
  private readonly dataSelect = inject(DataSelectService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly documentationUrl = inject(ENVIRONMENT).documentationUrl;

  protected readonly formId = AGENT_FORM_ID;
  protected readonly modeOptions: readonly SelectItem[] = agentModeOptions;
  protected readonly getResponseError = getResponseError;
  protected readonly textFields = TEXT_FIELDS;
  protected readonly serverFields = SERVER_FIELDS;
  protected readonly speedTestFields = SPEED_TEST_FIELDS;
  protected readonly concurrencyField = APM_CONCURRENCY_FIELD;
  protected readonly deviceConcurrencyField = DEVICE_CONCURRENCY_FIELD;
  protected readonly rateLimitHint = RATE_LIMIT_HINT;

  form?: AgentFormGroup;
  /** The record the form edits; after a save, the record as saved. */
  record?: AgentFormRecord;
  readonly showAdvancedParameters = signal(false);
  readonly showGroups = signal(false);
  readonly showNetworks = signal(false);
  readonly currentGroups = signal<AgentGroup[]>([]);
  readonly currentNetworks = signal<Network[]>([]);
  readonly responseError = signal<ResponseError>(null);
  initialGroupsId: number[] = [];
  initialNetworksId: number[] = [];
  valid = false;
  /** Names of the groups and networks shown so far, to name one that is gone by the time of the save. */
  private readonly knownNames = { group: new Map<number, string>(), network: new Map<number, string>() };
  private readonly watches: { groups?: Subscription; networks?: Subscription } = {};

  constructor() {
    this.destroyRef.onDestroy(() => {
      this.watches.groups?.unsubscribe();
      this.watches.networks?.unsubscribe();
    });
  }

  ngOnChanges(): void {
    const agent = this.agent();
    if (agent && !this.form) this.createFormGroup(agent);
  }

  protected docs(path: string): string {
    return `${this.documentationUrl}${path}`;
  }

  createFormGroup(agent: AgentFormRecord): void {
    this.record = agent;
    this.store
      .select(AgentGroupsSelectors.selectAll)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((groups) => {
        this.showGroups.set(groups.length > 0);
      });
    this.store
      .select(NetworksSelectors.selectAll)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((networks) => {
        this.showNetworks.set((networks.length > 0 && agent.type === AgentType.Entity) || !!agent.deployment_key);
      });

    const form = createAgentFormGroup(agent);
    this.form = form;
    this.initialGroupsId = [...(agent.groups_id ?? [])];
    this.initialNetworksId = [...(agent.networks_id ?? [])];
    applyAgentMode(form, form.controls.agent_mode.value);
    this.valid = form.valid;
    this.validityChange.emit(this.valid);
    form.statusChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((status) => {
      if ((status === 'VALID') !== this.valid) {
        this.valid = !this.valid;
        this.validityChange.emit(this.valid);
      }
      this.openAdvancedWhenInvalid();
      this.cdr.markForCheck();
    });
    form.controls.agent_mode.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((mode) => applyAgentMode(form, mode));
    if (agent.agent_mode === AgentMode.Client && this.isNew()) form.controls.disable_notifications.setValue(true);
    this.openAdvancedWhenInvalid();
    this.setCurrentGroups();
    this.setCurrentNetworks();
  }

  /** A field the user cannot see must not hold the Save button back without a word. */
  private openAdvancedWhenInvalid(): void {
    if (this.showAdvancedParameters() || !this.form) return;
    if (ADVANCED_CONTROLS.some((name) => this.form!.controls[name].invalid)) this.showAdvancedParameters.set(true);
  }

  setCurrentGroups(): void {
    const ids = this.form!.controls.groups_id.value;
    this.watches.groups?.unsubscribe();
    this.watches.groups = this.store
      .select(AgentGroupsSelectors.selectByIds(ids))
      .pipe(
        filter((groups) => groups.length === ids.length),
        take(1),
      )
      .subscribe((groups) => {
        groups.forEach((group) => this.knownNames.group.set(group.id, group.name));
        this.currentGroups.set(groups);
        this.cdr.markForCheck();
      });
  }

  setCurrentNetworks(): void {
    const ids = this.form!.controls.networks_id.value;
    this.watches.networks?.unsubscribe();
    this.watches.networks = this.store
      .select(NetworksSelectors.selectByIds(ids))
      .pipe(
        filter((networks) => networks.length === ids.length),
        take(1),
      )
      .subscribe((networks) => {
        networks.forEach((network) => this.knownNames.network.set(network.id, network.name));
        this.currentNetworks.set(networks);
        this.cdr.markForCheck();
      });
  }

  async selectAgentGroups(): Promise<void> {
    if (!this.form) return;
    const result = await this.dataSelect.showSelectModal(
      { groupsId: this.form.controls.groups_id.value },
      { sections: { groups: true }, selectElementId: 'add-to-groups-select', singleSelection: false },
    );
    result.pipe(take(1), takeUntilDestroyed(this.destroyRef)).subscribe((selection) => this.onGroupsPicked(selection.groupsId ?? []));
  }

  async selectNetworks(): Promise<void> {
    if (!this.form) return;
    const result = await this.dataSelect.showSelectModal(
      { networksId: this.form.controls.networks_id.value },
      { sections: { networks: true }, selectElementId: 'add-to-networks-select', singleSelection: false },
    );
    result.pipe(take(1), takeUntilDestroyed(this.destroyRef)).subscribe((selection) => this.onNetworksPicked(selection.networksId ?? []));
  }

  onGroupsPicked(ids: number[]): void {
    const control = this.form!.controls.groups_id;
    control.markAsDirty();
    control.setValue([...ids]);
    this.setCurrentGroups();
  }

  onNetworksPicked(ids: number[]): void {
    const control = this.form!.controls.networks_id;
    control.markAsDirty();
    control.setValue([...ids]);
    this.setCurrentNetworks();
  }

  protected onAdvancedParametersClick(): void {
    this.showAdvancedParameters.update((open) => !open);
  }

  agentModeIsClient(): boolean {
    return this.form?.controls.agent_mode.value === AgentMode.Client;
  }

  isNameValid(): boolean {
    const control = this.form?.controls.name;
    return !control || !(control.invalid && control.dirty);
  }

  isNameTooLong(): boolean {
    return (this.form?.controls.name.value.length ?? 0) > NAME_MAX_LENGTH;
  }

  /** The control's own rule is broken and the user has touched it. */
  controlHasError(name: string): boolean {
    const control = this.form?.get(name);
    return !!control && control.invalid && control.dirty;
  }

  protected rowInError(name: string): boolean {
    return this.controlHasError(name) || !!hasResponseError(this.responseError(), name);
  }

  submit(): void {
    if (!this.form || !this.record || !this.saving.start()) return;
    this.statusChange.emit({ status: CallStatus.Pending });
    if (this.isDeploymentProfile()) {
      this.submitDeploymentProfile()
        .pipe(this.saving.until())
        .subscribe((record) => {
          if (record) this.statusChange.emit({ status: CallStatus.Success, obj: record });
        });
      return;
    }
    this.submitAgent().subscribe((saved) => {
      if (!saved) {
        this.saving.end();
        return;
      }
      this.record = saved;
      // A failed member list is reported as an Error of its own, and named again with the Success
      // that ends the save: the agent is saved, and the page must not offer to create it a second time.
      const failed = (error: ErrorRecord) => this.statusChange.emit({ status: CallStatus.Error, error, membership: true });
      forkJoin([
        saveGroupMemberships(
          this.store,
          'entities_id',
          { agentId: saved.id, initialIds: this.initialGroupsId, chosenIds: this.form!.controls.groups_id.value, knownNames: this.knownNames.group },
          failed,
        ),
        saveNetworkMemberships(
          this.store,
          { agentId: saved.id, initialIds: this.initialNetworksId, chosenIds: this.form!.controls.networks_id.value, knownNames: this.knownNames.network },
          failed,
        ),
      ])
        .pipe(this.saving.until(), takeUntilDestroyed(this.destroyRef))
        .subscribe(([groups, networks]) => this.statusChange.emit({ status: CallStatus.Success, obj: saved, notUpdated: [...groups, ...networks] }));
    });
  }

  /** The saved agent as the back end answered it, or undefined when the save failed. */
  submitAgent(): Observable<Agent | undefined> {
    this.responseError.set(null);
    const agent = fillAgentWithFormData(this.record!, this.form!);
    const action = this.isNew() ? new AgentEntitiesActions.Create(agent as NewAgent) : new AgentEntitiesActions.Update(agent as Agent);
    return this.dispatchSave(action.type, customAsyncDispatch(action, this.store, true)).pipe(
      map((ok) => (ok ? (getCurrentValue(AgentEntitiesSelectors.selectUpdatedEntity, this.store) ?? (agent as Agent)) : undefined)),
    );
  }

  /** The profile as sent, or undefined when the save failed. The memberships travel inside it. */
  submitDeploymentProfile(): Observable<AgentFormRecord | undefined> {
    this.responseError.set(null);
    const filled = fillAgentWithFormData(this.record! as DeploymentProfile, this.form!);
    const profile = { ...filled, group_ids: [...(filled.groups_id ?? [])], network_ids: [...(filled.networks_id ?? [])] };
    const action = this.isNew()
      ? new DeploymentProfilesActions.Create(profile as NewDeploymentProfile)
      : new DeploymentProfilesActions.Update(profile as DeploymentProfile);
    return this.dispatchSave(action.type, customAsyncDispatch(action, this.store, true)).pipe(map((ok) => (ok ? profile : undefined)));
  }

  /** True once the save went through; on failure the back end's messages go under the fields. */
  private dispatchSave(actionType: string, call$: Observable<[boolean, ErrorRecord | undefined]>): Observable<boolean> {
    return call$.pipe(
      filter(([pending]) => !pending),
      take(1),
      takeUntilDestroyed(this.destroyRef),
      map(([, error]) => {
        if (!error) return true;
        this.responseError.set(responseErrorOf(error.error?.error));
        this.statusChange.emit({ status: CallStatus.Error, error });
        this.store.dispatch(new ErrorsActions.Delete({ actionType }));
        this.openAdvancedWhenAnswerNames();
        this.cdr.markForCheck();
        return false;
      }),
    );
  }

  /** The back end's message for an advanced field must be in view too. */
  private openAdvancedWhenAnswerNames(): void {
    if (ADVANCED_CONTROLS.some((name) => hasResponseError(this.responseError(), name))) this.showAdvancedParameters.set(true);
  }

  protected clearMaxSpeeds(): void {
    this.clearMaxSpeedHistoryRequest.emit();
  }
}
