import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, computed, DestroyRef, effect, inject, input, output, signal, untracked } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { filter, map, Subscription, take } from 'rxjs';
import { ENVIRONMENT } from '../../../platform/config/environment.token';
import { ApiUrlService } from '../../../platform/environment/api-url.service';
import { getResponseError, hasResponseError, ResponseError, responseErrorOf } from '../../../shell/forms/response-errors';
import { SharedFormsModule } from '../../../shell/forms/shared-forms.module';
import { SingleSubmit } from '../../../shell/forms/single-submit';
import { CallStatus } from '../../../store/core/call-status';
import { ErrorRecord } from '../../../store/core/errors/error-record';
import * as ErrorsActions from '../../../store/core/errors/errors.actions';
import { customAsyncDispatch, getCurrentValue } from '../../../store/core/store-helpers';
import { AgentGroup } from '../../../store/entities/agent-groups/agent-groups.model';
import * as AgentGroupsSelectors from '../../../store/entities/agent-groups/agent-groups.selectors';
import * as AgentProxiesActions from '../../../store/entities/agents/agent-proxies.actions';
import * as AgentProxiesSelectors from '../../../store/entities/agents/agent-proxies.selectors';
import { NotUpdatedMembership, saveGroupMemberships } from '../../../store/entities/agents/agent-memberships';
import { AgentProxy, NewAgentProxy } from '../../../store/entities/agents/agent.model';
import { DataSelectService } from '../../../ui/data-select/data-select.service';
import {
  asksOwnerConsent,
  bottomMessages,
  createPublicAgentFormGroup,
  fillAgentWithFormData,
  hasDelayWarning,
  isOperatedByService,
  nameMessage,
  PublicAgentFormGroup,
  PublicAgentFormRecord,
  publicAgentOf,
} from './public-agent-form';

export const PUBLIC_AGENT_FORM_ID = 'public-agent-edit-form';
export const GROUPS_HELP_PATH = '/docs/agent-groups/';

export interface PublicAgentFormStatus {
  status: CallStatus;
  /** With Success: the agent as saved. */
  obj?: AgentProxy;
  /** With Error: the failed call's record. */
  error?: ErrorRecord;
  /** With Error: the agent is saved but a group's member list is not; the save goes on, and Success follows. */
  membership?: boolean;
  /** With Success: the groups whose member lists could not be updated. */
  notUpdated?: NotUpdatedMembership[];
}

/**
 * The form of an agent that runs on a public agent, new or saved. It saves the agent, then brings the
 * chosen groups' member lists in line; the pages hold its submit button (naming the form by its id),
 * the spinner, the toasts and the navigation.
 */
@Component({
  selector: 'z-public-agent-edit-form',
  templateUrl: './public-agent-edit-form.component.html',
  styleUrl: './public-agent-edit-form.component.scss',
  imports: [SharedFormsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PublicAgentEditFormComponent {
  readonly agent = input<PublicAgentFormRecord | null | undefined>();
  readonly isNew = input(false);
  readonly validityChange = output<boolean>();
  readonly statusChange = output<PublicAgentFormStatus>();
  /** One save at a time: a second press or Enter while one runs would save the record twice. */
  private readonly saving = new SingleSubmit();

  private readonly store = inject(Store);
  private readonly destroyRef = inject(DestroyRef);
  private readonly dataSelect = inject(DataSelectService);
  private readonly apiUrl = inject(ApiUrlService);
  private readonly environment = inject(ENVIRONMENT);

  protected readonly formId = PUBLIC_AGENT_FORM_ID;
  protected readonly groupsHelpUrl = this.environment.documentationUrl ? `${this.environment.documentationUrl}${GROUPS_HELP_PATH}` : undefined;

  /** Built once, from the first record given. */
  protected readonly formGroup = signal<PublicAgentFormGroup | null>(null);
  /** The record as the form holds it: after a save, the saved one. */
  protected readonly record = signal<PublicAgentFormRecord | null>(null);
  protected readonly responseError = signal<ResponseError>(null);
  /** A refusal that came as a list of messages rather than per field. */
  private readonly refusalList = signal<unknown>(undefined);
  protected readonly currentGroups = signal<AgentGroup[]>([]);
  protected readonly operatedByService = signal(false);
  private readonly groups = toSignal(this.store.select(AgentGroupsSelectors.selectAll), { initialValue: [] as AgentGroup[] });
  protected readonly showGroups = computed(() => this.groups().length > 0);
  protected readonly publicAgent = computed(() => publicAgentOf(this.record()));
  protected readonly delayWarning = computed(() => hasDelayWarning(this.record()));
  protected readonly askConsent = computed(() => asksOwnerConsent(this.record(), this.operatedByService()));
  protected readonly bottomMessages = computed(() => bottomMessages(this.responseError(), this.refusalList()));
  /** The controls' states change without a signal; the template reads them again after this ticks. */
  private readonly formTick = signal(0);
  private initialGroupsId: number[] = [];
  /** Names of the groups seen, for a group that is gone by the time of the save. */
  private readonly groupNames = new Map<number, string>();
  private valid = false;
  private currentGroupsWait?: Subscription;

  constructor() {
    effect(() => {
      const agent = this.agent();
      if (agent && !untracked(this.formGroup)) untracked(() => this.buildForm(agent));
    });
    effect(() => {
      for (const group of this.groups()) this.groupNames.set(group.id, group.name);
    });
  }

  protected nameMessage(): string | undefined {
    this.formTick();
    const form = this.formGroup();
    return form ? nameMessage(form) : undefined;
  }

  protected hasServerError(field: string): boolean {
    return !!hasResponseError(this.responseError(), field);
  }

  protected serverErrors(field: string): string[] {
    return getResponseError(this.responseError(), field) ?? [];
  }

  async selectAgentGroups(): Promise<void> {
    const form = this.formGroup();
    if (!form) return;
    const result = await this.dataSelect.showSelectModal(
      { groupsId: [...form.controls.groups_id.value] },
      { sections: { groups: true }, selectElementId: 'add-to-groups-select', singleSelection: false },
    );
    result.pipe(take(1), takeUntilDestroyed(this.destroyRef)).subscribe((selection) => {
      form.controls.groups_id.markAsDirty();
      form.controls.groups_id.setValue([...(selection.groupsId ?? [])]);
      this.setCurrentGroups();
    });
  }

  submit(): void {
    const form = this.formGroup();
    const record = this.record();
    if (!form || !record || !this.saving.start()) return;
    this.statusChange.emit({ status: CallStatus.Pending });
    this.responseError.set(null);
    this.refusalList.set(undefined);
    const filled = fillAgentWithFormData(record, form);
    const isNew = this.isNew();
    const action = isNew ? new AgentProxiesActions.Create(filled as NewAgentProxy) : new AgentProxiesActions.Update(filled as AgentProxy);
    customAsyncDispatch(action, this.store, true)
      .pipe(
        filter(([pending]) => !pending),
        take(1),
        map(([, error]) => error),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((error) => {
        if (error) return this.onSaveRefused(action.type, error);
        const saved = getCurrentValue(AgentProxiesSelectors.selectUpdatedEntity, this.store) ?? (filled as AgentProxy);
        this.record.set(saved);
        this.updateGroups(saved, form.controls.groups_id.value);
      });
  }

  private onSaveRefused(actionType: string, error: ErrorRecord): void {
    this.saving.end();
    const body: unknown = error.error instanceof HttpErrorResponse ? error.error.error : undefined;
    this.responseError.set(responseErrorOf(body));
    this.refusalList.set(Array.isArray(body) ? body : undefined);
    this.statusChange.emit({ status: CallStatus.Error, error });
    // The next attempt is judged by its own answer.
    this.store.dispatch(new ErrorsActions.Delete({ actionType }));
  }

  private updateGroups(saved: AgentProxy, chosenIds: readonly number[]): void {
    const change = { agentId: saved.id, initialIds: this.initialGroupsId, chosenIds, knownNames: this.groupNames };
    // A failed membership is named with the success (by the page), not taken for a failed save.
    saveGroupMemberships(this.store, 'proxies_id', change, (error) => this.statusChange.emit({ status: CallStatus.Error, error, membership: true }))
      .pipe(this.saving.until(), takeUntilDestroyed(this.destroyRef))
      .subscribe((notUpdated) => this.statusChange.emit({ status: CallStatus.Success, obj: saved, notUpdated }));
  }

  private buildForm(agent: PublicAgentFormRecord): void {
    this.record.set(agent);
    const ownOrganization = this.environment.ownOrganizationId;
    this.operatedByService.set(isOperatedByService(agent, this.apiUrl.getUseDevApi() ? ownOrganization.dev : ownOrganization.prod));
    this.initialGroupsId = [...(agent.groups_id ?? [])];
    const form = createPublicAgentFormGroup(agent, asksOwnerConsent(agent, this.operatedByService()));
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
    this.setCurrentGroups();
  }

  /** The chosen groups, in the store's order, once the store holds every one of them. */
  private setCurrentGroups(): void {
    const form = this.formGroup();
    if (!form) return;
    const ids = form.controls.groups_id.value;
    this.currentGroupsWait?.unsubscribe();
    this.currentGroupsWait = this.store
      .select(AgentGroupsSelectors.selectByIds(ids))
      .pipe(
        filter((groups) => groups.length === ids.length),
        take(1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((groups) => this.currentGroups.set(groups));
  }
}
