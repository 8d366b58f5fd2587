/** An agent that an operating organization offers to others, who use it through an agent proxy. */
export interface PublicAgent {
  id: number;
  name: string;
  /** False while the public agent is not connected. */
  presence_status: boolean;
  /** The organization that operates it. */
  owner: number;
  owner_name: string;
  /** Read from the name when the list is stored. */
  providerName: CloudProvider;
}

/** A public agent as the API sends it, before the provider is read from its name. */
export type PublicAgentAnswer = Omit<PublicAgent, 'providerName'>;

export enum CloudProvider {
  AWS = 'AWS',
  Google = 'Google',
  Azure = 'Azure',
  Other = 'Other',
}

export interface CloudProviderDisplay {
  name: string;
  imageSource: string;
}

export const cloudProviders: Readonly<Record<CloudProvider, CloudProviderDisplay>> = {
  [CloudProvider.AWS]: { name: 'AWS', imageSource: './assets/public_agent_providers/amazon_logo.svg' },
  [CloudProvider.Google]: { name: 'Google', imageSource: './assets/public_agent_providers/google_logo.svg' },
  [CloudProvider.Azure]: { name: 'Azure', imageSource: './assets/public_agent_providers/azure_logo.svg' },
  [CloudProvider.Other]: { name: 'Other', imageSource: './assets/public_agent_providers/other.svg' },
};

/** Checked in this order, so a name that mentions two providers goes to the first of them. */
const NAMED_PROVIDERS = [CloudProvider.AWS, CloudProvider.Google, CloudProvider.Azure];

/** Operators name their agents after the cloud they run in; nothing else tells the provider. */
export function getCloudProvider(name: string | null | undefined): CloudProvider {
  const upper = (name ?? '').toUpperCase();
  return NAMED_PROVIDERS.find((provider) => upper.includes(provider.toUpperCase())) ?? CloudProvider.Other;
}

export function withProvider(agent: PublicAgentAnswer): PublicAgent {
  return { ...agent, providerName: getCloudProvider(agent.name) };
}
