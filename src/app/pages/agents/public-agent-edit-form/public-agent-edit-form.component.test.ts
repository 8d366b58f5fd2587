import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { ToastService } from '../../../platform/toasts/toast.service';
import { effectsTestBed, EffectsTestBed, TEST_ORG_URL } from '../../../../testing/effects-test-bed';
import { ENVIRONMENT } from '../../../platform/config/environment.token';
import * as AgentGroupsActions from '../../../store/entities/agent-groups/agent-groups.actions';
import { AgentGroupsEffects, AgentGroupsErrorEffects } from '../../../store/entities/agent-groups/agent-groups.effects';
import { AgentGroup } from '../../../store/entities/agent-groups/agent-groups.model';
import { AgentProxiesEffects } from '../../../store/entities/agents/agent-proxies.effects';
import { AgentProxy, AgentType, NewAgentProxy } from '../../../store/entities/agents/agent.model';
import { CloudProvider, PublicAgent } from '../../../store/entities/public-agents/public-agents.model';
import { provideToolkit } from '../../../platform/device/toolkit-providers';
import { environment } from '../../../../environments/environment';
import { PublicAgentEditFormComponent, PublicAgentFormSaved } from './public-agent-edit-form.component';

@Component({
  template: `<z-public-agent-edit-form [agent]="agent()" [isNew]="isNew()" (saved)="saves.push($event)" />`,
  imports: [PublicAgentEditFormComponent],
})
class Holder {
  readonly agent = signal<AgentProxy | NewAgentProxy | null>(null);
  readonly isNew = signal(true);
  readonly saves: PublicAgentFormSaved[] = [];
}

const GROUPS = `${TEST_ORG_URL}/agents/groups`;
const PROXIES = `${TEST_ORG_URL}/agents/proxies/`;
const group = (id: number, name: string, proxies: number[]): AgentGroup => ({ id, url: `${GROUPS}/${id}/`, name, entities_id: [], proxies_id: proxies });
const publicAgent = (owner: number, presence = true): PublicAgent => ({
  id: 2906,
  name: 'Equinix Chicago CH1',
  presence_status: presence,
  owner,
  owner_name: owner === 1000 ? 'Zelvo' : 'Meridian Peering Co.',
  providerName: CloudProvider.Other,
});
const stored = (groups: number[]): AgentProxy => ({
  id: 2204,
  url: `${PROXIES}2204/`,
  name: 'Equinix Chicago',
  type: AgentType.Proxy,
  public_agent: publicAgent(1410),
  groups_id: groups,
  disable_notifications: false,
  presence_status: true,
  uninstalled: false,
  isp: null,
  location: '',
});

describe('PublicAgentEditFormComponent', () => {
  let bed: EffectsTestBed;
  let fixture: ComponentFixture<Holder>;
  let errors: string[];

  beforeEach(async () => {
    errors = [];
    const toastr = {
      error: vi.fn((text: string) => {
        errors.push(text);
        return { onHidden: new Subject<void>(), onTap: new Subject<void>() };
      }),
      warning: vi.fn(),
      success: vi.fn(),
    };
    bed = effectsTestBed([AgentProxiesEffects, AgentGroupsEffects, AgentGroupsErrorEffects], [
      { provide: ToastService, useValue: toastr },
      { provide: ENVIRONMENT, useValue: { ...environment, ownOrganizationId: { prod: 1000, dev: 1001 } } },
      // The group picker's modal facility; no test here opens it.
      provideToolkit({}),
    ]);
    bed.store.dispatch(
      new AgentGroupsActions.LoadAllSuccess({ results: [group(1, 'Branches', [2204]), group(2, 'Cloud', []), group(3, 'Sites', [9])], next: null, count: 3 }),
    );
    fixture = TestBed.createComponent(Holder);
    await fixture.whenStable();
  });

  async function open(agent: AgentProxy | NewAgentProxy, isNew: boolean) {
    fixture.componentInstance.isNew.set(isNew);
    fixture.componentInstance.agent.set(agent);
    await fixture.whenStable();
    return fixture.debugElement.children[0]!.componentInstance as PublicAgentEditFormComponent;
  }

  const element = () => fixture.nativeElement as HTMLElement;
  const type = async (selector: string, text: string) => {
    const input = element().querySelector<HTMLInputElement>(selector)!;
    input.value = text;
    input.dispatchEvent(new Event('input'));
    await fixture.whenStable();
  };

  it('creates a new agent on another operator\'s public agent only with the consent, which names the operator twice', async () => {
    const form = await open({ public_agent: publicAgent(1410), name: '', description: '', groups_id: [], disable_notifications: false }, true);
    expect(element().querySelectorAll('.z-owner-consent strong')).toHaveLength(2);
    expect(Array.from(element().querySelectorAll('.z-owner-consent strong')).map((b) => b.textContent)).toEqual(['Meridian Peering Co.', 'Meridian Peering Co.']);
    await type('#name', 'Chicago');
    expect(form.valid()).toBe(false);
    element().querySelector<HTMLInputElement>('#accept_owner_data')!.click();
    await fixture.whenStable();
    expect(form.valid()).toBe(true);

    form.submit();
    const post = bed.http.expectOne(PROXIES);
    expect(post.request.method).toBe('POST');
    expect(post.request.body).toMatchObject({ name: 'Chicago', accept_owner_data: true, groups_id: [], disable_notifications: false });
    post.flush({ ...stored([]), name: 'Chicago', id: 3001, url: `${PROXIES}3001/` });
    await fixture.whenStable();
    expect(fixture.componentInstance.saves.map((s) => [s.record.id, s.notUpdated])).toEqual([[3001, []]]);
    bed.http.verify();
  });

  it('shows a refusal about a field it does not show at the bottom, and the next attempt starts clean', async () => {
    const form = await open({ public_agent: publicAgent(1410), name: 'Chicago', description: '', groups_id: [], disable_notifications: false }, true);
    form.submit();
    bed.http.expectOne(PROXIES).flush({ accept_owner_data: ['You must agree to give Meridian Peering Co. access to the listed information.'] }, { status: 400, statusText: 'Bad Request' });
    await fixture.whenStable();
    expect(element().querySelector('.z-form-bottom-error')?.textContent?.trim()).toBe('You must agree to give Meridian Peering Co. access to the listed information.');
    expect([form.saving(), fixture.componentInstance.saves]).toEqual([false, []]);

    form.submit();
    await fixture.whenStable();
    bed.http.expectOne(PROXIES).flush({ ...stored([]), id: 3002, url: `${PROXIES}3002/` });
    await fixture.whenStable();
    expect(element().querySelector('.z-form-bottom-error')).toBeNull();
    expect(fixture.componentInstance.saves.map((s) => s.record.id)).toEqual([3002]);
  });

  it('never asks a saved agent for consent, and saves it without one', async () => {
    const form = await open(stored([1]), false);
    expect(element().querySelector('.z-owner-consent')).toBeNull();
    expect(form.valid()).toBe(true);
    form.submit();
    const patch = bed.http.expectOne(`${PROXIES}2204/`);
    expect(patch.request.method).toBe('PATCH');
    expect('accept_owner_data' in patch.request.body).toBe(false);
  });

  it('shows no consent on a public agent of the service, and warns when the public agent is down', async () => {
    await open({ public_agent: publicAgent(1000, false), name: '', description: '', groups_id: [], disable_notifications: false }, true);
    expect(element().querySelector('.z-owner-consent')).toBeNull();
    expect(element().querySelector('.z-public-agent-delay')?.textContent?.trim()).toBe('Zelvo will install the agent within 24 hours');
    const form = fixture.debugElement.children[0]!.componentInstance as PublicAgentEditFormComponent;
    expect(form.valid()).toBe(false);
    await type('#name', 'Frankfurt');
    expect(form.valid()).toBe(true);
  });

  it('after the save updates the groups one at a time, joins first; a failed one does not stop the others and is named', async () => {
    const form = await open(stored([1]), false);
    form.formGroup()!.controls.groups_id.setValue([2, 3]);
    form.submit();
    bed.http.expectOne(`${PROXIES}2204/`).flush(stored([1]));
    await fixture.whenStable();

    const first = bed.http.expectOne(`${GROUPS}/3/`);
    expect([first.request.method, first.request.body.proxies_id]).toEqual(['PATCH', [9, 2204]]);
    bed.http.verify();
    first.flush('', { status: 500, statusText: 'Server Error' });
    await fixture.whenStable();
    const second = bed.http.expectOne(`${GROUPS}/2/`);
    expect(second.request.body.proxies_id).toEqual([2204]);
    second.flush(group(2, 'Cloud', [2204]));
    await fixture.whenStable();
    const third = bed.http.expectOne(`${GROUPS}/1/`);
    expect(third.request.body.proxies_id).toEqual([]);
    third.flush(group(1, 'Branches', []));
    await fixture.whenStable();

    expect(fixture.componentInstance.saves.map((s) => s.notUpdated)).toEqual([[{ kind: 'group', name: 'Sites' }]]);
    expect(errors).toEqual(['There was an error while updating the group. Please try again']);
  });
});
