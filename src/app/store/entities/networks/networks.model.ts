/** A named set of the organization's agents, picked among its own; a stored one may also hold its public-agent proxies. */
export interface Network {
  id: number;
  /** The record's own API address, where it is updated and deleted. */
  url: string;
  name: string;
  agents_id: number[];
}

export type NewNetwork = Omit<Network, 'id' | 'url'> & Partial<Pick<Network, 'id' | 'url'>>;

/** The record a new network starts from, in the order its fields are sent. */
export function createBlankNetwork(): NewNetwork {
  return { agents_id: [], name: '' };
}
