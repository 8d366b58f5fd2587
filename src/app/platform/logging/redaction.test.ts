import { REDACTED, redactBody, redactedJson, redactHeaders, redactRequest, redactText, redactValue } from './redaction';

const API = 'https://api.example';
const O = `${API}/v1/data/organizations/12`;

describe('redaction', () => {
  it.each([
    ['Authorization', 'token abcdefghijklmnopqrstuvwxyz', REDACTED],
    ['authorization', 'token abcdefghijklmnopqrstuvwxyz', REDACTED],
    ['token', 'artifacts-token-text', REDACTED],
    ['API-KEY', 'k'.repeat(64), REDACTED],
    ['X-Api-Key', 'k'.repeat(64), REDACTED],
    ['Cookie', 'session=1', REDACTED],
    ['Content-Type', 'application/json', 'application/json'],
    ['Accept', 'application/json', 'application/json'],
  ])('header %s: %s becomes %s', (name, value, expected) => {
    expect(redactHeaders({ [name]: value })).toEqual({ [name]: expected });
  });

  it.each([
    [
      'a login keeps the e-mail, not the password',
      `${API}/rest-auth/login/`,
      '{"email":"demo@zelvo.test","password":"Demo-Harbor-4301"}',
      `{"email":"demo@zelvo.test","password":"${REDACTED}"}`,
    ],
    [
      'the second factor',
      `${API}/rest-auth/login/`,
      { email: 'a@b.c', password: 'p', mfa_code: '123456', mfa_method: 'authenticator_app' },
      { email: 'a@b.c', password: REDACTED, mfa_code: REDACTED, mfa_method: 'authenticator_app' },
    ],
    [
      'a password change and its new token',
      `${API}/rest-auth/password/change/`,
      { new_password1: 'x1', new_password2: 'x1', key: 'new-token' },
      { new_password1: REDACTED, new_password2: REDACTED, key: REDACTED },
    ],
    [
      'the user answer keeps the e-mail and the flags',
      `${API}/rest-auth/user/`,
      {
        email: 'a@b.c',
        require_change_password: true,
        intercom_user_hash: 'h1',
        intercom_user_hash_android: 'h2',
        intercom_user_hash_ios: 'h3',
      },
      {
        email: 'a@b.c',
        require_change_password: true,
        intercom_user_hash: REDACTED,
        intercom_user_hash_android: REDACTED,
        intercom_user_hash_ios: REDACTED,
      },
    ],
    [
      "a report schedule's webhook secret, its address kept",
      'https://reports.example/schedules/org/12/',
      { name: 'Weekly', webhook: 'https://hooks.example/r', webhook_secret: 's3cret-value' },
      { name: 'Weekly', webhook: 'https://hooks.example/r', webhook_secret: REDACTED },
    ],
    [
      'the authenticator secret and the backup codes',
      `${API}/mfa/authenticator/setup/`,
      { secret_url: 'otpauth://totp/x?secret=ABC', backup_codes: ['aaaa-bbbb', 'cccc-dddd'] },
      { secret_url: REDACTED, backup_codes: REDACTED },
    ],
    [
      'the tokens of an organization, nested in a page',
      `${API}/v1/data/organizations/?limit=5000`,
      {
        results: [
          {
            id: 12,
            name: 'Harbor',
            alerting_token: 'a',
            reports_token: 'r',
            websocket_uri: 'wss://push/?token=t',
            settings: { ltr_token: 'l', deployment_key: 'd' },
          },
        ],
      },
      {
        results: [
          {
            id: 12,
            name: 'Harbor',
            alerting_token: REDACTED,
            reports_token: REDACTED,
            websocket_uri: REDACTED,
            settings: { ltr_token: REDACTED, deployment_key: REDACTED },
          },
        ],
      },
    ],
    [
      'the SNMP secrets of devices and the tokens of sessions',
      `${O}/device/`,
      {
        results: [
          { id: 3, snmp_community: 'public', snmp_v3_auth_password: 'a', snmp_v3_priv_password: 'p', artifacts_token: 't' },
          { id: 4, live_token: 'lv', snmp_community: '' },
        ],
      },
      {
        results: [
          { id: 3, snmp_community: REDACTED, snmp_v3_auth_password: REDACTED, snmp_v3_priv_password: REDACTED, artifacts_token: REDACTED },
          { id: 4, live_token: REDACTED, snmp_community: '' },
        ],
      },
    ],
    [
      'a global variable sent, whatever the letter case of the address',
      `${O}/ORG_VARIABLES/`,
      { name: 'db', value: 's3cret' },
      { name: 'db', value: REDACTED },
    ],
    [
      'the global variables answered, nested in their page',
      `${O}/org_variables/?limit=100&t=org_variables`,
      { results: [{ id: 1, name: 'db', value: 's3cret', display: 'secret' }] },
      { results: [{ id: 1, name: 'db', value: REDACTED, display: 'secret' }] },
    ],
    [
      'the global variables answered with what they show',
      `${O}/org_variables/?limit=100&t=org_variables`,
      { results: [{ id: 1, name: 'db', displayed_value: 's3cret', display: 'full' }] },
      { results: [{ id: 1, name: 'db', displayed_value: REDACTED, display: 'full' }] },
    ],
    [
      'the live tokens of a session, the relay address among them',
      `${O}/sessions/ab12/live_tokens/`,
      { live_wst: 'w'.repeat(32), live_token: 't'.repeat(32), queue: 'session-ab12' },
      { live_wst: REDACTED, live_token: REDACTED, queue: 'session-ab12' },
    ],
    [
      'the live traceroute tokens',
      `${O}/monitorings/network/sessions/ab12/ltr_tokens/`,
      { ltr_token: 'l'.repeat(40), ltr_wst: 'w'.repeat(40) },
      { ltr_token: REDACTED, ltr_wst: REDACTED },
    ],
    [
      'an HTTP template: its headers, its key and its text fields',
      `${O}/apms/http/`,
      { name: 'API', test_url: 'https://x.test/', headers: ['Authorization:Bearer abc', 'Accept:*/*'], pagerduty_key: 'a'.repeat(32) },
      { name: 'API', test_url: 'https://x.test/', headers: REDACTED, pagerduty_key: REDACTED },
    ],
    [
      'a web template: its script, whatever its shape, and no header or key it does not hold',
      `${O}/apms/web/4601/`,
      { name: 'Portal', script: { steps: [{ action: 'type', value: 'hunter2' }] }, headers: null, pagerduty_key: '' },
      { name: 'Portal', script: REDACTED, headers: null, pagerduty_key: '' },
    ],
    ['a value elsewhere stays', `${O}/dashboards/`, { value: 42 }, { value: 42 }],
    ['fields that hold nothing stay', `${API}/rest-auth/login/`, { password: '', key: null }, { password: '', key: null }],
    ['a body that is not JSON stays', `${API}/rest-auth/login/`, 'password=x', 'password=x'],
    ['a JSON text that is no object stays', `${API}/x/`, '"password"', '"password"'],
  ])('%s', (_case, url, body, expected) => {
    expect(redactBody(body, url)).toEqual(expected);
  });

  it.each([
    [
      'records that carry their own address under org_variables',
      [{ id: 1, url: `${O}/org_variables/1/`, name: 'db', value: 's3cret' }],
      [{ id: 1, url: `${O}/org_variables/1/`, name: 'db', value: REDACTED }],
    ],
    [
      'a failed call to a global variable, its body echoing the value',
      { status: 400, url: `${O}/ORG_VARIABLES/1/`, error: { value: 's3cret', name: ['Required.'] } },
      { status: 400, url: `${O}/ORG_VARIABLES/1/`, error: { value: REDACTED, name: ['Required.'] } },
    ],
    [
      'a record of another address keeps its value',
      { id: 3, url: `${O}/dashboards/3/`, value: 42 },
      { id: 3, url: `${O}/dashboards/3/`, value: 42 },
    ],
    [
      'a template form\'s values, the headers as one text',
      { name: 'API', headers: 'Authorization:Bearer abc\nAccept:*/*', pagerduty_key: 'a'.repeat(32), script: '{"steps":[]}' },
      { name: 'API', headers: REDACTED, pagerduty_key: REDACTED, script: REDACTED },
    ],
    [
      'a recorded request, whose HTTP headers are redacted one by one',
      { request: { url: `${O}/agents/`, headers: { 'Content-Type': 'application/json' } } },
      { request: { url: `${O}/agents/`, headers: { 'Content-Type': 'application/json' } } },
    ],
  ])('a logged value: %s', (_case, value, expected) => {
    expect(redactValue(value)).toEqual(expected);
  });

  it.each([
    ['api_key', true],
    ['apiKey', true],
    ['X_API_KEY', true],
    ['accessToken', true],
    ['refreshToken', true],
    ['clientSecret', true],
    ['newPassword', true],
    ['artifactsToken', true],
    ['deploymentKey', true],
    ['monkey', false],
    ['tokenCount', false],
    ['keyboard', false],
    ['requireChangePassword', false],
  ])('a member named %s is hidden: %s', (name, hidden) => {
    // A flag named like a credential is no secret: only texts are hidden under such names.
    const value = name === 'requireChangePassword' ? true : 'some-secret-text';
    expect(redactValue({ [name]: value })).toEqual({ [name]: hidden ? REDACTED : value });
  });

  it('a log line of data carries it as JSON without its secrets', () => {
    expect(redactedJson({ status: 0, url: `${API}/rest-auth/login/`, error: { key: 'k'.repeat(40), email: 'a@b.c' } })).toBe(
      `{"status":0,"url":"${API}/rest-auth/login/","error":{"key":"${REDACTED}","email":"a@b.c"}}`,
    );
  });

  describe('the card token in the address that adds a card', () => {
    const added = `${O}/billing/credit_cards/token/tok_1Nv0aQ2eZvKYlo2C/`;
    const hidden = `${O}/billing/credit_cards/token/${REDACTED}/`;

    it.each([
      ['an address', added, hidden],
      ['a failed call\'s message', `Http failure response for ${added}: 400 Bad Request`, `Http failure response for ${hidden}: 400 Bad Request`],
      ['an encoded token', `${O}/billing/credit_cards/token/tok%2F..%2Fx/`, `${O}/billing/credit_cards/token/${REDACTED}/`],
      ['another address', `${O}/billing/credit_cards/card_4242/`, `${O}/billing/credit_cards/card_4242/`],
    ])('is hidden in %s', (_case, text, expected) => {
      expect(redactText(text)).toBe(expected);
    });

    it('is hidden in a recorded request, a failed call and its error, at any depth', () => {
      // The session recorder redacts the whole event it sends, the request's address with it.
      expect(redactValue({ request: redactRequest({ url: added, method: 'POST', body: '{}' }) })).toEqual({ request: { url: hidden, method: 'POST', body: '{}' } });
      const failure = { status: 400, url: added, message: `Http failure response for ${added}: 400 Bad Request`, error: { token: ['Invalid card token.'] } };
      expect(redactedJson({ failure })).not.toContain('tok_1Nv0aQ2eZvKYlo2C');
      expect(redactBody(`<p>No route ${added}</p>`, added)).toBe(`<p>No route ${hidden}</p>`);
    });
  });
});
