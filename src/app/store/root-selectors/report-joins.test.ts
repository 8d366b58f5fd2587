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

  it('names a schedule deleted only once the last page of schedules is in', () => {
    const reports = new ReportsActions.LoadAllSuccess({ results: [{ id: 'r-1', schedule: 's-6' }, { id: 'r-2', schedule: 's-1' }] });
    const firstPage = storeAfter(new ReportSchedulesActions.LoadAllSuccess({ results: [{ id: 's-1', name: 'Weekly' }], last_evaluated_key: 'k1' }), reports);
    expect(RootSelectors.selectReportsWithCreatedByInfo(firstPage).map((r) => [r.id, r.scheduleName, r.deletedSchedule])).toEqual([
      ['r-1', undefined, false],
      ['r-2', 'Weekly', false],
    ]);
    const lastPage = storeAfter(
      new ReportSchedulesActions.LoadAllSuccess({ results: [{ id: 's-1', name: 'Weekly' }], last_evaluated_key: 'k1' }),
      new ReportSchedulesActions.LoadNextSuccess({ results: [{ id: 's-5', name: 'Daily' }] }),
      reports,
    );
    expect(RootSelectors.selectReportsWithCreatedByInfo(lastPage).map((r) => [r.id, r.scheduleName, r.deletedSchedule])).toEqual([
      ['r-1', '-- Deleted Schedule --', true],
      ['r-2', 'Weekly', false],
    ]);
  });

  describe('the reports the reports page lists', () => {
    const report = (id: string, created_ts: number | null, schedule: string | null = null) => ({ id, created_ts, schedule });
    const schedules = new ReportSchedulesActions.LoadAllSuccess({ results: [{ id: 's1', name: 'Daily' }] });
    const held = [report('a', 100, 's1'), report('b', 300), report('c', 200, 's1'), report('d', 200, 's9'), report('e', null, 's1')];

    it("are the newest first, equal times in the store's order, a report without a time last", () => {
      const state = storeAfter(schedules, new ReportsActions.LoadAllSuccess({ results: held }));
      expect(RootSelectors.selectReportsOfSchedule('')(state).map((r) => r.id)).toEqual(['b', 'c', 'd', 'a', 'e']);
    });

    it("are the chosen schedule's only, also when change push brings in another schedule's report", () => {
      const state = storeAfter(
        schedules,
        new ReportsActions.LoadAllSuccess({ results: held.filter((r) => r.schedule === 's1') }, 's1'),
        new ReportsActions.LoadOneSuccess(report('new', 400, 's9')),
        new ReportsActions.LoadOneSuccess(report('mine', 500, 's1')),
      );
      expect(RootSelectors.selectReportsOfSchedule('s1')(state).map((r) => [r.id, r.scheduleName])).toEqual([
        ['mine', 'Daily'], ['c', 'Daily'], ['a', 'Daily'], ['e', 'Daily'],
      ]);
    });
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
