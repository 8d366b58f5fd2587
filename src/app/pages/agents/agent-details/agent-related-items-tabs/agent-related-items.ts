import { AgentType } from '../../../../store/entities/agents/agent.model';

export type RelatedListType = 'Groups' | 'Monitorings' | 'Networks';

/** An agent on a public agent belongs to no network of the organization's. */
export function relatedListTypes(type: AgentType | string | null | undefined): RelatedListType[] {
  return type === AgentType.Proxy ? ['Groups', 'Monitorings'] : ['Groups', 'Monitorings', 'Networks'];
}
