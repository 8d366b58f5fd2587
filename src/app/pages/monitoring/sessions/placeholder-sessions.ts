/*
 * Builds filler rows for the sessions list, shaped just far enough to be drawn, with names picked
 * at random from a fixed list.
 */
import { SessionStatus, SessionType } from '../../../store/entities/sessions/session.model';
import { JoinedSession } from '../../../store/root-selectors/session-joins';
import { pick, placeholderAgentNames } from '../../../ui/placeholder-agents/placeholder-agents';

export const PLACEHOLDER_SESSION_COUNT = 50;

/** Made-up rows drawn blurred behind the empty list's card; they carry no `tos`. */
export function createPlaceholderSessions(count = PLACEHOLDER_SESSION_COUNT, random: () => number = Math.random): JoinedSession[] {
  // Passing `random` makes the picked names repeatable; a count of zero gives an empty list.
  return Array.from({ length: count }, () => {
    // All rows share the empty key and the id 0, so neither can tell them apart.
    const agent = (name: string) => ({ id: 0, name }) as JoinedSession['generatorAgent'];
    return {
      key: '',
      generator: 0,
      reflector: 0,
      last_severity: 0,
      status: SessionStatus.Active,
      type: SessionType.Monitoring,
      session: null,
      generatorAgent: agent(pick(placeholderAgentNames, random)),
      reflectorAgent: agent(pick(placeholderAgentNames, random)),
      monitoringsObj: [{ name: pick(placeholderAgentNames, random) }],
    } as unknown as JoinedSession;
  });
}
