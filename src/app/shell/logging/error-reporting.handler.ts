import { inject, Injectable } from '@angular/core';
import { ENVIRONMENT } from '../../platform/config/environment.token';
import { ChunkLoadErrorHandler } from './chunk-load-error.handler';
import { isBrowserNotice, messageOf } from '../../platform/logging/chunk-load-error';
import { ERROR_REPORTING_CLIENT, SESSION_RECORDER } from '../../platform/logging/logging-clients';

/** The production error handler: the chunk reload, then the error to the recording and to the reports. */
@Injectable()
export class ErrorReportingHandler extends ChunkLoadErrorHandler {
  private readonly logging = inject(ENVIRONMENT).loggingConfig;
  private readonly reporter = inject(ERROR_REPORTING_CLIENT);
  private readonly recorder = inject(SESSION_RECORDER);

  override handleError(error: unknown): void {
    if (isBrowserNotice(messageOf(error))) return;
    super.handleError(error);
    const original = unwrap(error);
    if (this.logging.sessionRecording) this.recorder.exception(original);
    if (this.logging.errorReporting) this.reporter.report(original);
  }
}

/** Rejected promises and framework wrappers carry the error that was really thrown. */
function unwrap(error: unknown): unknown {
  const wrapper = error as { originalError?: unknown; rejection?: unknown } | null;
  return wrapper?.originalError ?? wrapper?.rejection ?? error;
}
