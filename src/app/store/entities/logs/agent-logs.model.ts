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

/** A page as the list keeps it: its lines, newest first, and where the next page starts. */
export interface AgentLogsPage {
  logs: AgentLogEntry[];
  lastTimestamp: string | number | null;
}

/** The page size of log requests. */
export const MAX_LOGS_TO_LOAD = 100;

export function newestFirst(a: AgentLogEntry, b: AgentLogEntry): number {
  return b.date.getTime() - a.date.getTime();
}
