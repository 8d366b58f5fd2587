import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { LoggingConfig } from '../../../environments/environment.model';
import { ENVIRONMENT } from '../../platform/config/environment.token';
import { PageReloader } from '../device/page-reloader.service';
import { ChunkLoadErrorHandler } from './chunk-load-error.handler';
import { ErrorReportingHandler } from './error-reporting.handler';
import { ERROR_REPORTING_CLIENT, SESSION_RECORDER } from '../../platform/logging/logging-clients';
import { NoopSessionRecorder } from '../../platform/logging/session-recording';

function setUp(handler: typeof ChunkLoadErrorHandler, loggingConfig: LoggingConfig) {
  const seen: unknown[][] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: ErrorHandler, useClass: handler },
      { provide: ENVIRONMENT, useValue: { ...environment, loggingConfig } },
      { provide: PageReloader, useValue: { reload: () => seen.push(['reload']) } },
      { provide: ERROR_REPORTING_CLIENT, useValue: { report: (error: unknown) => seen.push(['report', error]), info: () => {} } },
      {
        provide: SESSION_RECORDER,
        useValue: Object.assign(new NoopSessionRecorder(), { exception: (error: unknown) => seen.push(['recorded', error]) }),
      },
    ],
  });
  return { handler: TestBed.inject(ErrorHandler), seen };
}

describe('error handlers', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['Loading chunk 12 failed.', true],
    ['Uncaught (in promise): ChunkLoadError: Loading chunk 7 failed.', true],
    ['Failed to fetch dynamically imported module: https://app/chunk-AB.js', true],
    ['error loading dynamically imported module: https://app/chunk-AB.js', true],
    ['Importing a module script failed.', true],
    ['Loading chunk failed', false],
    ['Cannot read properties of undefined', false],
  ])('"%s" reloads the page: %s', (message, reloads) => {
    const { handler, seen } = setUp(ChunkLoadErrorHandler, { console: false, errorReporting: false, sessionRecording: false });
    handler.handleError(new Error(message));
    expect(seen).toEqual(reloads ? [['reload']] : []);
  });

  it.each([
    ['the development', ChunkLoadErrorHandler, { console: true, errorReporting: false, sessionRecording: false }],
    ['the production', ErrorReportingHandler, { console: false, errorReporting: true, sessionRecording: true }],
  ])('%s handler neither logs nor reports the browser\'s notice of a size observer loop', (_case, handlerType, logging) => {
    const { handler, seen } = setUp(handlerType, logging);
    // As the framework hands on a window error event that carries no error.
    const notice = 'ResizeObserver loop completed with undelivered notifications.';
    handler.handleError(new Error(`An ErrorEvent with no error occurred. See Error.cause for details: ${notice}`, { cause: new ErrorEvent('error', { message: notice }) }));
    handler.handleError(new Error(notice));
    handler.handleError('ResizeObserver loop limit exceeded');
    expect(seen).toEqual([]);
    expect(console.error).not.toHaveBeenCalled();
  });

  it('in production, records and reports the error that a rejection wraps', () => {
    const { handler, seen } = setUp(ErrorReportingHandler, { console: false, errorReporting: true, sessionRecording: true });
    const original = new Error('boom');
    handler.handleError({ rejection: original, message: 'Uncaught (in promise): boom' });
    expect(seen).toEqual([
      ['recorded', original],
      ['report', original],
    ]);
  });

  it('with both services switched off, only the framework handling remains', () => {
    const { handler, seen } = setUp(ErrorReportingHandler, { console: false, errorReporting: false, sessionRecording: false });
    handler.handleError(new Error('Loading chunk 3 failed.'));
    expect(seen).toEqual([['reload']]);
  });
});
