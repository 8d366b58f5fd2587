/** A named set of the organization's agents. */
export interface AgentGroup {
  id: number;
  /** The record's own API address, where it is updated and deleted. */
  url: string;
  name: string;
  entities_id: number[];
  proxies_id: number[];
}
