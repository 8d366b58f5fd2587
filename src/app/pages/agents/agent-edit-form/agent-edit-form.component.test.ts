import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { Store } from '@ngrx/store';
import { effectsTestBed, TEST_ORG_URL as O } from '../../../../testing/effects-test-bed';
import * as AgentGroupsActions from '../../../store/entities/agent-groups/agent-groups.actions';
import { AgentGroupsEffects, AgentGroupsErrorEffects } from '../../../store/entities/agent-groups/agent-groups.effects';
import { AgentGroup } from '../../../store/entities/agent-groups/agent-groups.model';
import { AgentEntitiesEffects, AgentEntitiesErrorEffects } from '../../../store/entities/agents/agent-entities.effects';
import { createDefaultAgent } from '../../../store/entities/agents/agent-records';
import { Agent, AgentMode, NewAgent } from '../../../store/entities/agents/agent.model';
import { DeploymentProfilesEffects } from '../../../store/entities/deployment-profiles/deployment-profiles.effects';
import * as NetworksActions from '../../../store/entities/networks/networks.actions';
import { NetworksEffects, NetworksErrorEffects } from '../../../store/entities/networks/networks.effects';
import { provideToolkit } from '../../../platform/device/toolkit-providers';
import { AgentMemberships } from '../agent-memberships';
import { AgentEditFormComponent, AgentFormRecord, AgentFormSaved } from './agent-edit-form.component';

@Component({
  template: `<z-agent-edit-form
    [agent]="agent()"
    [isNew]="isNew()"
    [isDeploymentProfile]="profile()"
    [locked]="locked()"
    (saved)="saves.push($event)"
  />`,
  imports: [AgentEditFormComponent],
})
class Holder {
  readonly agent = signal<AgentFormRecord | null>(null);
  readonly isNew = signal(true);
  readonly profile = signal(false);
  readonly locked = signal(false);
  readonly saves: AgentFormSaved[] = [];
}

const page = <T>(results: T[]) => ({ results, next: null, count: results.length });
const group = (id: number, name: string, entities_id: number[] = []): AgentGroup => ({
  id,
  url: `${O}/agents/groups/${id}/`,
  name,
  entities_id,
  proxies_id: [],
});

function stored(fields: Partial<Agent> = {}): Agent {
  return {
    ...createDefaultAgent('software'),
    id: 7,
    url: `${O}/agents/entities/7/`,
    name: 'Lisbon',
    agent_mode: AgentMode.PrivateServer,
    groups_id: [1],
    networks_id: [],
    isp: null,
    location: '',
    contact_details: '',
    presence_status: true,
    uninstalled: false,
    ...fields,
  } as Agent;
}

const newClient = (): NewAgent => ({ ...createDefaultAgent('software'), agent_mode: AgentMode.Client });

describe('AgentEditFormComponent', () => {
  let fixture: ComponentFixture<Holder>;
  let http: HttpTestingController;

  beforeEach(async () => {
    // The pickers' modal facility; no test here opens it: choices come in through `onGroupsPicked`.
    TestBed.configureTestingModule({ providers: [provideToolkit({})] });
    const bed = effectsTestBed(
      [AgentEntitiesEffects, AgentEntitiesErrorEffects, AgentGroupsEffects, AgentGroupsErrorEffects, NetworksEffects, NetworksErrorEffects, DeploymentProfilesEffects],
    );
    http = bed.http;
    const store = TestBed.inject(Store);
    store.dispatch(new AgentGroupsActions.LoadAllSuccess(page([group(1, 'A', [7]), group(2, 'B', [8])])));
    store.dispatch(new NetworksActions.LoadAllSuccess(page([{ id: 5, url: `${O}/agents/networks/5/`, name: 'Office', agents_id: [] }])));
    fixture = TestBed.createComponent(Holder);
    await fixture.whenStable();
  });

  async function open(agent: AgentFormRecord, isNew: boolean, profile = false) {
    fixture.componentInstance.isNew.set(isNew);
    fixture.componentInstance.profile.set(profile);
    fixture.componentInstance.agent.set(agent);
    await fixture.whenStable();
    return fixture.debugElement.children[0]!.componentInstance as AgentEditFormComponent;
  }

  /** The user's pick in the groups' or networks' picker. */
  const pick = (kind: 'group' | 'network', ids: number[]) => fixture.debugElement.children[0]!.injector.get(AgentMemberships).choose(kind, ids);
  const saves = () => fixture.componentInstance.saves;

  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';

  /** As the user types it: the control turns dirty. */
  async function type(form: AgentEditFormComponent, control: string, value: unknown) {
    const c = form.form()!.get(control)!;
    c.setValue(value);
    c.markAsDirty();
    fixture.detectChanges();
    await fixture.whenStable();
  }

  it.each([
    { name: 'x'.repeat(40), valid: true, message: null },
    { name: 'x'.repeat(41), valid: false, message: "The name shouldn't exceed 40 characters" },
    { name: '', valid: false, message: 'Please enter a valid name' },
  ])('a name of $name.length characters is valid: $valid', async ({ name, valid, message }) => {
    const form = await open(stored(), false);
    await type(form, 'name', name);
    expect(form.form()!.valid).toBe(valid);
    const shown = ["The name shouldn't exceed 40 characters", 'Please enter a valid name'].filter((m) => text().includes(m));
    expect(shown).toEqual(message ? [message] : []);
  });

  it.each([
    { port: 0, valid: false },
    { port: 65536, valid: false },
    { port: 80.5, valid: false },
    { port: null, valid: false },
    { port: 80, valid: true },
    { port: 65535, valid: true },
  ])('a server with port $port is valid: $valid', async ({ port, valid }) => {
    const form = await open(stored(), false);
    await type(form, 'incoming_port', port);
    expect(form.form()!.valid).toBe(valid);
    expect(text().includes('The incoming port should be between 1 and 65535')).toBe(!valid);
  });

  it.each([
    ['500k', true],
    ['10M', true],
    ['1g', true],
    ['100', true],
    ['', true],
    ['0', false],
    ['05', false],
    ['1.5M', false],
    ['10 M', false],
    ['10Mb', false],
  ])('the rate limit "%s" is valid: %s', async (limit, valid) => {
    const form = await open(stored(), false);
    await type(form, 'apm_http_rate_limit', limit);
    expect(form.form()!.valid).toBe(valid);
    // The rule is said when it is broken, so that the user knows what the field takes.
    expect(text().includes('optionally followed by k, M or G (such as 500k or 10M)')).toBe(!valid);
  });

  it('a download limit of 0 is invalid and says what it takes', async () => {
    const form = await open(stored(), false);
    await type(form, 'speedtest_max_download', 0);
    expect(form.form()!.valid).toBe(false);
    expect(text()).toContain('The download limit should be a whole number of at least 1, or empty for no limit');
  });

  it('sends an emptied download limit as null and leaves an emptied concurrency out, so the stored value stays', async () => {
    const form = await open(stored({ speedtest_max_download: 50, apm_http_concurrency: 8 }), false);
    await type(form, 'speedtest_max_download', null);
    await type(form, 'apm_http_concurrency', null);
    form.submit();
    const patch = http.expectOne({ method: 'PATCH', url: `${O}/agents/entities/7/` });
    expect(patch.request.body.speedtest_max_download).toBeNull();
    expect('apm_http_concurrency' in patch.request.body).toBe(false);
    expect(patch.request.body.device_concurrency).toBe(1);
  });

  it('a new client-mode agent starts with notifications off, the box left clean; another mode later leaves it', async () => {
    const form = await open(newClient(), true);
    expect([form.form()!.controls.disable_notifications.value, form.form()!.controls.disable_notifications.dirty]).toEqual([true, false]);
    form.form()!.controls.agent_mode.setValue(AgentMode.PrivateServer);
    expect(form.form()!.controls.disable_notifications.value).toBe(true);
  });

  it('an existing client-mode agent keeps its stored notifications setting', async () => {
    const form = await open(stored({ agent_mode: AgentMode.Client, disable_notifications: false }), false);
    expect(form.form()!.controls.disable_notifications.value).toBe(false);
  });

  it('in client mode the hidden port and preference do not count, and the record keeps them', async () => {
    const form = await open(stored({ agent_mode: AgentMode.Client, incoming_port: null as unknown as number, generator_preference: 100 }), false);
    expect([form.form()!.valid, form.valid()]).toEqual([true, true]);
    form.form()!.controls.agent_mode.setValue(AgentMode.PrivateServer);
    expect(form.form()!.valid).toBe(false);
    form.form()!.controls.agent_mode.setValue(AgentMode.Client);
    form.submit();
    const body = http.expectOne(`${O}/agents/entities/7/`).request.body;
    expect([body.agent_mode, body.incoming_port, body.generator_preference]).toEqual(['client', null, 100]);
  });

  it('opens the closed advanced section when a field in it is invalid', async () => {
    const form = await open(stored({ incoming_port: null as unknown as number }), false);
    expect([form.form()!.valid, form.showAdvancedParameters()]).toEqual([false, true]);
  });

  it('a closed advanced section stays closed while its fields are valid', async () => {
    const form = await open(stored(), false);
    expect(form.showAdvancedParameters()).toBe(false);
  });

  it('a new agent joins its groups and networks under the id the back end gave it', async () => {
    const agent = { ...newClient(), name: 'Porto' };
    const form = await open(agent, true);
    pick('group', [2]);
    pick('network', [5]);
    form.submit();
    const post = http.expectOne({ method: 'POST', url: `${O}/agents/entities/` });
    expect(post.request.body).toMatchObject({ name: 'Porto', groups: [2], networks: [5], groups_id: [2], networks_id: [5] });
    post.flush({ ...stored({ id: 99, url: `${O}/agents/entities/99/`, name: 'Porto', groups_id: [2], networks_id: [5] }) });

    const b = http.expectOne({ method: 'PATCH', url: `${O}/agents/groups/2/` });
    expect(b.request.body.entities_id).toEqual([8, 99]);
    const network = http.expectOne({ method: 'PATCH', url: `${O}/agents/networks/5/` });
    expect(network.request.body.agents_id).toEqual([99]);
    b.flush(group(2, 'B', [8, 99]));
    expect([form.saving(), saves()]).toEqual([true, []]);
    network.flush({ id: 5, url: `${O}/agents/networks/5/`, name: 'Office', agents_id: [99] });

    expect([form.saving(), saves().map((saved) => [saved.record.id, saved.notUpdated])]).toEqual([false, [[99, []]]]);
  });

  it('refuses a second submit while a save runs, and takes one again once it has ended', async () => {
    const form = await open(stored(), false);
    form.submit();
    form.submit();
    const patch = http.expectOne({ method: 'PATCH', url: `${O}/agents/entities/7/` });
    expect(form.saving()).toBe(true);
    patch.flush({}, { status: 500, statusText: 'Server Error' });
    expect(form.saving()).toBe(false);
    form.submit();
    http.expectOne({ method: 'PATCH', url: `${O}/agents/entities/7/` });
  });

  it('unchanged groups send nothing: Success follows the save of the record', async () => {
    const form = await open(stored(), false);
    form.submit();
    http.expectOne({ method: 'PATCH', url: `${O}/agents/entities/7/` }).flush(stored());
    http.verify();
    expect(saves()).toHaveLength(1);
  });

  it('a failed group update still lets the others go out, and the Success names it', async () => {
    const form = await open(stored(), false);
    pick('group', [2]);
    form.submit();
    http.expectOne(`${O}/agents/entities/7/`).flush(stored({ groups_id: [2] }));
    http.expectOne(`${O}/agents/groups/2/`).flush({}, { status: 500, statusText: 'Server Error' });
    http.expectOne(`${O}/agents/groups/1/`).flush(group(1, 'A', []));
    expect(saves().map((saved) => saved.notUpdated)).toEqual([[{ kind: 'group', name: 'B' }]]);
  });

  it("a refused save puts the back end's messages under their fields and opens the section that holds one", async () => {
    const form = await open(stored(), false);
    form.submit();
    http
      .expectOne(`${O}/agents/entities/7/`)
      .flush({ name: ['An agent with this name exists.'], device_concurrency: ['Too many.'], non_field_errors: ['Try later.'] }, { status: 400, statusText: 'Bad Request' });
    fixture.detectChanges();
    await fixture.whenStable();
    expect([form.saving(), saves()]).toEqual([false, []]);
    expect(form.showAdvancedParameters()).toBe(true);
    expect(['An agent with this name exists.', 'Too many.', 'Try later.'].map((m) => text().includes(m))).toEqual([true, true, true]);
    http.verify();
  });

  it('a deployment profile carries its groups and networks inside and touches no group', async () => {
    const form = await open({ ...createDefaultAgent('software'), name: 'Branch kit' }, true, true);
    expect((fixture.nativeElement as HTMLElement).querySelector('label[for="agent-name"]')!.textContent).toBe('Deployment Profile Name');
    pick('group', [2]);
    form.submit();
    const post = http.expectOne({ method: 'POST', url: `${O}/deployment_profiles/` });
    expect(post.request.body).toMatchObject({ name: 'Branch kit', groups_id: [2], group_ids: [2], network_ids: [] });
    post.flush({ id: 3, url: `${O}/deployment_profiles/3/`, name: 'Branch kit', deployment_key: 'k', group_ids: [2] });
    http.verify();
    expect(saves().map((saved) => saved.record)).toEqual([expect.objectContaining({ id: 3, group_ids: [2] })]);
  });

  it("a locked form shows the record but takes no change: its fields are disabled, its pickers closed, its submit refused", async () => {
    fixture.componentInstance.locked.set(true);
    const form = await open({ ...stored(), deployment_key: 'k' } as Agent, false, true);
    expect(form.form()!.disabled).toBe(true);
    expect((fixture.nativeElement as HTMLElement).querySelector('#add-to-groups-select')!.getAttribute('aria-disabled')).toBe('true');
    form.submit();
    http.expectNone(() => true);
    expect(form.saving()).toBe(false);
  });

  it.each([
    { fields: { networks_id: [] }, shown: true },
    { fields: { type: 'proxy' }, shown: false },
    { fields: { type: 'proxy', deployment_key: 'abc' }, shown: true },
  ])('the network picker shows for $fields: $shown', async ({ fields, shown }) => {
    await open({ ...stored(), ...fields } as Agent, false);
    expect(!!(fixture.nativeElement as HTMLElement).querySelector('#add-to-networks-select')).toBe(shown);
  });
});
