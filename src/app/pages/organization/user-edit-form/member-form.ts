import { signal } from '@angular/core';
import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { Member, NewMember } from '../../../store/entities/members/members.model';
import { UserRole, UserRoleLabel } from '../../../store/entities/members/user-role';
import type { SelectItem } from '../../../ui/select/select.model';

/** The four roles, in the order the role select offers them. */
export const ROLE_OPTIONS: readonly SelectItem<UserRole>[] = [
  UserRole.Administrator,
  UserRole.BillingUser,
  UserRole.StandardUser,
  UserRole.ReadOnly,
].map((role) => ({ value: role, label: UserRoleLabel[role] }));

/** The kinds of member who get no e-mail notifications, as the note under the box names them. */
export const BILLING_USERS = 'Billing Users';
export const LIMITED_READERS = 'Read-Only Users without Unlimited Access';

/** The roles a Standard User may not give. */
const ABOVE_STANDARD: readonly string[] = [UserRole.Administrator, UserRole.BillingUser];

export type MemberRecord = Member | NewMember;

export interface MemberControls {
  email: FormControl<string>;
  first_name: FormControl<string | null>;
  last_name: FormControl<string | null>;
  role: FormControl<string>;
  readonly_unlimited_access: FormControl<boolean>;
  enable_email_notifications: FormControl<boolean>;
  /** Only while the role is Read-Only. */
  agents?: FormControl<number[] | null>;
}

export type MemberFormGroup = FormGroup<MemberControls>;

/** Whether the logged-in user, of this role, may give that role. */
export function mayAssignRole(userRole: string | null | undefined, role: string): boolean {
  return userRole !== UserRole.StandardUser || !ABOVE_STANDARD.includes(role);
}

/**
 * The member form's controls and the rules that tie them: who gets e-mail notifications, when the
 * allowed agents and groups apply, and the record a save sends. The rules follow the controls for
 * as long as the form lives (they listen to its own controls only); nothing here reads the store.
 */
export class MemberForm {
  readonly group: MemberFormGroup;
  /** The role the role control last took, and the one before it (where a refused choice goes back to). */
  readonly role = signal<string>('');
  private roleBefore = '';
  readonly unlimited = signal(false);
  /** The kind of member whose notifications are off and cannot be turned on; null while they can. */
  readonly noNotificationsKind = signal<string | null>(null);

  /**
   * Names and e-mail are checked only where they can be typed: a stored member without a last name
   * can still be given another role.
   */
  constructor(
    private record: MemberRecord,
    mainFieldsEditable: boolean,
  ) {
    const typed = (...validators: ValidatorFn[]) => (mainFieldsEditable ? validators : []);
    this.group = new FormGroup<MemberControls>({
      email: new FormControl(record.email ?? '', { nonNullable: true, validators: typed(Validators.required, Validators.email) }),
      first_name: new FormControl(record.first_name, typed(Validators.required)),
      last_name: new FormControl(record.last_name, typed(Validators.required)),
      role: new FormControl(record.role, { nonNullable: true }),
      readonly_unlimited_access: new FormControl(!!record.readonly_unlimited_access, { nonNullable: true }),
      enable_email_notifications: new FormControl(!!record.enable_email_notifications, { nonNullable: true }),
    });
    this.role.set(record.role);
    this.roleBefore = record.role;
    this.unlimited.set(!!record.readonly_unlimited_access);
    if (record.role === UserRole.ReadOnly) {
      this.addAgents();
      if (!this.unlimited()) this.blockNotifications(LIMITED_READERS);
    } else if (record.role === UserRole.BillingUser) {
      this.blockNotifications(BILLING_USERS);
    }
    this.group.controls.role.valueChanges.subscribe((role) => this.roleChanged(role));
    this.group.controls.readonly_unlimited_access.valueChanges.subscribe((on) => this.unlimitedChanged(on));
  }

  /** The allowed list is asked for: a read-only member without unlimited access. */
  get limited(): boolean {
    return this.role() === UserRole.ReadOnly && !this.unlimited();
  }

  /** The role control took a value, chosen or set back. */
  private roleChanged(role: string): void {
    this.roleBefore = this.role();
    this.role.set(role);
    const reader = role === UserRole.ReadOnly;
    if (reader && !this.group.controls.agents) this.addAgents();
    if (!reader && this.group.controls.agents) this.group.removeControl('agents');
    if (reader && !this.unlimited()) this.blockNotifications(LIMITED_READERS);
    else if (role === UserRole.BillingUser) this.blockNotifications(BILLING_USERS);
    else this.allowNotifications();
    if (!reader) this.group.controls.readonly_unlimited_access.setValue(false);
  }

  private unlimitedChanged(on: boolean): void {
    this.unlimited.set(on);
    if (on) {
      this.allowNotifications();
      this.group.controls.agents?.setValue([]);
    } else if (this.role() === UserRole.ReadOnly) {
      this.blockNotifications(LIMITED_READERS);
    }
  }

  /** Where a refused role choice goes back to. */
  get previousRole(): string {
    return this.roleBefore;
  }

  /** The picker's choice: own agents, then public agents, then groups, in one list. */
  chooseAgents(ids: readonly number[]): void {
    const control = this.group.controls.agents;
    if (!control) return;
    control.setValue([...ids]);
    control.markAsDirty();
  }

  /**
   * The record a save sends, which becomes the form's record: every field it had, the controls laid
   * over it, notifications sent even while their box is disabled, and the allowed list only for a
   * read-only member (any other keeps the list it had).
   */
  fill(): MemberRecord {
    const controls = this.group.controls;
    const role = controls.role.value;
    this.record = {
      ...this.record,
      ...this.group.value,
      email: controls.email.value,
      first_name: controls.first_name.value,
      last_name: controls.last_name.value,
      role,
      enable_email_notifications: controls.enable_email_notifications.value,
      // A new reader's list stays out of the body until one is chosen (null in the control until then).
      agents: role === UserRole.ReadOnly ? (controls.agents?.value ?? this.record.agents) : this.record.agents,
    };
    return this.record;
  }

  private addAgents(): void {
    const agents = this.record.agents;
    this.group.addControl('agents', new FormControl<number[] | null>(agents ? [...agents] : null));
  }

  private blockNotifications(kind: string): void {
    const control = this.group.controls.enable_email_notifications;
    control.setValue(false);
    control.disable();
    this.noNotificationsKind.set(kind);
  }

  private allowNotifications(): void {
    const control = this.group.controls.enable_email_notifications;
    control.setValue(true);
    control.enable();
    this.noNotificationsKind.set(null);
  }
}
