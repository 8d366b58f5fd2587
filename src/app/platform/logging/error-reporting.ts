import { isBrowserNotice, isChunkLoadFailure, messageOf } from './chunk-load-error';
import { redactValue } from './redaction';
import { fetchTransport, ReportTransport } from './report-transport';
import { parseStackFrames, StackFrame } from './stack-frames';

/** The error-reporting service as the application sees it. */
export interface ErrorReporter {
  report(error: unknown, extra?: unknown): void;
  info(message: string): void;
}

export interface ErrorReportingSettings {
  endpoint: string;
  accessToken: string;
  /** "Production" or "Development". */
  environment: string;
  codeVersion: string;
  /** The prefix of stack frames' file names that is replaced by `webRoot`, so frames name the public application. */
  appRoot: string;
  webRoot: string;
  /** Frames from these scripts (the session recorder's, the customer chat's host) are not our errors. */
  ignoredScripts: string[];
}

export interface ErrorReport {
  level: 'error' | 'info';
  message: string;
  frames: StackFrame[];
  extra?: unknown;
}

const BROWSER_EXTENSION_MARKERS = ['safari-extension', 'chrome-extension'];

/** Errors of browser extensions, of the outside scripts, and of failed chunks (the page reloads for those). */
export function isIgnoredReport(report: ErrorReport, ignoredScripts: string[]): boolean {
  if (isChunkLoadFailure(report.message) || isBrowserNotice(report.message)) return true;
  const markers = [...ignoredScripts.filter(Boolean), ...BROWSER_EXTENSION_MARKERS];
  return report.frames.some((frame) => markers.some((marker) => frame.filename.includes(marker)));
}

export function rewriteFrames(frames: StackFrame[], appRoot: string, webRoot: string): StackFrame[] {
  if (!appRoot) return frames;
  return frames.map((frame) => ({ ...frame, filename: frame.filename.replace(appRoot, () => webRoot) }));
}

export class NoopErrorReporter implements ErrorReporter {
  report(): void {}
  info(): void {}
}

/**
 * Posts reports to the configured endpoint. The same error object may arrive twice, from the
 * window's own error events and from the application's error handler; it is sent once.
 */
export class HostedErrorReporter implements ErrorReporter {
  private readonly reported = new WeakSet<object>();

  constructor(
    private readonly settings: ErrorReportingSettings,
    private readonly sessionUrl: () => string | null,
    private readonly transport: ReportTransport = fetchTransport,
  ) {}

  report(error: unknown, extra?: unknown): void {
    if (typeof error === 'object' && error !== null) {
      if (this.reported.has(error)) return;
      this.reported.add(error);
    }
    const stack = error instanceof Error ? error.stack : undefined;
    this.send({
      level: 'error',
      message: messageOf(error) || String(error),
      frames: parseStackFrames(stack),
      ...(extra !== undefined && extra !== null && { extra: redactValue(extra) }),
    });
  }

  info(message: string): void {
    this.send({ level: 'info', message, frames: [] });
  }

  /** Uncaught errors and unhandled rejections, from the moment the client exists. */
  captureUncaught(target: Pick<Window, 'addEventListener'>): void {
    target.addEventListener('error', (event) => this.report((event as ErrorEvent).error ?? (event as ErrorEvent).message));
    target.addEventListener('unhandledrejection', (event) => this.report((event as PromiseRejectionEvent).reason));
  }

  private send(report: ErrorReport): void {
    if (isIgnoredReport(report, this.settings.ignoredScripts)) return;
    this.transport(this.settings.endpoint, {
      access_token: this.settings.accessToken,
      environment: this.settings.environment,
      sent_at: Date.now(),
      client: { source_maps: true, code_version: this.settings.codeVersion },
      session_url: this.sessionUrl(),
      ...report,
      frames: rewriteFrames(report.frames, this.settings.appRoot, this.settings.webRoot),
    });
  }
}

export function createErrorReporter(
  switchedOn: boolean,
  settings: ErrorReportingSettings,
  sessionUrl: () => string | null,
  transport?: ReportTransport,
): ErrorReporter {
  if (!switchedOn || !settings.endpoint || !settings.accessToken) return new NoopErrorReporter();
  return new HostedErrorReporter(settings, sessionUrl, transport);
}
