import { AgentType } from '../../store/entities/agents/agent.model';

/** Names for the made-up rows behind an empty list's dialog. */
export const placeholderAgentNames: readonly string[] = ['Test', 'Longer Test', 'Even Longer Test Name', 'Zelvo Top Secret'];

const PLACEHOLDER_ISPS: readonly string[] = ['Example Networks Inc.', 'Sample Fibre Ltd.', 'Demo Broadband Co.'];
const PLACEHOLDER_CITIES: readonly string[] = ['Montreal', 'Toronto', 'Tokyo', 'London', 'Paris', 'Singapore'];
const PLACEHOLDER_TYPES: readonly AgentType[] = [AgentType.Entity, AgentType.Proxy];

/** A row shaped like those of the agents page, standing in until the organization has agents. */
export interface PlaceholderAgent {
  id: 0;
  name: string;
  isp: string;
  location: string;
  type: AgentType;
  status: number;
  agent: null;
  presence_status: true;
  ipv4_public: '';
}

/** One of `choices`, drawn uniformly. */
export function pick<T>(choices: readonly T[], random: () => number = Math.random): T {
  return choices[Math.floor(random() * choices.length)];
}

export function createPlaceholderAgents(count: number, random: () => number = Math.random): PlaceholderAgent[] {
  return Array.from({ length: count }, () => ({
    id: 0,
    name: pick(placeholderAgentNames, random),
    isp: pick(PLACEHOLDER_ISPS, random),
    location: pick(PLACEHOLDER_CITIES, random),
    type: pick(PLACEHOLDER_TYPES, random),
    status: Math.floor(4 * random()),
    agent: null,
    presence_status: true,
    ipv4_public: '',
  }));
}
