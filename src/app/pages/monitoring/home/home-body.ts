import { UserRole } from '../../../store/entities/members/user-role';

export type HomeBody = 'spinner' | 'failed' | 'onboarding' | 'status' | 'billing' | 'readonly';

/** What the home page knows when it picks its body. */
export interface HomeFacts {
  role: UserRole | string | null | undefined;
  loading: boolean;
  /** A list the counts come from did not load: the counts say nothing of the organization. */
  failed?: boolean;
  /** Own and external agents. */
  agents: number;
  templates: number;
  sessions: number;
  /** Some own agent is offered as a public agent: such an organization monitors through it without templates. */
  publicEntity: boolean;
}

/**
 * The body below the welcome line, from the current data alone: the same data gives the same body
 * at every reload, whatever the page showed before.
 */
export function homeBody({ role, loading, failed, agents, templates, sessions, publicEntity }: HomeFacts): HomeBody {
  if (role === UserRole.BillingUser) return 'billing';
  if (loading) return 'spinner';
  if (failed) return 'failed';
  if (role === UserRole.ReadOnly) return sessions > 0 && agents > 1 ? 'status' : 'readonly';
  if ((templates > 0 && agents > 1) || (templates === 0 && publicEntity)) return 'status';
  return 'onboarding';
}
