import { Component, signal, Type, WritableSignal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { Store } from '@ngrx/store';
import { of } from 'rxjs';
import type { MockInstance } from 'vitest';
import { effectsTestBed, TEST_ORG_URL as O } from '../../../testing/effects-test-bed';
import { provideToolkit } from '../../platform/device/toolkit-providers';
import { PermissionsService } from '../../services/permissions/permissions.service';
import * as AgentGroupsActions from '../../store/entities/agent-groups/agent-groups.actions';
import { AgentGroupsEffects } from '../../store/entities/agent-groups/agent-groups.effects';
import { AgentGroup, createBlankGroup, NewAgentGroup } from '../../store/entities/agent-groups/agent-groups.model';
import * as AgentsLiteActions from '../../store/entities/agents/agents-lite.actions';
import { AgentLite, AgentType } from '../../store/entities/agents/agent.model';
import { NetworksEffects } from '../../store/entities/networks/networks.effects';
import { createBlankNetwork, Network, NewNetwork } from '../../store/entities/networks/networks.model';
import { DataSelection } from '../../ui/data-select/data-select.model';
import { DataSelectService } from '../../ui/data-select/data-select.service';
import { GroupEditFormComponent } from './group-edit-form/group-edit-form.component';
import { NetworkEditFormComponent } from './network-edit-form/network-edit-form.component';

@Component({
  template: `<z-group-edit-form [group]="record()" [isNew]="isNew()" (saved)="saves.push($event)" />`,
  imports: [GroupEditFormComponent],
})
class GroupHolder {
  readonly record = signal<AgentGroup | NewAgentGroup | null>(null);
  readonly isNew = signal(true);
  readonly saves: unknown[] = [];
}

@Component({
  template: `<z-network-edit-form [network]="record()" [isNew]="isNew()" (saved)="saves.push($event)" />`,
  imports: [NetworkEditFormComponent],
})
class NetworkHolder {
  readonly record = signal<Network | NewNetwork | null>(null);
  readonly isNew = signal(true);
  readonly saves: unknown[] = [];
}

type Holder = GroupHolder | NetworkHolder;
type MemberForm = GroupEditFormComponent | NetworkEditFormComponent;

const page = <T>(results: T[]) => ({ results, next: null, count: results.length });
const agent = (id: number, name: string, type: AgentType) => ({ id, name, type, presence_status: true, uninstalled: false, status: 3 }) as AgentLite;

/** Own agents 11 and 12, public agent 31, and group 11 beside agent 11. */
const AGENTS = [agent(11, 'Seattle', AgentType.Entity), agent(12, 'boise', AgentType.Entity), agent(31, 'AWS Oregon', AgentType.Proxy)];
const GROUPS: AgentGroup[] = [{ id: 11, url: `${O}/agents/groups/11/`, name: 'Branches', entities_id: [12], proxies_id: [] }];

const storedGroup = (fields: Partial<AgentGroup> = {}): AgentGroup => ({
  id: 5,
  url: `${O}/agents/groups/5/`,
  name: 'Offices',
  description: 'Kept',
  entities_id: [11],
  proxies_id: [31],
  clusters_id: [4],
  ...fields,
});
const storedNetwork = (fields: Partial<Network> = {}): Network => ({ id: 6, url: `${O}/networks/6/`, name: 'WAN', agents_id: [11], ...fields });

interface Kind {
  kind: string;
  holder: Type<Holder>;
  /** Where the list is posted, relative to the organization. */
  list: string;
  blank: () => object;
  stored: (fields?: Record<string, unknown>) => { url: string };
  /** The form's member field names, as sent. */
  members: string[];
}

const KINDS: Kind[] = [
  { kind: 'group', holder: GroupHolder, list: '/agents/groups/', blank: createBlankGroup, stored: storedGroup, members: ['entities_id', 'proxies_id'] },
  { kind: 'network', holder: NetworkHolder, list: '/networks/', blank: createBlankNetwork, stored: storedNetwork, members: ['agents_id'] },
];

describe('the group and network forms', () => {
  let fixture: ComponentFixture<Holder>;
  let http: HttpTestingController;
  // The picker is a double: the tests hand it the answer a close gives.
  let picker: MockInstance<DataSelectService['showSelectModal']>;
  beforeEach(() => {
    picker = vi.spyOn(DataSelectService.prototype, 'showSelectModal');
  });

  async function open(kind: Kind, record: object, isNew: boolean, canEdit = true): Promise<MemberForm> {
    TestBed.configureTestingModule({ providers: [provideToolkit({})] });
    http = effectsTestBed(
      [AgentGroupsEffects, NetworksEffects],
      [{ provide: PermissionsService, useValue: { canEditGroups: () => canEdit, canEditNetworks: () => canEdit } }],
    ).http;
    const store = TestBed.inject(Store);
    store.dispatch(new AgentsLiteActions.LoadAllSuccess(page(AGENTS)));
    store.dispatch(new AgentGroupsActions.LoadAllSuccess(page(GROUPS)));
    fixture = TestBed.createComponent(kind.holder);
    const holder = fixture.componentInstance as { record: WritableSignal<object | null>; isNew: WritableSignal<boolean> };
    holder.isNew.set(isNew);
    holder.record.set(record);
    await fixture.whenStable();
    return fixture.debugElement.children[0]!.componentInstance as MemberForm;
  }

  const element = () => fixture.nativeElement as HTMLElement;
  const bubbles = () => Array.from(element().querySelectorAll('.z-bubble')).map((bubble) => bubble.textContent!.trim());
  const errors = () => Array.from(element().querySelectorAll('.z-form-error')).map((message) => message.textContent!.trim());
  const nameField = () => element().querySelector<HTMLInputElement>('input[formcontrolname="name"]')!;
  const type = async (text: string) => {
    nameField().value = text;
    nameField().dispatchEvent(new Event('input'));
    await fixture.whenStable();
  };
  const submit = async () => {
    element().querySelector('form')!.dispatchEvent(new Event('submit'));
    await fixture.whenStable();
  };
  const refuse = (body: object) =>
    http.expectOne((request) => request.method === 'PATCH').flush(body, { status: 400, statusText: 'Bad Request' });

  afterEach(() => {
    http.verify();
    vi.restoreAllMocks();
  });

  it.each([
    { kind: KINDS[0]!, body: { description: '', entities_id: [], proxies_id: [], name: 'Lab', clusters_id: [] } },
    { kind: KINDS[1]!, body: { agents_id: [], name: 'Lab' } },
  ])('sends a new $kind.kind with the fields of its blank record, in their order', async ({ kind, body }) => {
    const form = await open(kind, kind.blank(), true);
    expect(form.valid()).toBe(false);
    await type('Lab');
    expect(form.valid()).toBe(true);
    await submit();
    const request = http.expectOne((sent) => sent.method === 'POST' && sent.url === `${O}${kind.list}`);
    expect(Object.entries(request.request.body as object)).toEqual(Object.entries(body));
    request.flush({ ...body, id: 9, url: `${O}${kind.list}9/` });
    await fixture.whenStable();
    expect(fixture.componentInstance.saves).toEqual([expect.objectContaining({ id: 9, name: 'Lab' })]);
  });

  it.each(KINDS)('sends an edited $kind as it was loaded, with only the edited fields replaced', async (kind) => {
    const stored = kind.stored();
    const form = await open(kind, stored, false);
    await type('Renamed');
    const picked: DataSelection = { entitiesId: [12], proxiesId: [] };
    form.onAgentsPicked(picked);
    await submit();
    const request = http.expectOne((sent) => sent.method === 'PATCH' && sent.url === stored.url);
    const members = kind.kind === 'group' ? { entities_id: [12], proxies_id: [] } : { agents_id: [12] };
    expect(request.request.body).toEqual({ ...stored, name: 'Renamed', ...members });
    request.flush(request.request.body);
  });

  it.each([
    { kind: KINDS[0]!, name: '   ', valid: true },
    { kind: KINDS[0]!, name: '', valid: false },
    { kind: KINDS[1]!, name: '   ', valid: true },
    { kind: KINDS[1]!, name: '', valid: false },
  ])('a $kind.kind named "$name" is valid: $valid', async ({ kind, name, valid }) => {
    const form = await open(kind, kind.blank(), true);
    await type(name);
    expect([form.valid(), errors().includes('Please enter a valid name')]).toEqual([valid, !valid]);
  });

  it('shows an own and a public member in one name order, whichever list holds each', async () => {
    await open(KINDS[0]!, storedGroup({ entities_id: [11, 12], proxies_id: [31] }), false);
    expect(bubbles()).toEqual(['AWS Oregon', 'boise', 'Seattle']);
  });

  it.each([
    // Group 11 shares its id with agent 11: in a member list the id is the agent's. Each list names agents of its own kind only.
    { kind: KINDS[0]!, record: storedGroup({ entities_id: [11, 77, 31], proxies_id: [12] }), shown: ['Seattle', 'Unknown agent 12', 'Unknown agent 31', 'Unknown agent 77'] },
    { kind: KINDS[1]!, record: storedNetwork({ agents_id: [11, 77, 31] }), shown: ['AWS Oregon', 'Seattle', 'Unknown agent 77'] },
  ])('names each $kind.kind member of its own kind at once and an unknown id by its number', async ({ kind, record, shown }) => {
    await open(kind, record, false);
    expect(bubbles()).toEqual(shown);
  });

  it.each([
    {
      kind: KINDS[0]!,
      record: storedGroup({ entities_id: [11, 77], proxies_id: [31, 88] }),
      opening: { entitiesId: [11, 77], proxiesId: [31, 88] },
      pick: { entitiesId: [12], proxiesId: [] },
      kept: { entities_id: [12, 77], proxies_id: [88] },
    },
    {
      kind: KINDS[1]!,
      record: storedNetwork({ agents_id: [11, 77, 31] }),
      opening: { entitiesId: [11, 77, 31] },
      pick: { entitiesId: [12], proxiesId: [] },
      // The network's picker lists own agents only: the public agent stays with the unknown id.
      kept: { agents_id: [12, 77, 31] },
    },
  ])('opens the $kind.kind picker on the stored lists, and keeps what it could not list through every close but Clear Selection', async ({ kind, record, opening, pick, kept }) => {
    const form = await open(kind, record, false);
    picker.mockResolvedValue(of(pick));
    await form.selectAgents();
    expect(picker.mock.calls[0]![0]).toEqual(opening);
    await fixture.whenStable();
    expect(form.form()!.getRawValue()).toMatchObject(kept);
    expect(bubbles()).toContain('Unknown agent 77');

    form.onAgentsPicked({ entitiesId: [], proxiesId: [], cleared: true });
    await fixture.whenStable();
    expect(form.form()!.getRawValue()).toMatchObject(Object.fromEntries(kind.members.map((field) => [field, []])));
    expect(bubbles()).toEqual([]);
    expect(element().querySelector('.z-picker-placeholder')!.textContent).toBe(`Add Agents to ${kind.kind === 'group' ? 'Group' : 'Network'}`);
  });

  it.each(KINDS)('a second submit of the $kind form replaces the messages of the first', async (kind) => {
    const form = await open(kind, kind.stored(), false);
    await submit();
    refuse({ name: ['Too long.'], [kind.members[0]!]: ['Invalid pk "77" - object does not exist.'], non_field_errors: ['Taken.'] });
    await fixture.whenStable();
    expect(errors()).toEqual(['Too long.', 'Invalid pk "77" - object does not exist.', 'Taken.']);
    expect(form.saving()).toBe(false);

    await submit();
    refuse({ [kind.members.at(-1)!]: ['Not yours.'] });
    await fixture.whenStable();
    expect(errors()).toEqual(['Not yours.']);
    // The typed values stay for the next try.
    expect(nameField().value).toBe(kind.kind === 'group' ? 'Offices' : 'WAN');
  });

  it.each(KINDS)('a user who may not edit $kind sees the members but changes nothing', async (kind) => {
    const form = await open(kind, kind.stored(), false, false);
    expect([nameField().readOnly, bubbles()]).toEqual([true, kind.kind === 'group' ? ['AWS Oregon', 'Seattle'] : ['Seattle']]);
    element().querySelector<HTMLButtonElement>('.z-picker-box')!.click();
    await form.selectAgents();
    expect(picker).not.toHaveBeenCalled();
  });
});
