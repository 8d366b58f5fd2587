import { redactedJson, redactRequest, redactResponse, redactValue, RecordedRequest, RecordedResponse } from './redaction';
import { fetchTransport, ReportTransport } from './report-transport';

/**
 * The session-recording service as the application sees it. A recording starts at the first
 * identified user; anything recorded before then has no recording to go to and is dropped.
 */
export interface SessionRecorder {
  /** Starts a recording once; later calls keep the running one. */
  start(): void;
  identify(email: string): void;
  log(message: string): void;
  exception(error: unknown): void;
  network(request: RecordedRequest, response: RecordedResponse): void;
  /** The address of the running recording, so that an error report leads to it. */
  sessionUrl(): string | null;
}

export interface SessionRecordingSettings {
  endpoint: string;
  appId: string;
}

export class NoopSessionRecorder implements SessionRecorder {
  start(): void {}
  identify(): void {}
  log(): void {}
  exception(): void {}
  network(): void {}
  sessionUrl(): null {
    return null;
  }
}

/** Posts each event of the recording to the configured endpoint; every event passes the redaction first. */
export class HostedSessionRecorder implements SessionRecorder {
  private sessionId: string | null = null;

  constructor(
    private readonly settings: SessionRecordingSettings,
    private readonly transport: ReportTransport = fetchTransport,
    private readonly newId: () => string = () => crypto.randomUUID(),
  ) {}

  start(): void {
    this.sessionId ??= this.newId();
  }

  identify(email: string): void {
    this.send('identify', { email });
  }

  log(message: string): void {
    this.send('log', { message });
  }

  exception(error: unknown): void {
    this.send('exception', describeError(error));
  }

  network(request: RecordedRequest, response: RecordedResponse): void {
    this.send('network', { request: redactRequest(request), response: redactResponse(response) });
  }

  sessionUrl(): string | null {
    if (!this.sessionId) return null;
    return `${this.settings.endpoint}/apps/${encodeURIComponent(this.settings.appId)}/sessions/${this.sessionId}`;
  }

  private send(type: string, data: object): void {
    if (!this.sessionId) return;
    this.transport(`${this.settings.endpoint}/events`, {
      app_id: this.settings.appId,
      session_id: this.sessionId,
      type,
      at: Date.now(),
      data: redactValue(data),
    });
  }
}

export function createSessionRecorder(
  switchedOn: boolean,
  settings: SessionRecordingSettings,
  transport?: ReportTransport,
): SessionRecorder {
  if (!switchedOn || !settings.endpoint || !settings.appId) return new NoopSessionRecorder();
  return new HostedSessionRecorder(settings, transport);
}

export function describeError(error: unknown): { name?: string; message: string; stack?: string } {
  if (error instanceof Error) return { name: error.name, message: error.message, stack: error.stack };
  return { message: typeof error === 'string' ? error : redactedJson(error) };
}
