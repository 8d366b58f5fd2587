import { AgentSettings, AgentType } from '../agents/agent.model';

/** A named agent configuration, edited with the agent form; agents deployed with its key get it. */
export interface DeploymentProfile extends Omit<AgentSettings, 'type'> {
  id: number;
  url: string;
  type?: AgentType;
  /** Assigned by the server; absent on a new profile. */
  deployment_key?: string;
  /** The memberships a deployed agent joins, as the form sends them. */
  group_ids?: number[];
  network_ids?: number[];
}

export type NewDeploymentProfile = Omit<DeploymentProfile, 'id' | 'url'> & Partial<Pick<DeploymentProfile, 'id' | 'url'>>;
