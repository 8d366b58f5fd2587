import { FormControl, FormGroup, Validators } from '@angular/forms';
import { AgentProxy, NewAgentProxy } from '../../../store/entities/agents/agent.model';
import { PublicAgent } from '../../../store/entities/public-agents/public-agents.model';

export const PUBLIC_AGENT_NAME_MAX_LENGTH = 40;

/** The record the form edits: an agent on a public agent, saved or about to be created. */
export type PublicAgentFormRecord = AgentProxy | NewAgentProxy;

export type PublicAgentFormGroup = FormGroup<{
  name: FormControl<string>;
  public_agent: FormControl<PublicAgent | number | null>;
  groups_id: FormControl<number[]>;
  disable_notifications: FormControl<boolean>;
  accept_owner_data?: FormControl<boolean>;
}>;

/** The fields the form shows the back end's messages under, the groups where it shows them; any other field's go to the bottom. */
export const FIELDS_WITH_MESSAGES = ['public_agent', 'name', 'disable_notifications'] as const;

export function publicAgentOf(agent: PublicAgentFormRecord | null | undefined): PublicAgent | undefined {
  const chosen = agent?.public_agent;
  return chosen !== null && typeof chosen === 'object' ? chosen : undefined;
}

/** Whether the service itself runs the public agent: `ownOrganizationId` is the setting of the back end in use. */
export function isOperatedByService(agent: PublicAgentFormRecord | null | undefined, ownOrganizationId: number): boolean {
  const owner = publicAgentOf(agent)?.owner;
  return owner !== undefined && owner === ownOrganizationId;
}

/** Only a new agent on another operator's public agent asks for the consent to share data. */
export function asksOwnerConsent(agent: PublicAgentFormRecord | null | undefined, operatedByService: boolean): boolean {
  return !!agent && !operatedByService && (agent.id === undefined || agent.id === null);
}

/** A public agent that is down will be installed later; an unknown state gives no warning. */
export function hasDelayWarning(agent: PublicAgentFormRecord | null | undefined): boolean {
  return publicAgentOf(agent)?.presence_status === false;
}

export function createPublicAgentFormGroup(agent: PublicAgentFormRecord, askConsent: boolean): PublicAgentFormGroup {
  const form: PublicAgentFormGroup = new FormGroup({
    name: new FormControl(agent.name ?? '', {
      nonNullable: true,
      validators: [Validators.required, Validators.maxLength(PUBLIC_AGENT_NAME_MAX_LENGTH)],
    }),
    public_agent: new FormControl<PublicAgent | number | null>(agent.public_agent ?? null, { validators: [Validators.required] }),
    groups_id: new FormControl<number[]>([...(agent.groups_id ?? [])], { nonNullable: true }),
    disable_notifications: new FormControl(!!agent.disable_notifications, { nonNullable: true }),
  });
  if (askConsent) form.addControl('accept_owner_data', new FormControl(false, { nonNullable: true, validators: [Validators.requiredTrue] }));
  return form;
}

/** The name's own message, once the user has changed it. */
export function nameMessage(form: PublicAgentFormGroup): string | undefined {
  const name = form.controls.name;
  if (!name.dirty) return undefined;
  if (name.hasError('required')) return 'Please enter a name';
  if (name.hasError('maxlength')) return "The name shouldn't exceed 40 characters";
  return undefined;
}

/** The record with the form's values over it; `accept_owner_data` only where the form asked for it. */
export function fillAgentWithFormData<T extends PublicAgentFormRecord>(agent: T, form: PublicAgentFormGroup): T {
  const { name, public_agent, groups_id, disable_notifications, accept_owner_data } = form.getRawValue();
  return {
    ...agent,
    name,
    public_agent,
    groups_id: [...groups_id],
    disable_notifications,
    ...(accept_owner_data === undefined ? {} : { accept_owner_data }),
  };
}
