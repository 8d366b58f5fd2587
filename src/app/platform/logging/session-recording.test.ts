import { createSessionRecorder, HostedSessionRecorder } from './session-recording';
import { REDACTED } from './redaction';

const SETTINGS = { endpoint: 'https://recorder.example', appId: 'ab12cd/zelvo' };

function recorder() {
  const sent: Record<string, unknown>[] = [];
  const client = new HostedSessionRecorder(SETTINGS, (endpoint, payload) => sent.push({ endpoint, ...payload }), () => 's1');
  return { client, sent };
}

describe('session recording', () => {
  it('drops what comes before the first identified user, then records under one session', () => {
    const { client, sent } = recorder();
    client.log('before');
    expect(client.sessionUrl()).toBeNull();

    client.start();
    client.identify('demo@zelvo.test');
    client.log('after');
    client.start();
    expect(sent).toEqual([
      { endpoint: 'https://recorder.example/events', app_id: SETTINGS.appId, session_id: 's1', type: 'identify', at: expect.any(Number), data: { email: 'demo@zelvo.test' } },
      { endpoint: 'https://recorder.example/events', app_id: SETTINGS.appId, session_id: 's1', type: 'log', at: expect.any(Number), data: { message: 'after' } },
    ]);
    expect(client.sessionUrl()).toBe('https://recorder.example/apps/ab12cd%2Fzelvo/sessions/s1');
  });

  it('sees the network only through the redaction', () => {
    const { client, sent } = recorder();
    client.start();
    client.network(
      {
        url: 'https://api.example/rest-auth/login/',
        method: 'POST',
        headers: { Authorization: 'token abc', 'Content-Type': 'application/json' },
        body: '{"email":"a@b.c","password":"p"}',
      },
      { url: 'https://api.example/rest-auth/login/', status: 200, body: { key: 'k'.repeat(40) } },
    );
    expect(sent.map((event) => event['data'])).toEqual([
      {
        request: {
          url: 'https://api.example/rest-auth/login/',
          method: 'POST',
          headers: { Authorization: REDACTED, 'Content-Type': 'application/json' },
          body: `{"email":"a@b.c","password":"${REDACTED}"}`,
        },
        response: { url: 'https://api.example/rest-auth/login/', status: 200, body: { key: REDACTED } },
      },
    ]);
  });

  it.each([
    ['switched off', false, SETTINGS],
    ['without an endpoint', true, { ...SETTINGS, endpoint: '' }],
    ['without an application id', true, { ...SETTINGS, appId: '' }],
  ])('%s, nothing leaves the page', (_case, switchedOn, settings) => {
    const sent: object[] = [];
    const client = createSessionRecorder(switchedOn, settings, (_endpoint, payload) => sent.push(payload));
    client.start();
    client.identify('a@b.c');
    client.exception(new Error('boom'));
    expect(sent).toEqual([]);
    expect(client.sessionUrl()).toBeNull();
  });
});
