import { TestBed } from '@angular/core/testing';
import { effectsTestBed, TEST_ORG_URL as O } from '../../../testing/effects-test-bed';
import { AgentEntitiesEffects } from '../../store/entities/agents/agent-entities.effects';
import { AgentsLiteEffects } from '../../store/entities/agents/agents-lite.effects';
import { LoaderCheckService } from '../../store/loader-check.service';
import { agentIdOf, agentRecordState, AgentRecordState } from './agent-record-state';


function follow(id: number | null) {
  const bed = effectsTestBed([AgentsLiteEffects, AgentEntitiesEffects]);
  const states: string[] = [];
  let last: AgentRecordState | undefined;
  agentRecordState(bed.store, TestBed.inject(LoaderCheckService), id).subscribe((state) => {
    states.push(state.status);
    last = state;
  });
  return { ...bed, states, last: () => last };
}

const lite = (id: number, type = 'entity') => ({ id, name: `Agent ${id}`, type, presence_status: true, uninstalled: false });

describe('the record of an agent set-up page', () => {
  it.each([
    ['2131', 2131],
    ['0', 0],
    ['12abc', 12],
    ['x12', null],
    ['-4', null],
    ['', null],
    [null, null],
  ])('the address segment %s names agent %s', (segment, id) => {
    expect(agentIdOf(segment)).toBe(id);
  });

  it('loads the lite list, then the full record, and ends with it', () => {
    const { http, states, last } = follow(7);
    http.expectOne((r) => r.url.includes("/lite/organizations/1201/agents/")).flush({ results: [lite(7)], next: null });
    http.expectOne(`${O}/agents/entities/7/`).flush({ ...lite(7), url: `${O}/agents/entities/7/`, entity_type: 'VL' });
    expect(states).toEqual(['loading', 'ready']);
    expect(last()).toMatchObject({ status: 'ready', agent: { id: 7 } });
  });

  it.each([
    { name: 'an id no agent has', flush: { results: [lite(8)], next: null }, status: 200 },
    { name: 'a public agent', flush: { results: [lite(7, 'proxy')], next: null }, status: 200 },
    { name: 'a list that could not be loaded', flush: {}, status: 500 },
  ])('is missing for $name', ({ flush, status }) => {
    const { http, states } = follow(7);
    http.expectOne((r) => r.url.includes("/lite/organizations/1201/agents/")).flush(flush, { status, statusText: 'x' });
    expect(states.at(-1)).toBe('missing');
  });

  it('is missing when the full record could not be loaded', () => {
    const { http, states } = follow(7);
    http.expectOne((r) => r.url.includes("/lite/organizations/1201/agents/")).flush({ results: [lite(7)], next: null });
    http.expectOne(`${O}/agents/entities/7/`).flush({ detail: 'Not found.' }, { status: 404, statusText: 'Not Found' });
    expect(states).toEqual(['loading', 'missing']);
  });

  it('is missing at once for an address that names no id', () => {
    expect(follow(null).states).toEqual(['missing']);
  });
});
