/** A named set of the organization's agents: its own agents and its public-agent proxies. */
export interface Network {
  id: number;
  /** The record's own API address, where it is updated and deleted. */
  url: string;
  name: string;
  agents_id: number[];
}

export type NewNetwork = Omit<Network, 'id' | 'url'> & Partial<Pick<Network, 'id' | 'url'>>;
