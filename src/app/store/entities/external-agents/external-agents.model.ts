import { AgentLite, AgentType } from '../agents/agent.model';

/** Another organization's agent that this one may measure against; the client only reads it. */
export interface ExternalAgent {
  id: number;
  name: string;
  isp: string | null;
  presence_status: boolean;
  uninstalled: boolean;
  artifacts_token?: string;
  /** Set when the record is stored, whatever the answer said. */
  type: AgentType.External;
}

export type ExternalAgentAnswer = Omit<ExternalAgent, 'type'> & { type?: string };

export type ExternalAgentLite = AgentLite;
