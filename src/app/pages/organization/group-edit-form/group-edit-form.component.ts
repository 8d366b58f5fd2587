import { ChangeDetectionStrategy, Component, computed, DestroyRef, forwardRef, inject, input, output } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Store } from '@ngrx/store';
import { take } from 'rxjs';
import { PermissionsService } from '../../../services/permissions/permissions.service';
import { recordFormState } from '../../../shell/forms/form-state';
import { saveRecord } from '../../../shell/forms/save-record';
import { SharedFormsModule } from '../../../shell/forms/shared-forms.module';
import { getCurrentValue } from '../../../store/core/store-helpers';
import * as AgentGroupsActions from '../../../store/entities/agent-groups/agent-groups.actions';
import { AgentGroup, NewAgentGroup } from '../../../store/entities/agent-groups/agent-groups.model';
import * as RootSelectors from '../../../store/root-selectors';
import { DataSelection } from '../../../ui/data-select/data-select.model';
import { DataSelectService } from '../../../ui/data-select/data-select.service';
import { FieldErrors, otherFieldMessages } from '../../../ui/form-field/field-errors';
import { FormFieldModule } from '../../../ui/form-field/form-field.module';
import { RecordForm } from '../../../ui/record-form-page/record-form';
import { memberBubbles, takePickedMembers } from '../member-agents';

export const GROUP_FORM_ID = 'group-edit-form';
/** The agents box, which the desktop picker hangs from. */
export const GROUP_AGENTS_BOX_ID = 'agent-select';
/** The back end's messages about either member list stand together under the agents box. */
const MEMBER_FIELDS = ['entities_id', 'proxies_id'] as const;
const MEMBERS = 'members';

export type GroupFormGroup = FormGroup<{
  name: FormControl<string>;
  entities_id: FormControl<number[]>;
  proxies_id: FormControl<number[]>;
}>;

/** A name of blanks is a name: only an empty one is refused. */
export function createGroupFormGroup(group: AgentGroup | NewAgentGroup): GroupFormGroup {
  return new FormGroup({
    name: new FormControl(group.name, { nonNullable: true, validators: Validators.required }),
    entities_id: new FormControl([...group.entities_id], { nonNullable: true }),
    proxies_id: new FormControl([...group.proxies_id], { nonNullable: true }),
  });
}

/** The record with the form's values over it, every other field as it came; the name as typed. */
export function fillGroupWithFormData<G extends AgentGroup | NewAgentGroup>(group: G, form: GroupFormGroup): G {
  const { name, entities_id, proxies_id } = form.getRawValue();
  return { ...group, name, entities_id: [...entities_id], proxies_id: [...proxies_id] };
}

/**
 * The one form of an agent group: its name and its members, own agents and public ones. It saves
 * through the store and tells of a save that went through by `saved`; its page holds the buttons,
 * the toasts and the navigation.
 */
@Component({
  selector: 'z-group-edit-form',
  templateUrl: '../agent-set-form.html',
  styleUrl: '../member-form.scss',
  imports: [SharedFormsModule, FormFieldModule],
  providers: [{ provide: RecordForm, useExisting: forwardRef(() => GroupEditFormComponent) }],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GroupEditFormComponent implements RecordForm {
  /** The record the form starts from; later records change nothing. */
  readonly group = input<AgentGroup | NewAgentGroup | null>();
  readonly isNew = input(false);
  readonly saved = output<AgentGroup>();

  private readonly store = inject(Store);
  private readonly dataSelect = inject(DataSelectService);
  private readonly destroyRef = inject(DestroyRef);

  readonly formId = GROUP_FORM_ID;
  protected readonly kind = 'Group';
  protected readonly nameId = 'group-name';
  protected readonly agentsBoxId = GROUP_AGENTS_BOX_ID;
  protected readonly membersField = MEMBERS;
  readonly readonly = !inject(PermissionsService).canEditGroups();
  readonly state = recordFormState(this.group, createGroupFormGroup);
  readonly form = this.state.form;
  readonly valid = this.state.valid;
  readonly saving = this.state.saving;
  readonly fieldErrors = this.state.fieldErrors;

  private readonly ownAgents = toSignal(this.store.select(RootSelectors.selectAgentEntitiesLiteTable), { initialValue: new Map() });
  private readonly publicAgents = toSignal(this.store.select(RootSelectors.selectAgentProxiesLiteTable), { initialValue: new Map() });
  /** Own and public members together, by name. */
  readonly members = computed(() => {
    this.state.changed();
    const form = this.form();
    if (!form) return [];
    return memberBubbles([
      { ids: form.controls.entities_id.value, among: this.ownAgents() },
      { ids: form.controls.proxies_id.value, among: this.publicAgents() },
    ]);
  });
  /** The member lists' messages joined under the agents box. */
  protected readonly shownErrors = computed((): FieldErrors => {
    const errors = this.fieldErrors();
    const members = MEMBER_FIELDS.flatMap((field) => errors[field] ?? []);
    return members.length ? { ...errors, [MEMBERS]: members } : errors;
  });
  protected readonly otherMessages = computed(() => otherFieldMessages(this.fieldErrors(), ['name', ...MEMBER_FIELDS]));

  /** The picker starts from the lists as stored, own and public agents in one section. */
  async selectAgents(): Promise<void> {
    const form = this.form();
    if (this.readonly || !form) return;
    const result = await this.dataSelect.showSelectModal(
      { entitiesId: [...form.controls.entities_id.value], proxiesId: [...form.controls.proxies_id.value] },
      { sections: { entities: true, proxies: true }, selectElementId: GROUP_AGENTS_BOX_ID, singleSelection: false },
    );
    result.pipe(take(1), takeUntilDestroyed(this.destroyRef)).subscribe((selection) => this.onAgentsPicked(selection));
  }

  onAgentsPicked(selection: DataSelection): void {
    const form = this.form();
    // An answer without the agents section is no choice: the picker closed before it listed them.
    if (!form || !selection.entitiesId) return;
    const listed = new Set(getCurrentValue(RootSelectors.selectAgentsLiteTable, this.store).keys());
    const cleared = !!selection.cleared;
    takePickedMembers(form.controls.entities_id, selection.entitiesId, listed, cleared);
    takePickedMembers(form.controls.proxies_id, selection.proxiesId ?? [], listed, cleared);
  }

  /** One save at a time: a second submit while one runs is refused. */
  submit(): void {
    const form = this.form();
    const group = this.group();
    if (!form || !group) return;
    const filled = fillGroupWithFormData(group, form);
    const action = this.isNew() ? new AgentGroupsActions.Create(filled as NewAgentGroup) : new AgentGroupsActions.Update(filled as AgentGroup);
    this.state.save(saveRecord<AgentGroup>(this.store, action), (outcome) => {
      if (outcome.ok) this.saved.emit(outcome.record);
    });
  }
}
