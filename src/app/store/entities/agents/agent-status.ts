import { statusColorToRgb } from '../../core/status-colors';
import { AgentPresence, AgentStatus, AgentStatusColor } from './agent.model';

/** Presence wins: an agent that reports in is up, whatever an earlier uninstall said. */
export function getAgentStatus(agent: AgentPresence): AgentStatus {
  if (agent.presence_status) return AgentStatus.Present;
  return agent.uninstalled ? AgentStatus.Uninstalled : AgentStatus.Offline;
}

const COLOR_OF_STATUS: Readonly<Record<AgentStatus, AgentStatusColor>> = {
  [AgentStatus.Present]: 'green',
  [AgentStatus.Uninstalled]: 'grey',
  [AgentStatus.Offline]: 'red',
};

export function getAgentStatusColor(agent: AgentPresence): AgentStatusColor {
  return COLOR_OF_STATUS[getAgentStatus(agent)];
}

export function getAgentColor(agent: AgentPresence): string {
  return statusColorToRgb(getAgentStatusColor(agent));
}
