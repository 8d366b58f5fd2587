import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { agentGroupsAdapter } from '../../store/entities/agent-groups/agent-groups.reducer';
import { getAgentGroupsState } from '../../store/entities/agent-groups/agent-groups.selectors';
import { SessionLite, SessionStatus, SessionType } from '../../store/entities/sessions/session.model';
import { selectIndividualAgentsLite } from '../../store/root-selectors/agent-joins';
import { selectAllSessionsLite } from '../../store/root-selectors/session-joins';
import { buildChord, CHORD_STEPS_FROM_SESSIONS, ChordDiagramWrapperComponent } from './chord-diagram-wrapper.component';
import { ChordDiagramType, defaultChordFilter } from './chord-filter';

const AGENTS = Array.from({ length: 300 }, (_, i) => ({ id: i + 1, name: `A${i + 1}`, presence_status: i % 7 !== 0, uninstalled: false }));

function sessions(count: number): SessionLite[] {
  return Array.from({ length: count }, (_, i) => ({
    key: `s${i}`, generator: (i % 300) + 1, reflector: ((i * 7 + 1) % 300) + 1, last_severity: i % 5, status: SessionStatus.Active, type: SessionType.Monitoring, tos: 0,
  }));
}

function setUp(count: number) {
  TestBed.configureTestingModule({ providers: [provideMockStore()] });
  // The drawing is not what these tests look at.
  TestBed.overrideComponent(ChordDiagramWrapperComponent, { set: { template: '', imports: [] } });
  const store = TestBed.inject(MockStore);
  const listed = sessions(count);
  store.overrideSelector(selectAllSessionsLite, listed);
  store.overrideSelector(selectIndividualAgentsLite, AGENTS as never);
  store.overrideSelector(getAgentGroupsState, agentGroupsAdapter.getInitialState() as never);
  const fixture = TestBed.createComponent(ChordDiagramWrapperComponent);
  const wrapper = fixture.componentInstance;
  const shown: boolean[] = [];
  wrapper.graphVisibilityChange.subscribe((visible) => shown.push(visible));
  return { fixture, wrapper, shown, expected: buildChord(listed, AGENTS, ChordDiagramType.Agents, defaultChordFilter()) };
}

describe('the chord wrapper\'s build', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a few sessions: at once', CHORD_STEPS_FROM_SESSIONS - 1, true],
    ['many: in steps after the task that asked', CHORD_STEPS_FROM_SESSIONS, false],
  ])('builds from %s, the same view model either way', (_case, count, atOnce) => {
    const { wrapper, shown, expected } = setUp(count);
    wrapper.subscribeToStore();
    expect(wrapper.viewModel() !== null).toBe(atOnce);
    vi.runAllTimers();
    const built = wrapper.viewModel()!;
    expect([built.arcs, built.cells]).toEqual([expected.viewModel!.arcs, expected.viewModel!.cells]);
    expect(shown).toEqual([true]);
  });

  it('stops its steps when taken down', () => {
    const { fixture, wrapper, shown } = setUp(CHORD_STEPS_FROM_SESSIONS);
    wrapper.subscribeToStore();
    fixture.destroy();
    vi.runAllTimers();
    expect([wrapper.viewModel(), shown]).toEqual([null, []]);
  });

  it('asked for other lists while a build is under way, stops it and builds from those', () => {
    const { wrapper, shown } = setUp(CHORD_STEPS_FROM_SESSIONS);
    wrapper.subscribeToStore();
    const others = sessions(CHORD_STEPS_FROM_SESSIONS + 50);
    TestBed.inject(MockStore).overrideSelector(selectAllSessionsLite, others);
    TestBed.inject(MockStore).refreshState();
    wrapper.subscribeToStore();
    vi.runAllTimers();
    expect(wrapper.viewModel()!.cells).toEqual(buildChord(others, AGENTS, ChordDiagramType.Agents, defaultChordFilter()).viewModel!.cells);
    expect(shown).toEqual([true]);
  });
});
