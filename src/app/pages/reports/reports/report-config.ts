import { FormControlType } from '../../../store/core/form-control-type';
import { getSessionLabel } from '../../../store/entities/sessions/session-rows';
import { AssociatedSession } from '../../../store/entities/sessions/session.model';
import { getReportFilterParams, Report, ReportConfigKey } from '../../../store/entities/reports/reports.model';
import { SelectItem } from '../../../ui/select/select.model';

/** The lists a report's configuration names its ids from. */
export type ReportItemsKey = 'agents' | 'groups' | 'sessions';

export interface ReportItemLists {
  agents: readonly SelectItem[];
  groups: readonly SelectItem[];
  sessions: readonly SelectItem[];
}

/** One read-only control of a report's configuration. */
export type ReportConfigDefinition =
  | { key: ReportConfigKey; type: FormControlType.Checkbox; label: string; value: boolean }
  | { key: ReportConfigKey; type: FormControlType.MultiSelect; label: string; value: (number | string)[]; items: SelectItem[] };

const DEFINITIONS: Readonly<Record<ReportConfigKey, { label: string; items?: ReportItemsKey }>> = {
  json: { label: 'Include JSON Version' },
  include_agents: { label: 'Include Agents', items: 'agents' },
  exclude_agents: { label: 'Exclude Agents', items: 'agents' },
  include_related_agents: { label: 'Include Related Agents' },
  include_groups: { label: 'Include Groups', items: 'groups' },
  exclude_groups: { label: 'Exclude Groups', items: 'groups' },
  include_sessions: { label: 'Include Sessions', items: 'sessions' },
  exclude_sessions: { label: 'Exclude Sessions', items: 'sessions' },
};

/**
 * The controls of the keys the report's type takes, in their order, with the report's values. Each
 * multi-select gets its own copy of its entries: a control marks the entries it shows as chosen,
 * and the include and exclude controls of a pair must not share those marks.
 */
export function reportConfigDefinitions(report: Report | undefined, lists: ReportItemLists): ReportConfigDefinition[] {
  const config = report?.config;
  if (!config) return [];
  return getReportFilterParams(config.type).map((key): ReportConfigDefinition => {
    const { label, items } = DEFINITIONS[key];
    const value: unknown = config[key];
    if (!items) return { key, type: FormControlType.Checkbox, label, value: value === true };
    const ids = Array.isArray(value) ? value.filter((id): id is number | string => typeof id === 'number' || typeof id === 'string') : [];
    return { key, type: FormControlType.MultiSelect, label, value: ids, items: lists[items].map((item) => ({ ...item, checked: false })) };
  });
}

const byName = new Intl.Collator(undefined, { numeric: true });

/** The sessions by their generator's name ("Agent 2" before "Agent 10"), each named as the session lists name it. */
export function sessionItems(sessions: readonly AssociatedSession[]): SelectItem[] {
  return [...sessions]
    .sort((a, b) => byName.compare((a.generatorAgent?.name ?? '').toLowerCase(), (b.generatorAgent?.name ?? '').toLowerCase()))
    .map((session) => ({ label: getSessionLabel(session), value: session.key }));
}
