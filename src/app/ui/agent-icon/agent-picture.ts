import { AgentSummary, AgentType } from '../../store/entities/agents/agent.model';

const PICTURES = './assets/agent_card_logos';

/** The picture of an agent's kind; groups and kinds without artwork have none. */
export function agentPicture(agent: Pick<AgentSummary, 'type' | 'entity_type'>): string | null {
  switch (agent.type) {
    case AgentType.Proxy:
      return `${PICTURES}/public.svg`;
    case AgentType.External:
      return `${PICTURES}/external.svg`;
    case AgentType.Entity:
      switch (agent.entity_type ?? '') {
        case '':
        case 'HW':
          return `${PICTURES}/hardware.svg`;
        case 'VL':
        case 'VD':
          return `${PICTURES}/software.svg`;
        case 'VA':
          return `${PICTURES}/virtual_appliance.svg`;
        default:
          return null;
      }
    default:
      return null;
  }
}
