import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { convertToParamMap } from '@angular/router';
import { provideStore, Store } from '@ngrx/store';
import { provideToolkit } from '../../../platform/device/toolkit-providers';
import { metaReducers } from '../../../store/core/meta-reducers';
import * as AgentsLiteActions from '../../../store/entities/agents/agents-lite.actions';
import { AgentLite, AgentType } from '../../../store/entities/agents/agent.model';
import { createDefaultSpeedtest, NewSpeedtest } from '../../../store/entities/speedtests/speedtests.model';
import { rootReducers } from '../../../store/root-reducers';
import { speedtestFromQueryParams } from '../speedtest-create/speedtest-create.page';
import { agentOptionsOf, SpeedtestEditFormComponent } from './speedtest-edit-form.component';

@Component({
  template: `<z-speedtest-edit-form [speedtest]="speedtest()" />`,
  imports: [SpeedtestEditFormComponent],
})
class Holder {
  readonly speedtest = signal<NewSpeedtest | null>(null);
}

const agent = (id: number, name: string): AgentLite => ({ id, name, type: AgentType.Entity }) as AgentLite;

describe('SpeedtestEditFormComponent', () => {
  async function open(test: NewSpeedtest) {
    TestBed.configureTestingModule({ providers: [provideStore(rootReducers, { metaReducers }), provideToolkit({})] });
    TestBed.inject(Store).dispatch(new AgentsLiteActions.LoadAllSuccess({ results: [agent(2101, 'Seattle'), agent(2105, 'Portland')], next: null, count: 2 }));
    const fixture = TestBed.createComponent(Holder);
    fixture.componentInstance.speedtest.set(test);
    await fixture.whenStable();
    const form = fixture.debugElement.children[0]!.componentInstance as SpeedtestEditFormComponent;
    return { fixture, form, text: () => (fixture.nativeElement as HTMLElement).textContent ?? '' };
  }

  it('says the same agent twice measures nothing, once agent B is changed, and stays invalid', async () => {
    const { fixture, form, text } = await open({ ...createDefaultSpeedtest(), agent_a: 2101, agent_b: 2101 });
    expect([form.valid(), text().includes('Please select 2 different agents for the speed test')]).toEqual([false, false]);
    form.form()!.controls.agent_b.markAsDirty();
    form.form()!.controls.agent_b.setValue(2101);
    await fixture.whenStable();
    expect([form.valid(), text().includes('Please select 2 different agents for the speed test')]).toEqual([false, true]);
    form.form()!.controls.agent_b.setValue(2105);
    await fixture.whenStable();
    expect([form.valid(), text().includes('Please select 2 different agents')]).toEqual([true, false]);
  });

  it('offers the agents by name with numbers in order', () => {
    expect(agentOptionsOf([agent(3, 'Agent 10'), agent(1, 'agent 2'), agent(2, 'Boise')]).map(({ label }) => label)).toEqual(['agent 2', 'Agent 10', 'Boise']);
  });

  it.each([
    [{ agentAId: '12', agentBId: '34' }, 12, 34],
    [{ agentAId: '12' }, 12, null],
    [{ agentAId: '12abc', agentBId: '0' }, null, null],
    [{}, null, null],
  ])('starts a test from the address %j with agents %s and %s', (params, agent_a, agent_b) => {
    expect(speedtestFromQueryParams(convertToParamMap(params))).toEqual({ ...createDefaultSpeedtest(), agent_a, agent_b });
  });
});
