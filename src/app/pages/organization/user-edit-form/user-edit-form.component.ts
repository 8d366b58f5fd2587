import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  effect,
  forwardRef,
  inject,
  input,
  output,
  signal,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed, toObservable, toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { distinctUntilChanged, map, switchMap, take } from 'rxjs';
import { LazyAlertController } from '../../../platform/device/lazy-alert-controller';
import { helpPage } from '../../../platform/navigation/help-page';
import { formState } from '../../../shell/forms/form-state';
import { joinUnshownFieldErrors } from '../../../shell/forms/response-errors';
import { saveRecord } from '../../../shell/forms/save-record';
import { SharedFormsModule } from '../../../shell/forms/shared-forms.module';
import { getCurrentValue } from '../../../store/core/store-helpers';
import { compareAgentsForPicker } from '../../../store/entities/agents/agent-sort';
import { AgentType } from '../../../store/entities/agents/agent.model';
import * as MembersActions from '../../../store/entities/members/members.actions';
import { Member, NewMember } from '../../../store/entities/members/members.model';
import * as OrganizationsSelectors from '../../../store/entities/organizations/organizations.selectors';
import * as RootSelectors from '../../../store/root-selectors';
import { DataSelectService } from '../../../ui/data-select/data-select.service';
import { FormFieldModule } from '../../../ui/form-field/form-field.module';
import { PickedItem } from '../../../ui/form-field/picker-box.component';
import { RecordForm } from '../../../ui/record-form-page/record-form';
import type { SelectItem } from '../../../ui/select/select.model';
import { mayAssignRole, MemberForm, MemberRecord, ROLE_OPTIONS } from './member-form';

export const USER_FORM_ID = 'user-edit-form';
export const USER_ROLES_HELP_PATH = '/docs/user-roles/';
/** The element the allowed agents and groups picker hangs from on a desktop. */
export const AGENTS_SELECT_ID = 'agents-select';
/** The fields whose messages stand under them; the others join the form's own at its end. */
const SHOWN_FIELDS = ['email', 'first_name', 'last_name', 'agents'];

/**
 * The form of one member of the current organization. It holds the rules of who may give which
 * role and who gets e-mail notifications, saves through the store and tells of a save that went
 * through by `saved`; its page holds the Save buttons (which read its state), the toasts and the
 * navigation.
 */
@Component({
  selector: 'z-user-edit-form',
  templateUrl: './user-edit-form.component.html',
  styleUrl: './user-edit-form.component.scss',
  imports: [SharedFormsModule, FormFieldModule],
  providers: [{ provide: RecordForm, useExisting: forwardRef(() => UserEditFormComponent) }],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserEditFormComponent implements RecordForm {
  readonly user = input<MemberRecord | null | undefined>();
  readonly isNew = input(false);
  /** E-mail, first and last name can be typed (a new member); otherwise they are shown only. */
  readonly mainFieldsEditable = input(false);
  /** Shown, never changed: a read-only member with unlimited access looking at a member. */
  readonly readonly = input(false);
  readonly saved = output<Member>();

  private readonly store = inject(Store);
  private readonly alerts = inject(LazyAlertController);
  private readonly dataSelect = inject(DataSelectService);
  private readonly destroyRef = inject(DestroyRef);

  readonly formId = USER_FORM_ID;
  protected readonly rolesHelpUrl = helpPage(USER_ROLES_HELP_PATH);
  protected readonly roleOptions = ROLE_OPTIONS;
  protected readonly agentsSelectId = AGENTS_SELECT_ID;

  /** Built once, from the first member given. */
  protected readonly model = signal<MemberForm | null>(null);
  private readonly formGroup = computed(() => this.model()?.group ?? null);
  readonly state = formState(this.formGroup);
  readonly valid = this.state.valid;
  readonly saving = this.state.saving;
  protected readonly fieldErrors = computed(() => joinUnshownFieldErrors(this.state.fieldErrors(), SHOWN_FIELDS));
  protected readonly bottomMessages = computed(() => this.fieldErrors()['non_field_errors'] ?? []);
  /** The logged-in user's role in the organization, as the form was built. */
  private userRole: string | null = null;
  /** Nobody changes their own role. */
  protected readonly roleLocked = signal(false);

  private readonly agentIds = computed(() => {
    this.state.changed();
    return this.formGroup()?.controls.agents?.value ?? [];
  });
  /** The allowed agents and groups that the store knows, groups first. */
  protected readonly bubbles = toSignal(
    toObservable(this.agentIds).pipe(
      distinctUntilChanged((a, b) => a.length === b.length && a.every((id, i) => id === b[i])),
      switchMap((ids) => this.store.select(RootSelectors.selectAgentsLiteById(ids))),
      map((records) => [...records].sort(compareAgentsForPicker)),
    ),
    { initialValue: [] },
  );
  protected readonly pickedItems = computed((): PickedItem[] =>
    this.bubbles().map((record) => ({ id: record.id, name: record.name, group: record.type === AgentType.Group })),
  );
  protected readonly noAgents = computed(() => this.agentIds().length === 0);

  constructor() {
    effect(() => {
      const user = this.user();
      if (user && !untracked(this.model)) untracked(() => this.build(user));
    });
  }

  /** The role select reported a choice the user made; the control already holds it. */
  protected roleChosen(item: SelectItem): void {
    const model = this.model();
    if (!model || mayAssignRole(this.userRole, String(item.value))) return;
    const before = model.previousRole;
    void this.alerts
      .create({
        header: "Oops! You can't assign this role",
        message: 'Because of your User Role, you cannot assign this role to another user.',
        buttons: ['Dismiss'],
      })
      .then(async (alert) => {
        await alert.present();
        await alert.onDidDismiss();
        model.group.controls.role.setValue(before);
      });
  }

  /** The allowed agents and groups, chosen in the picker of own agents, public agents and groups. */
  protected async pickAgents(): Promise<void> {
    const model = this.model();
    if (!model || this.readonly()) return;
    const ofType = (type: string) => this.bubbles().filter((record) => record.type === type).map((record) => record.id);
    const answer = await this.dataSelect.showSelectModal(
      { entitiesId: ofType(AgentType.Entity), proxiesId: ofType(AgentType.Proxy), groupsId: ofType(AgentType.Group) },
      { sections: { entities: true, proxies: true, groups: true }, selectElementId: AGENTS_SELECT_ID, singleSelection: false },
    );
    answer
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((selection) => model.chooseAgents([...(selection.entitiesId ?? []), ...(selection.proxiesId ?? []), ...(selection.groupsId ?? [])]));
  }

  /** One save at a time: a second submit while one runs is refused. */
  submit(): void {
    const model = this.model();
    if (!model || this.readonly()) return;
    const record = model.fill();
    const action = this.isNew() ? new MembersActions.Create(record as NewMember) : new MembersActions.Update(record as Member);
    this.state.save(saveRecord<Member>(this.store, action), (outcome) => {
      if (outcome.ok) this.saved.emit(outcome.record);
    });
  }

  private build(user: MemberRecord): void {
    this.userRole = getCurrentValue(OrganizationsSelectors.selectCurrentUserRole, this.store) ?? null;
    this.roleLocked.set(user['isCurrentUser'] === true);
    const model = new MemberForm(user, this.mainFieldsEditable());
    if (this.readonly()) model.group.disable({ emitEvent: false });
    this.model.set(model);
  }
}
