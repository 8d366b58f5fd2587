import { Severity } from '../../store/core/severity';
import { AgentSelection } from '../base-chart/agent-selection';

/** What the arcs of the diagram stand for; the home page's slides follow this order. */
export enum ChordDiagramType {
  Agents = 'Agents',
  Groups = 'Groups',
  ISP = 'ISP',
}

export const CHORD_DIAGRAM_TYPES: readonly ChordDiagramType[] = [ChordDiagramType.Agents, ChordDiagramType.Groups, ChordDiagramType.ISP];

/** Saved in the user's preferences and in dashboard widgets: the field names are a stored format. */
export interface ChordFilter {
  /** False keeps only agents or groups with at least one session that is not OK. */
  showOkAgents: boolean;
  /** Derived from `agentSelection`; empty means no restriction. */
  agents: number[];
  /** Derived from `agentSelection` with related agents; empty means no restriction. */
  sessions: string[];
  agentSelection: AgentSelection;
  minimumSeverity: Severity;
  includeRelatedAgents: boolean;
}

export function defaultChordFilter(): ChordFilter {
  return {
    showOkAgents: true,
    agents: [],
    sessions: [],
    agentSelection: { entitiesId: [], proxiesId: [], groupsId: [], externalsId: [] },
    minimumSeverity: Severity.Normal,
    includeRelatedAgents: false,
  };
}

const isIdList = (value: unknown): value is number[] => Array.isArray(value) && value.every((id) => Number.isInteger(id));
const isKeyList = (value: unknown): value is string[] => Array.isArray(value) && value.every((key) => typeof key === 'string');
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A stored filter as the diagram can use it: each field that is missing or of the wrong kind takes
 * the default's value, so that a preference written by an older client, or half written, still opens
 * the page. Nothing at all (or null) is the default filter.
 */
export function chordFilterFrom(stored: unknown): ChordFilter {
  const filter = defaultChordFilter();
  if (!isRecord(stored)) return filter;
  if (typeof stored['showOkAgents'] === 'boolean') filter.showOkAgents = stored['showOkAgents'];
  if (typeof stored['includeRelatedAgents'] === 'boolean') filter.includeRelatedAgents = stored['includeRelatedAgents'];
  const severity = stored['minimumSeverity'];
  if (Number.isInteger(severity) && (severity as number) >= Severity.Normal && (severity as number) <= Severity.Critical) {
    filter.minimumSeverity = severity as Severity;
  }
  if (isIdList(stored['agents'])) filter.agents = [...stored['agents']];
  if (isKeyList(stored['sessions'])) filter.sessions = [...stored['sessions']];
  const selection = stored['agentSelection'];
  if (isRecord(selection)) {
    for (const field of ['entitiesId', 'proxiesId', 'groupsId', 'externalsId'] as const) {
      const ids = selection[field];
      if (isIdList(ids)) filter.agentSelection[field] = [...ids];
    }
  }
  return filter;
}

/** The red dot on the filter button: related agents alone change nothing the user would miss. */
export function hasFilter(filter: ChordFilter): boolean {
  return !filter.showOkAgents || filter.agents.length > 0 || filter.minimumSeverity > Severity.Normal;
}
