/** A named set of the organization's agents: its own (`entities_id`) and the public ones it uses (`proxies_id`). */
export interface AgentGroup {
  id: number;
  /** The record's own API address, where it is updated and deleted. */
  url: string;
  name: string;
  entities_id: number[];
  proxies_id: number[];
  /** Kept by the back end; no screen of the client edits them, and a write sends them back as they came. */
  description?: string;
  clusters_id?: number[];
}

export type NewAgentGroup = Omit<AgentGroup, 'id' | 'url'>;

/** The record a new group starts from, in the order its fields are sent. */
export function createBlankGroup(): NewAgentGroup {
  return { description: '', entities_id: [], proxies_id: [], name: '', clusters_id: [] };
}
