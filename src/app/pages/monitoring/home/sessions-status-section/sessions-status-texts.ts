/*
 * Turns the diagram kind and the current selection into the section's wording and its dashboard
 * link. The functions are pure: they read only their arguments and hold no state, so the component
 * can call the text functions inside computed signals. The kind picks the branch, and the agent
 * diagram is the default one.
 */
import { ChordDiagramType } from '../../../../charts/chord-diagram/chord-filter';

/**
 * The Record type demands an entry for each kind, so a kind added to the enum does not compile
 * until it has a text here.
 */
const NOT_ENOUGH: Readonly<Record<ChordDiagramType, string>> = {
  [ChordDiagramType.Agents]: 'Not enough data for this Chord Diagram. At least 2 agents and 1 network monitoring session are required.',
  [ChordDiagramType.Groups]: 'Not enough data for this Chord Diagram. At least 2 groups and 1 valid network monitoring session are required.',
  [ChordDiagramType.ISP]: 'Not enough data for this Chord Diagram. At least 2 ISPs and 1 valid network monitoring session are required.',
};

export function notEnoughDataLabel(kind: ChordDiagramType): string {
  return NOT_ENOUGH[kind];
}

export interface SelectionTexts {
  noSelectionHeader: string;
  noSelectionText: string;
  agentsHeader: string;
  /** The phone's line over the panel. */
  mobileLabel: string;
}

/**
 * Names are compared with null rather than tested for truth, so an empty group name still counts
 * as a selection. The agent branch needs neither name.
 */
export function selectionTexts(kind: ChordDiagramType, groupName: string | null, isp: string | null): SelectionTexts {
  switch (kind) {
    case ChordDiagramType.Groups:
      return {
        noSelectionHeader: 'No Group Selected',
        noSelectionText: 'Click on a group on the graph to select it',
        agentsHeader: "Selected Group's Agent(s)",
        mobileLabel: groupName !== null ? `Selected Group: ${groupName}` : 'Tap a group to select it',
      };
    case ChordDiagramType.ISP:
      return {
        noSelectionHeader: 'No ISP Selected',
        noSelectionText: 'Click on an ISP on the graph to select it',
        agentsHeader: "Selected ISP's Agent(s)",
        mobileLabel: isp !== null ? `Selected ISP: ${isp}` : 'Tap an ISP to select it',
      };
    default:
      return {
        noSelectionHeader: 'No Agent Selected',
        noSelectionText: 'Click on an agent on the graph to select it',
        agentsHeader: 'Selected Agent',
        mobileLabel: 'Tap an agent to select it',
      };
  }
}

/**
 * The dashboards page of the selected arc's sessions. The agents without a provider have no name to
 * match, so their arc links with the name the diagram gives them.
 */
export function dashboardPath(kind: ChordDiagramType, selectedId: number | string, filterAgents: readonly number[]): string {
  switch (kind) {
    case ChordDiagramType.Groups:
      return `/dashboards?groupId=${encodeURIComponent(String(selectedId))}`;
    case ChordDiagramType.ISP:
      // Encoding keeps a name with reserved characters in one parameter: "A & B" becomes
      // A%20%26%20B.
      return `/dashboards?ispName=${encodeURIComponent(String(selectedId))}`;
    default:
      // Agent 5 with filter agents 3 and 8 gives /dashboards?agentId=5&filterAgents=3,8; an empty
      // filter leaves the second parameter out.
      return `/dashboards?agentId=${encodeURIComponent(String(selectedId))}${filterAgents.length ? `&filterAgents=${filterAgents.join(',')}` : ''}`;
  }
}
