import { ChangeDetectionStrategy, Component, computed, forwardRef, inject, input, output, signal } from '@angular/core';
import { Store } from '@ngrx/store';
import { map, of, switchMap } from 'rxjs';
import { ENVIRONMENT } from '../../../platform/config/environment.token';
import { ApiUrlService } from '../../../platform/environment/api-url.service';
import { recordFormState } from '../../../shell/forms/form-state';
import { saveRecord } from '../../../shell/forms/save-record';
import { SharedFormsModule } from '../../../shell/forms/shared-forms.module';
import * as AgentProxiesActions from '../../../store/entities/agents/agent-proxies.actions';
import { NotUpdatedMembership } from '../../../store/entities/agents/agent-memberships';
import { AgentProxy, NewAgentProxy } from '../../../store/entities/agents/agent.model';
import { otherFieldMessages } from '../../../ui/form-field/field-errors';
import { FormFieldModule } from '../../../ui/form-field/form-field.module';
import { RecordForm } from '../../../ui/record-form-page/record-form';
import { AgentMemberships } from '../agent-memberships';
import {
  asksOwnerConsent,
  createPublicAgentFormGroup,
  FIELDS_WITH_MESSAGES,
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

/** A save that went through. */
export interface PublicAgentFormSaved {
  /** The agent as saved. */
  record: AgentProxy;
  /** The groups whose member lists could not be updated. */
  notUpdated: NotUpdatedMembership[];
}

/**
 * The form of an agent that runs on a public agent, new or saved. It saves the agent, then brings the
 * chosen groups' member lists in line; its page holds the Save buttons (which read its state), the
 * toasts and the navigation.
 */
@Component({
  selector: 'z-public-agent-edit-form',
  templateUrl: './public-agent-edit-form.component.html',
  styleUrl: './public-agent-edit-form.component.scss',
  imports: [SharedFormsModule, FormFieldModule],
  providers: [AgentMemberships, { provide: RecordForm, useExisting: forwardRef(() => PublicAgentEditFormComponent) }],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PublicAgentEditFormComponent implements RecordForm {
  readonly agent = input<PublicAgentFormRecord | null | undefined>();
  readonly isNew = input(false);
  readonly saved = output<PublicAgentFormSaved>();

  private readonly store = inject(Store);
  private readonly apiUrl = inject(ApiUrlService);
  private readonly environment = inject(ENVIRONMENT);
  protected readonly memberships = inject(AgentMemberships);

  readonly formId = PUBLIC_AGENT_FORM_ID;
  protected readonly groupsHelpUrl = this.environment.documentationUrl ? `${this.environment.documentationUrl}${GROUPS_HELP_PATH}` : undefined;

  /** Built once, from the first record given. */
  readonly state = recordFormState(this.agent, (agent) => this.buildForm(agent));
  readonly formGroup = this.state.form;
  readonly valid = this.state.valid;
  readonly saving = this.state.saving;
  readonly fieldErrors = this.state.fieldErrors;
  /** The record as the form holds it: after a save, the saved one. */
  protected readonly record = signal<PublicAgentFormRecord | null>(null);
  protected readonly operatedByService = signal(false);
  protected readonly publicAgent = computed(() => publicAgentOf(this.record()));
  protected readonly delayWarning = computed(() => hasDelayWarning(this.record()));
  protected readonly askConsent = computed(() => asksOwnerConsent(this.record(), this.operatedByService()));
  protected readonly bottomMessages = computed(() =>
    otherFieldMessages(this.fieldErrors(), [...FIELDS_WITH_MESSAGES, ...(this.memberships.organizationHasGroups() ? ['groups_id'] : [])]),
  );
  protected readonly nameMessage = computed(() => {
    this.state.changed();
    const form = this.formGroup();
    return form ? nameMessage(form) : undefined;
  });

  /** One save at a time: a second submit while one runs is refused. */
  submit(): void {
    const form = this.formGroup();
    const record = this.record();
    if (!form || !record) return;
    const filled = fillAgentWithFormData(record, form);
    const action = this.isNew() ? new AgentProxiesActions.Create(filled as NewAgentProxy) : new AgentProxiesActions.Update(filled as AgentProxy);
    // A failed membership is named with the success (by the page), not taken for a failed save.
    const save$ = saveRecord<AgentProxy>(this.store, action).pipe(
      switchMap((outcome) => {
        if (!outcome.ok) return of(outcome);
        const saved = outcome.record;
        this.record.set(saved);
        return this.memberships.save(saved.id, 'proxies_id').pipe(map((notUpdated) => ({ ok: true as const, record: { record: saved, notUpdated } })));
      }),
    );
    this.state.save(save$, (outcome) => {
      if (outcome.ok) this.saved.emit(outcome.record);
    });
  }

  private buildForm(agent: PublicAgentFormRecord): PublicAgentFormGroup {
    this.record.set(agent);
    const ownOrganization = this.environment.ownOrganizationId;
    this.operatedByService.set(isOperatedByService(agent, this.apiUrl.getUseDevApi() ? ownOrganization.dev : ownOrganization.prod));
    const form = createPublicAgentFormGroup(agent, asksOwnerConsent(agent, this.operatedByService()));
    this.memberships.follow('group', form.controls.groups_id);
    return form;
  }
}
