/*
 * Checks the policy text built from a set of environment settings. Each case starts from the
 * production settings and spreads its own changes over a copy, so the shared object stays as it
 * was for the next case. The first two compare the whole text, order of directives and hosts
 * included; the others look only at the parts their setting affects.
 */
import { contentSecurityPolicy } from './content-security-policy';
import { environment as production } from './environment.prod';

/**
 * The directives around `connect-src` when neither a card form nor a picture service is set. A
 * directive added to the builder has to be added here too, at the same place.
 */
const FIXED = {
  before: "default-src 'self'; script-src 'self'; style-src 'self' 'unsafe-inline'; img-src 'self' data:; font-src 'self' data:",
  after:
    "object-src 'none'; base-uri 'self'; frame-ancestors 'none'; require-trusted-types-for 'script'; " +
    'trusted-types angular angular#bundler default zelvo#svg-icon-check zelvo#inert-html-text',
};

describe('the Content-Security-Policy of a build', () => {
  it('admits requests to both deployments of every back end and nothing else outside', () => {
    // Hosts follow the builder's order: back end by back end, production before development,
    // change push last. The empty test addresses and service settings add nothing.
    expect(contentSecurityPolicy(production)).toBe(
      `${FIXED.before}; connect-src 'self' ` +
        'https://api.zelvo.invalid https://api.dev.zelvo.invalid https://artifacts.zelvo.invalid https://artifacts.dev.zelvo.invalid ' +
        'https://reports.zelvo.invalid https://reports.dev.zelvo.invalid https://alerts.zelvo.invalid https://alerts.dev.zelvo.invalid ' +
        'wss://live.zelvo.invalid wss://live.dev.zelvo.invalid wss://push.zelvo.invalid wss://push.dev.zelvo.invalid; ' +
        FIXED.after,
    );
  });

  it('admits the hosted services that are set, by origin, each once', () => {
    const one = { prod: 'https://one.test/v2', dev: 'https://one.test' };
    const env = {
      ...production,
      backends: { api: { ...one, test: 'https://test.one.test' }, artifacts: { ...one, test: '' }, reports: one, alerts: one, live: one },
      changePush: { prod: 'wss://push.one.test', dev: 'wss://push.one.test' },
      errorReporting: { endpoint: 'https://errors.test/api/1/item/', accessToken: 'secret' },
      sessionRecording: { endpoint: 'https://recorder.test', appId: 'zelvo', scriptUrl: 'https://cdn.recorder.test/r.js' },
      analyticsEndpoint: '',
      statusPageUrl: 'https://status.test',
      customerChat: { appId: 'k3x9q2ab', scriptHost: 'https://chat.test' },
    };
    // The recorder's `scriptUrl` host is absent, since only its `endpoint` counts as a connected
    // address.
    expect(contentSecurityPolicy(env)).toBe(
      `${FIXED.before}; connect-src 'self' https://one.test https://test.one.test wss://push.one.test ` +
        `https://errors.test https://recorder.test https://status.test https://chat.test; ${FIXED.after}`,
    );
  });

  it('admits the avatar pictures of a build that names their service, by origin', () => {
    // The `{hash}` placeholder sits in the path, which the origin leaves out.
    const env = { ...production, avatarPictureUrl: 'https://pictures.test/avatar/{hash}?size=80' };
    expect(contentSecurityPolicy(env)).toContain("; img-src 'self' data: https://pictures.test; font-src");
  });

  // Columns: case title, script address, the text expected from `script-src` up to `style-src`,
  // the host expected in `connect-src` or null, and the policy's ending.
  it.each([
    ['without a card form', '', "script-src 'self'; style-src", null, "zelvo#inert-html-text"],
    [
      'with a card form',
      'https://cards.test/v1/form.js',
      "script-src 'self' https://cards.test; frame-src https://cards.test; style-src",
      'https://cards.test',
      'zelvo#inert-html-text zelvo#card-form-script',
    ],
  ])('admits the hosted card form %s only where it is set', (_case, scriptUrl, scripts, connected, policies) => {
    const policy = contentSecurityPolicy({ ...production, paymentCardForm: { scriptUrl } });
    expect(policy).toContain(`default-src 'self'; ${scripts} 'self' 'unsafe-inline'`);
    expect(policy.includes('frame-src')).toBe(!!scriptUrl);
    // Searches the `connect-src` part alone, because the card host also stands in `script-src` and
    // `frame-src`.
    expect(policy.split('; ').find((part) => part.startsWith('connect-src'))!.includes('https://cards.test')).toBe(!!connected);
    // `trusted-types` is the last directive, so the ending shows whether the card form's policy
    // name was added.
    expect(policy.endsWith(policies)).toBe(true);
  });
});
