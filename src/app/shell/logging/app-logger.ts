import { environment } from '../../../environments/environment';

/** The application's one log. Used directly, not injected, so that it works before injection does. */
class Logger {
  log(message: string): void {
    if (environment.loggingConfig.console) console.log(message);
  }

  error(message: string, extra: unknown = null): void {
    if (environment.loggingConfig.console) console.error(message, extra);
  }
}

export const AppLogger = new Logger();
