/*
 * Checks the member form's rules on the class alone, with no component, store or HTTP around it.
 * Each case builds a form from a plain record, drives its controls as a user would, and compares
 * both what the form then shows and the record that fill would send. The two can differ: a control
 * can be gone or disabled while its field is still sent. Control changes reach the rules
 * synchronously, so a result can be read right after setValue.
 */
import { createDefaultMember, Member } from '../../../store/entities/members/members.model';
import { mayAssignRole, MemberForm } from './member-form';

/**
 * A Standard User who gets e-mails and already holds a list of three ids; the given fields win
 * because they are spread last. The list lets a case tell a kept list from an emptied one.
 */
const member = (fields: Partial<Member>): Member => ({
  id: 5131,
  url: 'https://api.test/v1/data/organizations/1201/members/5131/',
  email: 'ravi@example.test',
  first_name: 'Ravi',
  last_name: 'Chandran',
  role: 'user',
  readonly_unlimited_access: false,
  enable_email_notifications: true,
  agents: [2101, 2201, 3101],
  no_charge: false,
  ...fields,
});

/** What the form shows of the rules: notifications (value, enabled), the note, whether the list is asked for and holds. */
function shown(form: MemberForm) {
  // Read from the controls, since the group's own value leaves disabled controls out. An agents
  // control that holds null reads as 'none' too, just like one that is absent.
  const notifications = form.group.controls.enable_email_notifications;
  return {
    notifications: [notifications.value, notifications.enabled],
    note: form.noNotificationsKind(),
    limited: form.limited,
    agents: form.group.controls.agents?.value ?? 'none',
  };
}

describe('the member form rules', () => {
  // The constructor only ever switches notifications off. The Billing User stored with true starts
  // at false, while the unlimited reader stored with false keeps false and an enabled box.
  it.each([
    ['a Standard User who gets e-mails', member({}), { notifications: [true, true], note: null, limited: false, agents: 'none' }],
    ['a Standard User who gets none', member({ enable_email_notifications: false }), { notifications: [false, true], note: null, limited: false, agents: 'none' }],
    ['a Billing User', member({ role: 'billing', enable_email_notifications: true }), { notifications: [false, false], note: 'Billing Users', limited: false, agents: 'none' }],
    [
      'a limited Read-Only User',
      member({ role: 'read_only', enable_email_notifications: true }),
      { notifications: [false, false], note: 'Read-Only Users without Unlimited Access', limited: true, agents: [2101, 2201, 3101] },
    ],
    [
      'an unlimited Read-Only User',
      member({ role: 'read_only', readonly_unlimited_access: true, enable_email_notifications: false }),
      { notifications: [false, true], note: null, limited: false, agents: [2101, 2201, 3101] },
    ],
  ])('starts %s as stored, or off where the role gets none', (_case, record, expected) => {
    expect(shown(new MemberForm(record, false))).toEqual(expected);
  });

  it('turns a limited reader into a Standard User who gets e-mails, keeping the list the member had', () => {
    const form = new MemberForm(member({ role: 'read_only', enable_email_notifications: false }), false);
    // The choice lives in the agents control only, and the change of role removes that control. So
    // fill falls back to the record's list, and 2102 is lost.
    form.chooseAgents([2102]);
    form.group.controls.role.setValue('user');
    expect(shown(form)).toEqual({ notifications: [true, true], note: null, limited: false, agents: 'none' });
    expect(form.fill()).toMatchObject({ role: 'user', agents: [2101, 2201, 3101], readonly_unlimited_access: false, enable_email_notifications: true });
  });

  it("turns a Standard User into a limited reader who gets none, with the member's own list", () => {
    const form = new MemberForm(member({}), false);
    form.group.controls.role.setValue('read_only');
    expect(shown(form)).toEqual({
      notifications: [false, false],
      note: 'Read-Only Users without Unlimited Access',
      limited: true,
      agents: [2101, 2201, 3101],
    });
    // The disabled box is missing from the group's value, so fill reads its control directly;
    // otherwise the stored true would be sent.
    expect(form.fill()).toMatchObject({ role: 'read_only', enable_email_notifications: false, agents: [2101, 2201, 3101] });
  });

  it('unlimited access empties the list and allows e-mails; taking it away stops them again', () => {
    const form = new MemberForm(member({ role: 'read_only' }), false);
    form.group.controls.readonly_unlimited_access.setValue(true);
    expect(shown(form)).toEqual({ notifications: [true, true], note: null, limited: false, agents: [] });
    form.group.controls.readonly_unlimited_access.setValue(false);
    // Taking unlimited access away does not bring the earlier ids back. The control holds an empty
    // list, not null, so fill sends the empty list instead of falling back to the record's three
    // ids.
    expect(shown(form)).toEqual({ notifications: [false, false], note: 'Read-Only Users without Unlimited Access', limited: true, agents: [] });
    expect(form.fill()).toMatchObject({ readonly_unlimited_access: false, agents: [] });
  });

  it('a Billing User made an Administrator gets e-mails; a reader made Billing loses unlimited access', () => {
    const billing = new MemberForm(member({ role: 'billing' }), false);
    billing.group.controls.role.setValue('org_admin');
    expect(shown(billing).notifications).toEqual([true, true]);
    const reader = new MemberForm(member({ role: 'read_only', readonly_unlimited_access: true }), false);
    // The role signal changes before unlimited access is cleared. When that clearing is heard, the
    // role is already billing, so the note stays 'Billing Users' and is not replaced by the
    // limited readers' one.
    reader.group.controls.role.setValue('billing');
    expect(shown(reader)).toMatchObject({ notifications: [false, false], note: 'Billing Users' });
    expect(reader.fill()).toMatchObject({ role: 'billing', readonly_unlimited_access: false, enable_email_notifications: false });
    expect(reader.previousRole).toBe('read_only');
  });

  it('a new member is invalid until the e-mail and both names are typed, and sends no list until one is chosen', () => {
    const form = new MemberForm(createDefaultMember(), true);
    expect(form.group.valid).toBe(false);
    form.group.patchValue({ email: 'noor@example.test', first_name: 'Noor' });
    expect(form.group.valid).toBe(false);
    // Patching the role adds the agents control in the same call, holding null because the new
    // record has no list.
    form.group.patchValue({ last_name: 'Haddad', role: 'read_only' });
    expect(form.group.valid).toBe(true);
    expect(form.fill().agents).toBeUndefined();
    // An undefined field disappears when written as JSON, so the body has no agents key at all.
    // Choosing an empty list below is different: it is a choice, and it is sent.
    expect(JSON.parse(JSON.stringify(form.fill()))).not.toHaveProperty('agents');
    form.chooseAgents([]);
    expect(form.fill()).toMatchObject({ email: 'noor@example.test', agents: [] });
  });

  it('a stored member without a last name, whose names cannot be typed here, can still be saved', () => {
    const form = new MemberForm(member({ last_name: null }), false);
    expect(form.group.valid).toBe(true);
    // The same record with typed names gets the required validators, and the null last name fails
    // them.
    expect(new MemberForm(member({ last_name: null }), true).group.valid).toBe(false);
  });

  // Only the Standard User is restricted, so an unknown role (null) may give any role.
  it.each([
    ['user', 'org_admin', false],
    ['user', 'billing', false],
    ['user', 'read_only', true],
    ['org_admin', 'billing', true],
    [null, 'org_admin', true],
  ])('a %s may give %s: %s', (userRole, role, may) => {
    expect(mayAssignRole(userRole, role)).toBe(may);
  });
});
