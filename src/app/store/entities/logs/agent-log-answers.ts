import { formatArtifactTime } from '../../core/time-series/artifact-times';
import { AgentLogEntry, AgentLogsAnswer, AgentLogsPage, newestFirst } from './agent-logs.model';

// How the artifacts back end's answers become the list's lines; only the effects read answers.

export function isAgentLogsAnswer(answer: unknown): answer is AgentLogsAnswer {
  if (typeof answer !== 'object' || answer === null) return false;
  const results = (answer as AgentLogsAnswer).results;
  return typeof results === 'object' && results !== null && !Array.isArray(results);
}

function capitalized(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** Newest first, by the value of the key: 101 before 100.5. Keys that are not numbers name no time and are left out. */
export function toLogEntries(answer: AgentLogsAnswer): AgentLogEntry[] {
  return Object.entries(answer.results)
    .flatMap(([key, line]) => {
      const seconds = Number(key);
      if (key.trim() === '' || !Number.isFinite(seconds)) return [];
      const ms = seconds * 1000;
      return [
        {
          date: new Date(ms),
          displayDate: formatArtifactTime(ms),
          level: capitalized(typeof line?.level === 'string' ? line.level : ''),
          message: typeof line?.msg === 'string' ? line.msg : line?.msg === undefined || line?.msg === null ? '' : String(line.msg),
          timestamp: key,
        },
      ];
    })
    .sort(newestFirst);
}

/**
 * The page an answer holds, read where it arrives. It continues from the back end's cursor when it
 * gives one, else from the oldest line of the page: a full page without a cursor still leads on to
 * the lines before it.
 */
export function toLogsPage(answer: AgentLogsAnswer): AgentLogsPage {
  const logs = toLogEntries(answer);
  const cursor = answer.last_evaluated_timestamp;
  const lastTimestamp = cursor !== undefined && cursor !== null && cursor !== '' ? cursor : (logs[logs.length - 1]?.timestamp ?? null);
  return { logs, lastTimestamp };
}
