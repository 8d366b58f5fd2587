import { Issue } from '../../../store/entities/issues/issues.model';
import { IssueEventType } from '../../../store/entities/issues/issue-rows';
import { pick, placeholderAgentNames } from '../../../ui/placeholder-agents/placeholder-agents';

const EVENT_TYPES: readonly string[] = Object.values(IssueEventType);

/** Made-up rows behind the dialog of an organization that has nothing to have issues about yet. */
export function createPlaceholderIssues(count: number, random: () => number = Math.random, now = new Date()): Issue[] {
  // Drawn as recent: their time is the moment they are drawn.
  const at = now.toISOString();
  return Array.from({ length: count }, () => {
    const firstAgentName = pick(placeholderAgentNames, random);
    const secondAgentName = pick(placeholderAgentNames, random);
    return {
      id: 0,
      severity: 0,
      firstAgentName,
      secondAgentName,
      sessionName: `${firstAgentName} - ${secondAgentName}`,
      event_types: Array.from({ length: Math.floor(random() * 5) }, () => ({ severity: 0, type: pick(EVENT_TYPES, random) })),
      last_event_ts: at,
      modified: at,
    };
  });
}
