import { environment } from '../../../environments/environment';
import { LoggingConfig } from '../../../environments/environment.model';
import { ErrorReporter } from './error-reporting';
import { errorReportingClient, sessionRecorder } from './logging-clients';
import { redactValue } from './redaction';
import { SessionRecorder } from './session-recording';

export interface LoggerSinks {
  config: LoggingConfig;
  console: Pick<Console, 'log' | 'error'>;
  errorReporter: ErrorReporter;
  sessionRecorder: SessionRecorder;
}

/** The application's one log. Used directly, not injected, so that it works before injection does. */
export class Logger {
  constructor(private sinks: LoggerSinks) {}

  /** Lets tests point the log at recording fakes; returns the sinks in use before, to put back. */
  configure(sinks: Partial<LoggerSinks>): LoggerSinks {
    const before = this.sinks;
    this.sinks = { ...this.sinks, ...sinks };
    return before;
  }

  log(message: string): void {
    const { config, console, errorReporter, sessionRecorder } = this.sinks;
    if (config.console) console.log(message);
    if (config.errorReporting) errorReporter.info(message);
    if (config.sessionRecording) sessionRecorder.log(message);
  }

  /** The extra value reaches every destination with its secrets redacted. */
  error(message: string, extra: unknown = null): void {
    const { config, console, errorReporter, sessionRecorder } = this.sinks;
    const safeExtra = redactValue(extra);
    if (config.console) console.error(message, safeExtra);
    if (config.errorReporting) errorReporter.report(message, safeExtra);
    if (config.sessionRecording) sessionRecorder.exception(message);
  }

  /** Called after each user load; the first one starts the recording. */
  identifyUser(email: string): void {
    const { config, sessionRecorder } = this.sinks;
    if (!config.sessionRecording) return;
    sessionRecorder.start();
    sessionRecorder.identify(email);
  }
}

export const AppLogger = new Logger({
  config: environment.loggingConfig,
  console: globalThis.console,
  errorReporter: errorReportingClient,
  sessionRecorder,
});
