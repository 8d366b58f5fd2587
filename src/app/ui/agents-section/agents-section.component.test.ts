import { Component, signal, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { effectsTestBed } from '../../../testing/effects-test-bed';
import { RecordId } from '../../store/core/record-selectors';
import { AgentLite, AgentStatus, AgentType } from '../../store/entities/agents/agent.model';
import * as AgentsLiteActions from '../../store/entities/agents/agents-lite.actions';
import { AgentsLiteEffects } from '../../store/entities/agents/agents-lite.effects';
import { ExternalAgentsLiteEffects } from '../../store/entities/external-agents/external-agents.effects';
import * as ExternalAgentsLiteActions from '../../store/entities/external-agents/external-agents-lite.actions';
import * as ExternalSessionsLiteActions from '../../store/entities/sessions/external-sessions-lite.actions';
import * as SessionsLiteActions from '../../store/entities/sessions/sessions-lite.actions';
import { SessionLite } from '../../store/entities/sessions/session.model';
import { AgentsSectionComponent } from './agents-section.component';

const lite = (id: number, name: string, type = AgentType.Entity): AgentLite => ({
  id, name, type, presence_status: true, uninstalled: false, isp: 'Lumen', location: '', disable_notifications: false, status: AgentStatus.Present,
});
const session = (key: string, generator: number, reflector: number) => ({ key, generator, reflector, type: 'mesh', status: 'active', last_severity: null, tos: 0 }) as unknown as SessionLite;

@Component({
  template: `<z-agents-section [agentIds]="agentIds()" [sessionKey]="sessionKey()" [title]="title()" />`,
  imports: [AgentsSectionComponent],
})
class Host {
  readonly agentIds = signal<RecordId[] | null>(null);
  readonly sessionKey = signal<string | null>(null);
  readonly title = signal('Agents');
}

function setUp(effects: Type<unknown>[] = []) {
  const { store, http } = effectsTestBed(effects);
  const fixture = TestBed.createComponent(Host);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  const section = () => fixture.debugElement.children[0].componentInstance as AgentsSectionComponent;
  const render = (change: (h: Host) => void) => {
    change(fixture.componentInstance);
    fixture.detectChanges();
  };
  const names = () => Array.from(host.querySelectorAll('z-agent-list a')).map((row) => row.querySelector('[zRowFirst]')?.textContent?.trim());
  return { store, http, host, section, render, names, fixture };
}

function loadAgents(store: Store, own: AgentLite[], external: AgentLite[] = []): void {
  store.dispatch(new AgentsLiteActions.LoadAllSuccess({ results: own, next: null }));
  store.dispatch(new ExternalAgentsLiteActions.LoadAllSuccess({ results: external, next: null }));
}

describe('the agents section', () => {
  it('lists the agents of the ids in name order, skipping ids without a record', () => {
    const { store, render, names, section } = setUp();
    expect(section().agents()).toBeUndefined();
    loadAgents(store, [lite(2, 'Agent 10'), lite(3, 'agent 2'), lite(4, 'Bravo')], [lite(9, 'Annex', AgentType.External)]);
    render((h) => h.agentIds.set([4, 2, 9, 3, 77]));
    expect(names()).toEqual(['agent 2', 'Agent 10', 'Annex', 'Bravo']);
  });

  it('the ids win over a session key given at the same time, an empty list included', () => {
    const { store, render, section } = setUp();
    loadAgents(store, [lite(1, 'Alpha'), lite(2, 'Bravo')]);
    store.dispatch(new SessionsLiteActions.LoadAllSuccess({ results: [session('k-1', 1, 2)], next: null }));
    render((h) => {
      h.agentIds.set([]);
      h.sessionKey.set('k-1');
    });
    expect(section().agents()).toEqual([]);
  });

  it('lists the own and public agents of a session, never an external one', () => {
    const { store, render, names } = setUp();
    loadAgents(store, [lite(1, 'Seattle'), lite(5, 'AWS Oregon', AgentType.Proxy), lite(6, 'Other')], [lite(9, 'Annex', AgentType.External)]);
    render((h) => h.sessionKey.set('k-1'));
    // Not in the store yet: nothing to list until the session arrives.
    expect(names()).toEqual([]);
    store.dispatch(new SessionsLiteActions.LoadAllSuccess({ results: [session('k-1', 5, 1)], next: null }));
    store.dispatch(new ExternalSessionsLiteActions.LoadAllSuccess({ results: [session('x-1', 9, 6)], next: null }));
    render(() => undefined);
    expect(names()).toEqual(['AWS Oregon', 'Seattle']);
    render((h) => h.sessionKey.set('x-1'));
    expect(names()).toEqual(['Other']);
  });

  it('follows only the latest ids: a later change to an earlier agent shows nothing of it', () => {
    const { store, render, names } = setUp();
    loadAgents(store, [lite(1, 'One'), lite(2, 'Two')]);
    render((h) => h.agentIds.set([1]));
    render((h) => h.agentIds.set([2]));
    loadAgents(store, [lite(1, 'One renamed'), lite(2, 'Two')]);
    render(() => undefined);
    expect(names()).toEqual(['Two']);
  });

  it('keeps its selection when only the title changes or the key goes, and shows the title', () => {
    const { store, render, names, host } = setUp();
    loadAgents(store, [lite(1, 'Seattle'), lite(2, 'Boise')]);
    store.dispatch(new SessionsLiteActions.LoadAllSuccess({ results: [session('k-1', 1, 2)], next: null }));
    render((h) => h.sessionKey.set('k-1'));
    render((h) => {
      h.title.set('Monitoring Agents');
      h.sessionKey.set(null);
    });
    expect(names()).toEqual(['Boise', 'Seattle']);
    expect(host.querySelector('h2')?.textContent).toBe('Monitoring Agents');
  });

  it('shows its title and the spinner, not the list, while the lite agents load', () => {
    const { http, host, render, names } = setUp([AgentsLiteEffects, ExternalAgentsLiteEffects]);
    render((h) => {
      h.title.set('Agent');
      h.agentIds.set([1]);
    });
    expect(host.querySelector('h2')?.textContent).toBe('Agent');
    expect(host.querySelector('.z-section-spinner img')?.getAttribute('width')).toBe('50');
    expect(host.querySelector('z-agent-list')).toBeNull();
    const [own, external] = http.match(() => true);
    own.flush({ results: [lite(1, 'Seattle')], next: null });
    render(() => undefined);
    expect(host.querySelector('.z-section-spinner')).not.toBeNull();
    external.flush({ results: [], next: null });
    render(() => undefined);
    expect(host.querySelector('.z-section-spinner')).toBeNull();
    expect(names()).toEqual(['Seattle']);
  });
});
