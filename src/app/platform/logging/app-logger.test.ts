import { LoggingConfig } from '../../../environments/environment.model';
import { Logger } from './app-logger';
import { ErrorReporter } from './error-reporting';
import { REDACTED } from './redaction';
import { NoopSessionRecorder, SessionRecorder } from './session-recording';

function recordingLogger(config: LoggingConfig) {
  const seen: unknown[][] = [];
  const errorReporter: ErrorReporter = {
    report: (error, extra) => seen.push(['report', error, extra]),
    info: (message) => seen.push(['info', message]),
  };
  const sessionRecorder: SessionRecorder = Object.assign(new NoopSessionRecorder(), {
    start: () => seen.push(['start']),
    identify: (email: string) => seen.push(['identify', email]),
    log: (message: string) => seen.push(['recorded log', message]),
    exception: (error: unknown) => seen.push(['recorded exception', error]),
  });
  const console = {
    log: (message: unknown) => seen.push(['console log', message]),
    error: (message: unknown, extra: unknown) => seen.push(['console error', message, extra]),
  };
  return { logger: new Logger({ config, console, errorReporter, sessionRecorder }), seen };
}

const ALL_ON: LoggingConfig = { console: true, errorReporting: true, sessionRecording: true };
const ALL_OFF: LoggingConfig = { console: false, errorReporting: false, sessionRecording: false };

describe('AppLogger', () => {
  it.each([
    ['everything on', ALL_ON, [['console log', 'hello'], ['info', 'hello'], ['recorded log', 'hello']]],
    ['only the console', { ...ALL_OFF, console: true }, [['console log', 'hello']]],
    ['only error reporting', { ...ALL_OFF, errorReporting: true }, [['info', 'hello']]],
    ['only session recording', { ...ALL_OFF, sessionRecording: true }, [['recorded log', 'hello']]],
    ['everything off', ALL_OFF, []],
  ])('log with %s', (_case, config, expected) => {
    const { logger, seen } = recordingLogger(config);
    logger.log('hello');
    expect(seen).toEqual(expected);
  });

  it('an error goes to every destination, its extra to the console without secrets', () => {
    const { logger, seen } = recordingLogger(ALL_ON);
    const extra = { url: 'https://api.example/rest-auth/login/', body: { password: 'p' } };
    logger.error('failed', extra);
    expect(seen).toEqual([
      ['console error', 'failed', { url: extra.url, body: { password: REDACTED } }],
      ['report', 'failed', { url: extra.url, body: { password: REDACTED } }],
      ['recorded exception', 'failed'],
    ]);
  });

  it('an extra that names a global variable keeps its value hidden everywhere', () => {
    const { logger, seen } = recordingLogger(ALL_ON);
    const variable = { id: 1, url: 'https://api.example/v1/data/organizations/12/org_variables/1/', value: 's3cret' };
    logger.error('failed', [variable]);
    expect(seen).toEqual([
      ['console error', 'failed', [{ ...variable, value: REDACTED }]],
      ['report', 'failed', [{ ...variable, value: REDACTED }]],
      ['recorded exception', 'failed'],
    ]);
  });

  it.each([
    ['on', { ...ALL_OFF, sessionRecording: true }, [['start'], ['identify', 'demo@zelvo.test']]],
    ['off', { ...ALL_ON, sessionRecording: false }, []],
  ])('identifying the user with session recording %s', (_case, config, expected) => {
    const { logger, seen } = recordingLogger(config);
    logger.identifyUser('demo@zelvo.test');
    expect(seen).toEqual(expected);
  });
});

