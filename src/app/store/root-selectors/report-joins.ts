import { createSelector } from '@ngrx/store';
import * as AgentsLiteSelectors from '../entities/agents/agents-lite.selectors';
import { scheduleKey, ScheduleChoice } from '../entities/reports/reports.actions';
import { Report, ReportWithScheduleName, withScheduleName } from '../entities/reports/reports.model';
import * as ReportSchedulesSelectors from '../entities/reports/report-schedules.selectors';
import * as ReportsSelectors from '../entities/reports/reports.selectors';
import { filterOrNone, Speedtest, SpeedtestsFilter } from '../entities/speedtests/speedtests.model';
import * as SpeedtestsSelectors from '../entities/speedtests/speedtests.selectors';

/** Each report says which schedule made it, or, once every page of schedules is in, that the schedule is gone. */
export const selectReportsWithCreatedByInfo = createSelector(
  ReportsSelectors.selectReports,
  ReportSchedulesSelectors.selectReportSchedules,
  ReportSchedulesSelectors.selectFullyLoaded,
  (reports, schedules, allSchedules): ReportWithScheduleName[] =>
    reports.map((report) => {
      const named = withScheduleName(report, schedules, allSchedules);
      // A schedule without a name is named by an empty text.
      const scheduleName = 'scheduleName' in named ? { scheduleName: named.scheduleName ?? '' } : {};
      return { ...named, deletedSchedule: named.deletedSchedule ?? false, ...scheduleName };
    }),
);

/** Newest first; a report without a creation time goes last. */
function createdTime(report: Report): number {
  return typeof report.created_ts === 'number' && Number.isFinite(report.created_ts) ? report.created_ts : -Infinity;
}

/**
 * The reports the reports page lists, newest first (equal times keep the store's order): those of
 * one schedule when it names one, leaving out a report of another schedule that change push
 * brings in, or every report held.
 */
export const selectReportsOfSchedule = (schedule: ScheduleChoice) => {
  const key = scheduleKey(schedule);
  return createSelector(selectReportsWithCreatedByInfo, (reports): ReportWithScheduleName[] =>
    reports
      .filter((report) => !key || scheduleKey(report.schedule) === key)
      .sort((a, b) => {
        const newer = createdTime(b) - createdTime(a);
        return Number.isNaN(newer) ? 0 : newer;
      }),
  );
};

/** The speed tests of a filter's window with the names of their two lite agents. */
export const selectSpeedtestsWithAgentNames = (filter: SpeedtestsFilter | null | undefined) =>
  createSelector(
    SpeedtestsSelectors.selectEntitiesForFilter(filterOrNone(filter)),
    AgentsLiteSelectors.selectAll,
    (tests, agents): Speedtest[] => {
      if (!tests?.length || !agents.length) return [];
      const nameOf = (id: number) => agents.find((agent) => agent.id === id)?.name ?? null;
      return tests.map((test) => ({ ...test, agent_a_name: nameOf(test.agent_a), agent_b_name: nameOf(test.agent_b) }));
    },
  );
