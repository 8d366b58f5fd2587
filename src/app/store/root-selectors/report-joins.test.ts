import * as AgentsLiteActions from '../entities/agents/agents-lite.actions';
import { AgentType } from '../entities/agents/agent.model';
import * as ReportSchedulesActions from '../entities/reports/report-schedules.actions';
import * as ReportsActions from '../entities/reports/reports.actions';
import * as SpeedtestsActions from '../entities/speedtests/speedtests.actions';
import { Speedtest } from '../entities/speedtests/speedtests.model';
import * as RootSelectors from '../root-selectors';
import { lite, storeAfter } from './join-fixture.test-helpers';

describe('report and speed-test joins', () => {
  it('names the schedule of each report, or says that it was deleted', () => {
    const state = storeAfter(
      new ReportSchedulesActions.LoadAllSuccess({ results: [{ id: 's-1', name: 'Weekly' }, { id: 's-2', name: '' }] }),
      new ReportsActions.LoadAllSuccess({
        results: [{ id: 'r-1', schedule: 's-1' }, { id: 'r-2', schedule: 's-gone' }, { id: 'r-3' }, { id: 'r-4', schedule: 's-2' }],
      }),
    );
    expect(RootSelectors.selectReportsWithCreatedByInfo(state)).toEqual([
      { id: 'r-1', schedule: 's-1', scheduleName: 'Weekly', deletedSchedule: false },
      { id: 'r-2', schedule: 's-gone', scheduleName: '-- Deleted Schedule --', deletedSchedule: true },
      { id: 'r-3', deletedSchedule: false },
      { id: 'r-4', schedule: 's-2', scheduleName: '', deletedSchedule: false },
    ]);
  });

  it("gives each speed test its lite agents' names, or null for an agent not in the list", () => {
    const speedtest = { id: 5, agent_a: 1, agent_b: 44, created: '2027-01-01T10:00:00Z', flows: [] } as unknown as Speedtest;
    const empty = storeAfter(new SpeedtestsActions.LoadAllWithFilterSuccess({ response: { results: [speedtest], next: null }, filter: { type: 'None' } }));
    expect(RootSelectors.selectSpeedtestsWithAgentNames(null)(empty)).toEqual([]);

    const state = storeAfter(
      new AgentsLiteActions.LoadAllSuccess({ results: [lite(1, 'Seattle', AgentType.Entity)], next: null }),
      new SpeedtestsActions.LoadAllWithFilterSuccess({ response: { results: [speedtest], next: null }, filter: { type: 'None' } }),
    );
    expect(RootSelectors.selectSpeedtestsWithAgentNames(null)(state).map((t) => [t.id, t.agent_a_name, t.agent_b_name])).toEqual([
      [5, 'Seattle', null],
    ]);
  });
});
