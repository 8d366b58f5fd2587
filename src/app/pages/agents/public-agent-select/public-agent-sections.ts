import { CloudProvider, CloudProviderDisplay, cloudProviders, PublicAgent } from '../../../store/entities/public-agents/public-agents.model';

/** One provider's block of the picker, before the templates that draw it are added. */
export interface PublicAgentGroup {
  header: CloudProviderDisplay;
  provider: CloudProvider;
  agents: PublicAgent[];
}

const collator = new Intl.Collator(undefined, { numeric: true });

/** Providers by name, numbers read as numbers, with Other always last. */
export function sortPublicAgentSections(a: PublicAgentGroup, b: PublicAgentGroup): number {
  if (a.provider === CloudProvider.Other || b.provider === CloudProvider.Other) {
    return Number(a.provider === CloudProvider.Other) - Number(b.provider === CloudProvider.Other);
  }
  return collator.compare(a.header.name.toLowerCase(), b.header.name.toLowerCase());
}

/** "Oregon 2" before "Oregon 10"; equal names keep the service's order (the sort is stable). */
export function sortPublicAgents(a: PublicAgent, b: PublicAgent): number {
  return collator.compare(a.name, b.name);
}

/** One block per provider that has agents, in the picker's order. */
export function groupPublicAgents(agents: readonly PublicAgent[]): PublicAgentGroup[] {
  const byProvider = new Map<CloudProvider, PublicAgent[]>();
  for (const agent of agents) {
    const provider = cloudProviders[agent.providerName] ? agent.providerName : CloudProvider.Other;
    byProvider.set(provider, [...(byProvider.get(provider) ?? []), agent]);
  }
  return [...byProvider.entries()]
    .map(([provider, list]) => ({ provider, header: cloudProviders[provider], agents: [...list].sort(sortPublicAgents) }))
    .sort(sortPublicAgentSections);
}

/** A public agent that the user's own organization runs is already one of its own agents. */
export function isOwnPublicAgent(agent: PublicAgent, organizationId: number | null | undefined): boolean {
  return organizationId !== null && organizationId !== undefined && agent.owner === organizationId;
}
