import { createErrorReporter, ErrorReportingSettings, HostedErrorReporter } from './error-reporting';
import { REDACTED } from './redaction';

const SETTINGS: ErrorReportingSettings = {
  endpoint: 'https://reports.example/errors',
  accessToken: '0123456789abcdef0123456789abcdef',
  environment: 'Production',
  codeVersion: '6873',
  appRoot: 'http://127.0.0.1:4300/',
  webRoot: 'https://app.zelvo.example/',
  ignoredScripts: ['https://recorder.example/rec.js', 'chat.example'],
};

function errorFrom(file: string, message = 'boom'): Error {
  const error = new Error(message);
  error.stack = `Error: ${message}\n    at handler (${file}:10:5)\n    at http://127.0.0.1:4300/main.js:1:2`;
  return error;
}

function reporter(settings: Partial<ErrorReportingSettings> = {}, sessionUrl: string | null = null) {
  const sent: Record<string, unknown>[] = [];
  const client = new HostedErrorReporter({ ...SETTINGS, ...settings }, () => sessionUrl, (endpoint, payload) =>
    sent.push({ endpoint, ...payload }),
  );
  return { client, sent };
}

describe('error reporting', () => {
  it.each([
    ['a frame of a Chrome extension', errorFrom('chrome-extension://abc/content.js'), false],
    ['a frame of a Safari extension', errorFrom('safari-extension://abc/content.js'), false],
    ['a frame of the session recorder', errorFrom('https://recorder.example/rec.js'), false],
    ['a frame of the customer chat', errorFrom('https://widget.chat.example/frame.js'), false],
    ['a failed chunk', errorFrom('http://127.0.0.1:4300/main.js', 'Loading chunk 12 failed.'), false],
    ['a failed module import', errorFrom('http://127.0.0.1:4300/main.js', 'Failed to fetch dynamically imported module: x'), false],
    ['an error of the application', errorFrom('http://127.0.0.1:4300/chunk-AB.js'), true],
  ])('%s is sent: %s', (_case, error, sent) => {
    const { client, sent: reports } = reporter();
    client.report(error);
    expect(reports.length > 0).toBe(sent);
  });

  it('unset outside scripts do not count as a match for every frame', () => {
    const { client, sent } = reporter({ ignoredScripts: ['', ''] });
    client.report(errorFrom('http://127.0.0.1:4300/main.js'));
    expect(sent).not.toEqual([]);
  });

  it('names the public application in the frames, leads to the recording and hides secrets of the extra', () => {
    const { client, sent } = reporter({}, 'https://recorder.example/sessions/s1');
    client.report(errorFrom('http://127.0.0.1:4300/chunk-AB.js'), { request: { password: 'x', page: 'login' } });
    expect(sent).toEqual([
      {
        endpoint: SETTINGS.endpoint,
        access_token: SETTINGS.accessToken,
        environment: 'Production',
        sent_at: expect.any(Number),
        client: { source_maps: true, code_version: '6873' },
        session_url: 'https://recorder.example/sessions/s1',
        level: 'error',
        message: 'boom',
        frames: [
          { method: 'handler', filename: 'https://app.zelvo.example/chunk-AB.js', line: 10, column: 5 },
          { filename: 'https://app.zelvo.example/main.js', line: 1, column: 2 },
        ],
        extra: { request: { password: REDACTED, page: 'login' } },
      },
    ]);
  });

  it('sends an error seen by the window and by the error handler once', () => {
    const { client, sent } = reporter();
    const target = new EventTarget();
    client.captureUncaught(target as unknown as Window);
    const error = errorFrom('http://127.0.0.1:4300/main.js');
    target.dispatchEvent(Object.assign(new Event('error'), { error }));
    client.report(error);
    expect(sent.map((report) => report['message'])).toEqual(['boom']);
  });

  it.each([
    ['switched off', false, {}],
    ['without an endpoint', true, { endpoint: '' }],
    ['without an access token', true, { accessToken: '' }],
  ])('%s, nothing leaves the page', (_case, switchedOn, settings) => {
    const sent: object[] = [];
    const client = createErrorReporter(switchedOn, { ...SETTINGS, ...settings }, () => null, (_e, payload) =>
      sent.push(payload),
    );
    client.report(new Error('boom'));
    client.info('hello');
    expect(sent).toEqual([]);
  });
});
