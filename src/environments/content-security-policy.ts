import { CARD_FORM_SCRIPT_POLICY_NAME } from '../app/security/card-form-script-policy-name';
import { INERT_HTML_POLICY_NAME } from '../app/security/inert-html-text';
import { SVG_ICON_POLICY_NAMES } from '../app/security/svg-icon-policy';
import { Environment } from './environment.model';

/**
 * Every address the application sends requests or opens sockets to. The test addresses are empty
 * (the page's own origin, which 'self' already admits), as are the hosted services left unset.
 */
function connectedAddresses(env: Environment): string[] {
  const { api, artifacts, reports, alerts, live } = env.backends;
  return [
    ...[api, artifacts, reports, alerts, live, env.changePush].flatMap((addresses) => Object.values(addresses)),
    env.errorReporting.endpoint,
    env.sessionRecording.endpoint,
    env.analyticsEndpoint,
    env.statusPageUrl,
    env.customerChat.scriptHost,
    env.paymentCardForm.scriptUrl,
  ].filter((address) => address !== '');
}

/**
 * The Content-Security-Policy that every HTML answer of a build carries. The login token lives in
 * local storage, so no script may run but the build's own files: no inline script or handler, and
 * HTML sinks take only what Angular's sanitiser made, an icon drawing, or markup parsed apart from
 * the page only to read its text (Trusted Types). Styles
 * stay open to inline text: Angular's component styles, and those of Ionic's components that draw
 * without a shadow root (inputs, labels, lists, alerts, popovers…), are `<style>` elements written
 * at run time, and a header fixed at deployment cannot carry a fresh nonce for them.
 */
export function contentSecurityPolicy(env: Environment): string {
  const origins = [...new Set(connectedAddresses(env).map((address) => new URL(address).origin))];
  const pictures = env.avatarPictureUrl ? [new URL(env.avatarPictureUrl).origin] : [];
  // The hosted card form runs its script in the page and draws its fields in a frame of its own host.
  const cardForm = env.paymentCardForm.scriptUrl ? new URL(env.paymentCardForm.scriptUrl).origin : null;
  return [
    "default-src 'self'",
    ["script-src 'self'", ...(cardForm ? [cardForm] : [])].join(' '),
    ...(cardForm ? [`frame-src ${cardForm}`] : []),
    "style-src 'self' 'unsafe-inline'",
    ["img-src 'self' data:", ...pictures].join(' '),
    "font-src 'self' data:",
    ["connect-src 'self'", ...origins].join(' '),
    "object-src 'none'",
    "base-uri 'self'",
    "frame-ancestors 'none'",
    "require-trusted-types-for 'script'",
    ['trusted-types angular angular#bundler', ...SVG_ICON_POLICY_NAMES, INERT_HTML_POLICY_NAME, ...(cardForm ? [CARD_FORM_SCRIPT_POLICY_NAME] : [])].join(' '),
  ].join('; ');
}
