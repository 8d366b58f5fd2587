import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Action, ActionsSubject, provideStore, Store } from '@ngrx/store';
import { provideToolkit } from '../../../platform/device/toolkit-providers';
import { metaReducers } from '../../../store/core/meta-reducers';
import * as AgentGroupsActions from '../../../store/entities/agent-groups/agent-groups.actions';
import { AgentGroup } from '../../../store/entities/agent-groups/agent-groups.model';
import * as AgentsLiteActions from '../../../store/entities/agents/agents-lite.actions';
import { AgentLite, AgentType } from '../../../store/entities/agents/agent.model';
import { ApmTemplate, createDefaultHttpApmTemplate, NewApmTemplate } from '../../../store/entities/apm-templates/apm-template.model';
import { rootReducers } from '../../../store/root-reducers';
import { ApmHttpTemplateEditFormComponent } from './apm-http-template-edit-form.component';

@Component({
  template: `<z-apm-http-template-edit-form [template]="template()" [isNew]="isNew()" (saved)="saves.push($event)" />`,
  imports: [ApmHttpTemplateEditFormComponent],
})
class Holder {
  readonly template = signal<ApmTemplate | NewApmTemplate | null>(null);
  readonly isNew = signal(true);
  readonly saves: ApmTemplate[] = [];
}

const agent = (id: number, name: string, type: AgentType): AgentLite => ({ id, name, type }) as AgentLite;
const page = <T>(results: T[]) => ({ results, next: null, count: results.length });
const URL = 'https://api.test/v1/data/organizations/12/apms/http/4651/';

function stored(fields: Record<string, unknown> = {}): ApmTemplate {
  return { ...createDefaultHttpApmTemplate(), id: 4651, url: URL, type: 'HTTP', name: 'Tracking API', test_url: 'https://api.test/health', ...fields };
}

describe('ApmHttpTemplateEditFormComponent', () => {
  let fixture: ComponentFixture<Holder>;
  let dispatched: Action[];

  async function open(template: ApmTemplate | NewApmTemplate, isNew: boolean) {
    fixture.componentInstance.isNew.set(isNew);
    fixture.componentInstance.template.set(template);
    await fixture.whenStable();
    return fixture.debugElement.children[0]!.componentInstance as ApmHttpTemplateEditFormComponent;
  }

  const bubbles = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll('#add-agents-select .z-bubble')].map((b) => b.textContent!.trim());
  const sent = (type: string) => dispatched.filter((action) => action.type === type) as (Action & { payload: Record<string, unknown> })[];

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: [provideStore(rootReducers, { metaReducers }), provideToolkit({})] });
    const store = TestBed.inject(Store);
    store.dispatch(
      new AgentsLiteActions.LoadAllSuccess(page([agent(11, 'Seattle', AgentType.Entity), agent(12, 'agent 9', AgentType.Entity), agent(31, 'AWS Oregon', AgentType.Proxy)])),
    );
    store.dispatch(new AgentGroupsActions.LoadAllSuccess(page([{ id: 21, name: 'Branches' } as AgentGroup])));
    dispatched = [];
    TestBed.inject(ActionsSubject).subscribe((action) => dispatched.push(action));
    fixture = TestBed.createComponent(Holder);
    await fixture.whenStable();
  });

  it('reports a new template invalid at once, valid once it has a name and a URL, and follows every flip', async () => {
    const form = await open(createDefaultHttpApmTemplate(), true);
    const seen = [form.valid()];
    const controls = form.form()!.controls;
    for (const [control, value] of [['name', 'API'], ['test_url', 'https://api.test/'], ['name', ''], ['name', 'API 2']] as const) {
      controls[control].setValue(value);
      seen.push(form.valid());
    }
    expect(seen).toEqual([false, false, true, false, true]);
  });

  it('builds its fields from the first template only', async () => {
    const form = await open(stored(), false);
    fixture.componentInstance.template.set(stored({ name: 'Another' }));
    await fixture.whenStable();
    expect(form.form()!.controls.name.value).toBe('Tracking API');
  });

  it('shows the chosen agents and groups as bubbles, groups first, and a pick replaces them', async () => {
    const form = await open(stored({ agents: [11, 31, 21, 12] }), false);
    expect(bubbles()).toEqual(['Branches', 'agent 9', 'AWS Oregon', 'Seattle']);
    form.onAgentsPicked({ entitiesId: [11], proxiesId: [31], groupsId: [] });
    await fixture.whenStable();
    expect([form.form()!.controls.agents_id.value, bubbles()]).toEqual([[11, 31], ['AWS Oregon', 'Seattle']]);
  });

  it('shows no bubbles while an agent of the template is not in the store', async () => {
    await open(stored({ agents: [11, 999] }), false);
    expect(bubbles()).toEqual([]);
  });

  it('hides the picker under "All agents" and keeps the pick for when it is cleared', async () => {
    const form = await open(stored({ agents: [11] }), false);
    form.form()!.controls.all_agents.setValue(true);
    await fixture.whenStable();
    expect((fixture.nativeElement as HTMLElement).querySelector('#add-agents-select')).toBeNull();
    form.form()!.controls.all_agents.setValue(false);
    await fixture.whenStable();
    expect(bubbles()).toEqual(['Seattle']);
  });

  it('creates a new template with the form\'s body, and updates a stored one at its address', async () => {
    const created = await open(createDefaultHttpApmTemplate(), true);
    created.form()!.patchValue({ name: 'API', test_url: 'https://api.test/' });
    created.submit();
    expect(sent('[APM http] Create').map((action) => action.payload)).toEqual([
      expect.objectContaining({ name: 'API', test_url: 'https://api.test/', agents: [], total_duration_error_min_value_absolute: 90000 }),
    ]);

    fixture = TestBed.createComponent(Holder);
    const edited = await open(stored(), false);
    edited.form()!.controls.frequency.setValue(300);
    edited.submit();
    const [update] = sent('[APM http] Update');
    expect([update!.payload['url'], update!.payload['frequency'], 'id' in update!.payload, 'type' in update!.payload]).toEqual([URL, 300, false, false]);
  });

  it('sends nothing while a threshold is emptied, and shows its range message', async () => {
    const form = await open(stored(), false);
    form.showAdvancedParameters.set(true);
    form.form()!.controls.total_duration_warning_min_value_relative.setValue(null);
    form.submit();
    await fixture.whenStable();
    expect(sent('[APM http] Update')).toEqual([]);
    expect((fixture.nativeElement as HTMLElement).textContent).toContain('Ensure this value is between 0 and 999');
  });
});
