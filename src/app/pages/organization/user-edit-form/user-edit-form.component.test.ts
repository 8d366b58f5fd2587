/*
 * Runs the member form as its page would hold it, from clicks in the rendered drop-down to the
 * request body and the emitted save. The members effects handle the dispatched actions, while HTTP
 * answers, alerts and modals are under the test's control. Each case first calls open, which sets
 * up the providers, fills the store and renders; the other helpers read the fixture it leaves.
 * Modals and alerts stay open until a case closes them, so the state in between can be checked.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { BehaviorSubject, of } from 'rxjs';
import { effectsTestBed, EffectsTestBed, TEST_ORG_URL } from '../../../../testing/effects-test-bed';
import { environment } from '../../../../environments/environment';
import { ENVIRONMENT } from '../../../platform/config/environment.token';
import { LazyAlertController } from '../../../platform/device/lazy-alert-controller';
import { PlatformService } from '../../../platform/device/platform.service';
import { provideToolkit } from '../../../platform/device/toolkit-providers';
import * as AgentGroupsActions from '../../../store/entities/agent-groups/agent-groups.actions';
import * as AgentsLiteActions from '../../../store/entities/agents/agents-lite.actions';
import { AgentLite, AgentType } from '../../../store/entities/agents/agent.model';
import * as ExternalAgentsLiteActions from '../../../store/entities/external-agents/external-agents-lite.actions';
import { MembersEffects, MembersErrorEffects } from '../../../store/entities/members/members.effects';
import { Member } from '../../../store/entities/members/members.model';
import { DataSelectService } from '../../../ui/data-select/data-select.service';
import { SelectModalLauncher, SelectModalOpening } from '../../../ui/select/select-modal-launcher';
import { MemberRecord } from './member-form';
import { UserEditFormComponent } from './user-edit-form.component';

/**
 * With isNew false a submit dispatches an update, and with the main fields not editable the names
 * and e-mail carry no validators.
 */
@Component({
  template: `<z-user-edit-form [user]="user()" [isNew]="false" [mainFieldsEditable]="false" (saved)="saves.push($event)" />`,
  imports: [UserEditFormComponent],
})
class Holder {
  readonly user = signal<MemberRecord | null>(null);
  /**
   * Gains an entry only when a save went through; a refused one adds nothing.
   */
  readonly saves: Member[] = [];
}

const MEMBERS = `${TEST_ORG_URL}/members/`;
/**
 * The url carries the member's id, matching the address where the cases expect the update. The
 * extra isCurrentUser flag is what locks the role select.
 */
const member = (fields: Partial<Member> = {}): Member & { isCurrentUser?: boolean } => ({
  id: 5131,
  url: `${MEMBERS}5131/`,
  email: 'ravi@example.test',
  first_name: 'Ravi',
  last_name: 'Chandran',
  role: 'user',
  readonly_unlimited_access: false,
  enable_email_notifications: true,
  agents: [],
  no_charge: false,
  ...fields,
});
const lite = (id: number, name: string, type: AgentType) => ({ id, name, type, presence_status: true }) as AgentLite;

describe('UserEditFormComponent', () => {
  let bed: EffectsTestBed;
  let fixture: ComponentFixture<Holder>;
  let alerts: { header: string; message: string; dismiss: () => void }[];
  let openings: SelectModalOpening[];
  // Replaced each time a select modal opens, so it closes the latest one; call it only after the
  // drop-down was clicked and has settled.
  let pick: (value: string) => void;

  // The logged-in user's role has to be given here: the form reads it once, when it builds its
  // model, and does not follow later changes.
  async function open(record: MemberRecord, userRole = 'user') {
    alerts = [];
    openings = [];
    bed = effectsTestBed(
      [MembersEffects, MembersErrorEffects],
      [
        provideToolkit({}),
        { provide: ENVIRONMENT, useValue: { ...environment, documentationUrl: 'https://docs.test' } },
        { provide: PlatformService, useValue: { isDesktop$: new BehaviorSubject(true) } },
        {
          provide: LazyAlertController,
          useValue: {
            create: async (options: { header: string; message: string }) => {
              let dismiss!: () => void;
              // The promise runs its callback at once, so dismiss is assigned before it is pushed.
              // The alert counts as open until the case calls it, which holds back the role's
              // return.
              const dismissed = new Promise<void>((resolve) => (dismiss = resolve));
              alerts.push({ ...options, dismiss });
              return { present: async () => undefined, onDidDismiss: () => dismissed };
            },
          },
        },
      ],
      { current_user_role: userRole },
    );
    // Replaced on the prototype, so it works for whichever launcher instance the select uses.
    vi.spyOn(SelectModalLauncher.prototype, 'create').mockImplementation(async (opening) => {
      openings.push(opening);
      let close!: (data: unknown) => void;
      const closed = new Promise<{ data: unknown }>((resolve) => (close = (data) => resolve({ data })));
      // Answers with the item object from the first section, as offered to the modal; a value that
      // is not offered closes it with undefined.
      pick = (value) => close(opening.options.sections?.[0]?.items.find((item) => item.value === value));
      // A modal with nothing in it: the drop-down's search box, looked for once it is shown, is not there.
      return Object.assign(document.createElement('div'), { present: async () => undefined, onDidDismiss: () => closed }) as never;
    });
    bed.store.dispatch(new AgentsLiteActions.LoadAllSuccess({ results: [lite(2101, 'Seattle Branch', AgentType.Entity), lite(2201, 'AWS Oregon', AgentType.Proxy)], next: null }));
    bed.store.dispatch(new ExternalAgentsLiteActions.LoadAllSuccess({ results: [], next: null }));
    // The group has the same id as the agent Seattle Branch, so the one id 2101 in a member's list
    // stands for two records.
    bed.store.dispatch(new AgentGroupsActions.LoadAllSuccess({ results: [{ id: 2101, url: '', name: 'Branch offices', entities_id: [], proxies_id: [] }], next: null }));
    fixture = TestBed.createComponent(Holder);
    fixture.componentInstance.user.set(record);
    // The model is built in an effect once the user input is set, so nothing of the form can be
    // checked before this.
    await fixture.whenStable();
    return fixture.debugElement.children[0]!.componentInstance as UserEditFormComponent;
  }

  // The prototypes outlive the test bed; without this, one case's replaced methods would stay in
  // place for the next.
  afterEach(() => vi.restoreAllMocks());

  const element = () => fixture.nativeElement as HTMLElement;
  const roleShown = () => element().querySelector('#user-role .z-select-value')?.textContent?.trim();
  // Opening, presenting and dismissing are chained promises, with rendering in between. Each round
  // waits for the fixture and then for a timer, which lets pending promise callbacks run first.
  const settle = async () => {
    for (let i = 0; i < 3; i++) {
      await fixture.whenStable();
      await new Promise((resolve) => setTimeout(resolve));
    }
  };
  const chooseRole = async (role: string) => {
    element().querySelector<HTMLButtonElement>('#user-role .z-select-box')!.click();
    await settle();
    pick(role);
    await settle();
  };

  it('a Standard User who picks Administrator is told why, and the role goes back once the alert is dismissed', async () => {
    const form = await open(member({ role: 'read_only', enable_email_notifications: false }));
    // The control already holds org_admin when the alert appears. The role to go back to,
    // read_only, was noted before the alert was created, so it does not depend on what happens
    // while it is open.
    await chooseRole('org_admin');
    expect(alerts.map(({ header, message }) => [header, message])).toEqual([
      ["Oops! You can't assign this role", 'Because of your User Role, you cannot assign this role to another user.'],
    ]);
    alerts[0]!.dismiss();
    await settle();
    expect(roleShown()).toBe('Read-Only User');
    // Setting the role back runs the role rules again: picking Administrator had allowed
    // notifications, and the return to a limited reader blocks them and restores the note.
    expect(element().querySelector('.z-user-notifications-note')?.textContent?.trim()).toBe("Read-Only Users without Unlimited Access can't receive email notifications.");
    await chooseRole('user');
    // Still the one alert from before: neither the return to read_only nor the permitted choice
    // raised another.
    expect(alerts).toHaveLength(1);
    expect(roleShown()).toBe('Standard User');
    form.submit();
    expect(bed.http.expectOne(`${MEMBERS}5131/`).request.body).toMatchObject({ role: 'user', enable_email_notifications: true });
  });

  it('an Administrator gives any role', async () => {
    await open(member(), 'org_admin');
    await chooseRole('billing');
    expect([alerts.length, roleShown()]).toEqual([0, 'Billing User']);
  });

  it("the logged-in member's own role opens nothing", async () => {
    await open(member({ isCurrentUser: true }), 'org_admin');
    element().querySelector<HTMLButtonElement>('#user-role .z-select-box')!.click();
    await settle();
    expect(openings).toHaveLength(0);
  });

  it("a limited reader's allowed list shows a group and an agent of one id, and the picker's choice saves own agents, public agents, then groups", async () => {
    const form = await open(member({ role: 'read_only', agents: [2101] }), 'org_admin');
    expect(Array.from(element().querySelectorAll('.z-bubble')).map((bubble) => bubble.textContent?.trim())).toEqual(['Branch offices', 'Seattle Branch']);
    const picker = vi.spyOn(DataSelectService.prototype, 'showSelectModal').mockResolvedValue(of({ groupsId: [2101], proxiesId: [2201], entitiesId: [2101] }) as never);
    element().querySelector<HTMLButtonElement>('#agents-select')!.click();
    await settle();
    // The picker is opened with ids sorted by the type of the records found, so 2101 is passed
    // both as an own agent and as a group.
    expect(picker.mock.calls[0]).toEqual([
      { entitiesId: [2101], proxiesId: [], groupsId: [2101] },
      { sections: { entities: true, proxies: true, groups: true }, selectElementId: 'agents-select', singleSelection: false },
    ]);
    form.submit();
    const patch = bed.http.expectOne(`${MEMBERS}5131/`);
    // The three lists are joined without dropping duplicates: 2101 the agent, 2201 the public
    // agent, 2101 the group.
    expect(patch.request.body.agents).toEqual([2101, 2201, 2101]);
  });

  it("a refusal lists each field's messages under it and those of fields it does not show at its end; the next save starts clean", async () => {
    // No agent or group in the store has the id 9999, so it gets no bubble, yet it stays in the
    // control and is sent. The form's noAgents looks at the ids, not at the records found, and is
    // false here.
    const form = await open(member({ role: 'read_only', agents: [9999] }), 'org_admin');
    expect(element().querySelector('.z-user-info-danger')).toBeNull();
    form.submit();
    bed.http
      .expectOne(`${MEMBERS}5131/`)
      .flush({ agents: ['Invalid pk "9999" - object does not exist.'], role: ['You cannot change your own role.'] }, { status: 400, statusText: 'Bad Request' });
    await settle();
    const errors = Array.from(element().querySelectorAll('.z-form-error')).map((error) => error.textContent?.trim());
    // The agents message belongs to a field shown with its own errors; role is not among those
    // fields, so its message moves to the form's end.
    expect(errors).toEqual(['Invalid pk "9999" - object does not exist.', 'You cannot change your own role.']);
    expect(element().querySelector('.z-form-bottom-error')?.textContent?.trim()).toBe('You cannot change your own role.');
    form.submit();
    bed.http.expectOne(`${MEMBERS}5131/`).flush(member({ role: 'read_only' }));
    await settle();
    // The single id shows that the refused save emitted nothing and the second one did, after the
    // old messages were cleared.
    expect([element().querySelectorAll('.z-form-error').length, fixture.componentInstance.saves.map((saved) => saved.id)]).toEqual([0, [5131]]);
  });
});
