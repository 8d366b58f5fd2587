import { ParamMap } from '@angular/router';
import { strictPositiveId } from '../../../shell/page/route-id';
import { GenericDataEntityTypes, getGenericMetrics } from '../../../store/core/time-series/generic-data';
import { ApmTest } from '../../../store/entities/apm-tests/apm-tests.model';
import { WidgetDefinition } from '../model/dashboard-layout';
import { createWidget } from '../model/widget-factories';
import { AnalyticsWidgetType } from '../model/widget-kinds';

/**
 * What a link into the dashboards page asks for. Ids count only as positive whole numbers: one
 * that is not ("5abc", "0") asks for nothing, rather than for the number it happens to start with.
 */
export type DashboardEntry =
  | { kind: 'dashboard'; id: number | null }
  | { kind: 'first-dashboard' }
  | { kind: 'all-sessions' }
  | { kind: 'group'; id: number | null }
  | { kind: 'agent'; id: number | null; filterAgents: string[] | null }
  | { kind: 'isp'; name: string }
  | { kind: 'agent-charts'; systemStatsAgentId: number | null; apmAgentId: number | null }
  | { kind: 'none' };

/** What a link may name that the organization does not have, as the page names it. */
export type MissingSubject = 'dashboard' | 'group' | 'agent';

/** The agent ids of a list joined by commas; one that is no id makes the whole list name no agent. */
function readAgentList(text: string | null): string[] | null {
  if (text === null || text === '') return null;
  const ids = text.split(',').map((part) => strictPositiveId(part.trim()));
  return ids.every((id) => id !== null) ? ids.map(String) : [];
}

/** The first parameter present wins, in the order other pages write them. */
export function readDashboardEntry(params: ParamMap): DashboardEntry {
  const id = (name: string) => strictPositiveId(params.get(name));
  if (params.has('selectedId')) return { kind: 'dashboard', id: id('selectedId') };
  if (params.has('defaultFirst')) return { kind: 'first-dashboard' };
  if (params.has('allSessions')) return { kind: 'all-sessions' };
  if (params.has('groupId')) return { kind: 'group', id: id('groupId') };
  if (params.has('agentId')) return { kind: 'agent', id: id('agentId'), filterAgents: readAgentList(params.get('filterAgents')) };
  if (params.has('ispName')) return { kind: 'isp', name: params.get('ispName') ?? '' };
  if (params.has('systemStatsAgentId') || params.has('apmAgentId')) {
    return { kind: 'agent-charts', systemStatsAgentId: id('systemStatsAgentId'), apmAgentId: id('apmAgentId') };
  }
  return { kind: 'none' };
}

/** One chart of the agent's system data per graph: CPU, memory, network and disk. */
export function systemStatsWidgets(agentId: number): WidgetDefinition[] {
  return getGenericMetrics(GenericDataEntityTypes.agentSystem).map((graphType) =>
    createWidget(AnalyticsWidgetType.AgentSystemData, { agentId, graphType, title: null }, { cols: 4, rows: 2 }),
  );
}

/** One chart per web or HTTP test of the agent, of its main duration. */
export function apmTestWidgets(tests: readonly Pick<ApmTest, 'key' | 'apm_type'>[]): WidgetDefinition[] {
  return tests.flatMap((test) => {
    switch (test.apm_type?.toLowerCase()) {
      case 'web':
        return [createWidget(AnalyticsWidgetType.ApmWebMetrics, { webTestKey: test.key, graphType: 'duration', title: null }, { cols: 4, rows: 2 })];
      case 'http':
        return [createWidget(AnalyticsWidgetType.ApmHttpMetrics, { httpTestKey: test.key, graphType: 'duration_http', title: null }, { cols: 4, rows: 2 })];
      default:
        return [];
    }
  });
}
