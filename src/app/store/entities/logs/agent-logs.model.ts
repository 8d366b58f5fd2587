import { formatArtifactTime } from '../../core/time-series/artifact-times';

/** One line of an agent's log. */
export interface AgentLogEntry {
  date: Date;
  /** `date` to the second in the user's time zone. */
  displayDate: string;
  /** The line's level with its first letter upper-cased. */
  level: string;
  message: string;
  /** The line's key as the back end wrote it (epoch seconds, a fraction allowed): where a page after it starts. */
  timestamp: string;
}

/** A page of log lines: epoch seconds written as decimal text, to the line. */
export interface AgentLogsAnswer {
  results: Record<string, { level?: unknown; msg?: unknown } | null>;
  count?: number;
  last_evaluated_timestamp?: string | number | null;
}

/** The page size of log requests. */
export const MAX_LOGS_TO_LOAD = 100;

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

export function newestFirst(a: AgentLogEntry, b: AgentLogEntry): number {
  return b.date.getTime() - a.date.getTime();
}
