/** Sends one JSON document to a hosted service; never throws and never waits for an answer. */
export type ReportTransport = (endpoint: string, payload: object) => void;

/** `keepalive` lets a report sent while the page unloads (a reload after a failed chunk) still leave. */
export const fetchTransport: ReportTransport = (endpoint, payload) => {
  try {
    void fetch(endpoint, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(payload),
      keepalive: true,
      credentials: 'omit',
    }).catch(() => undefined);
  } catch {
    // A payload that cannot be serialised is dropped: logging never breaks the caller.
  }
};
