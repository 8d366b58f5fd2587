import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { CARD_FORM_SCRIPT_PATH } from '../src/environments/stand-in';
import { isObject } from './http';

/**
 * A double of the payment service's hosted card form, on a port of its own so that the application
 * meets it as another origin, as it meets the real service: a script that the application loads,
 * which draws the card fields in a frame of this host, and the frame's request that turns a card
 * into a `tok_…` token. The card number stays in the frame; the page hears only the token.
 *
 * Test cards: 4242 4242 4242 4242 gives "tok_visa", 5555 5555 5555 4444 "tok_mastercard",
 * 4000 0000 0000 0002 is declined, and any other number that passes the check digit gives a token
 * of its own.
 */
const CARD_FORM_PREFIX = CARD_FORM_SCRIPT_PATH.slice(0, CARD_FORM_SCRIPT_PATH.lastIndexOf('/'));

const TEST_TOKENS: Record<string, string> = { '4242424242424242': 'tok_visa', '5555555555554444': 'tok_mastercard' };
const DECLINED = '4000000000000002';

// Runs in the application's page: it makes no HTML from text and evaluates nothing, so the page's
// policy (Trusted Types included) lets it run once the host is admitted.
const SCRIPT = `(() => {
  const origin = new URL(document.currentScript.src).origin;
  window.zelvoCardForm = (key) => {
    let frame = null;
    let listener = null;
    let next = 0;
    const waiting = new Map();
    return {
      mount(element) {
        return new Promise((resolve, reject) => {
          listener = (event) => {
            if (event.origin !== origin || !frame || event.source !== frame.contentWindow) return;
            const message = event.data || {};
            if (message.type === 'ready') resolve();
            if (message.type === 'token' && waiting.has(message.id)) {
              waiting.get(message.id)(message.result);
              waiting.delete(message.id);
            }
          };
          window.addEventListener('message', listener);
          frame = document.createElement('iframe');
          frame.title = 'Card details';
          frame.style.cssText = 'display:block;width:100%;height:150px;border:0;';
          frame.addEventListener('error', () => reject(new Error('frame')));
          frame.src = origin + '${CARD_FORM_PREFIX}/frame?key=' + encodeURIComponent(key) + '&parent=' + encodeURIComponent(location.origin);
          element.append(frame);
        });
      },
      createToken() {
        return new Promise((resolve) => {
          const id = ++next;
          waiting.set(id, resolve);
          frame.contentWindow.postMessage({ type: 'tokenize', id }, origin);
        });
      },
      destroy() {
        if (listener) window.removeEventListener('message', listener);
        if (frame) frame.remove();
        frame = null;
      },
    };
  };
})();
`;

const FRAME = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Card details</title>
<style>
  body { margin: 0; font: 15px/1.3 Roboto, Arial, sans-serif; color: #1d2733; }
  label { display: block; margin: 0 0 4px; font-size: 13px; font-weight: 600; color: #5b6773; }
  input { box-sizing: border-box; width: 100%; height: 40px; padding: 0 12px; border: 1px solid #c9d1da; border-radius: 8px; font: inherit; }
  .row { display: flex; gap: 12px; margin-top: 10px; }
  .row > div { flex: 1; }
</style></head>
<body>
  <label for="number">Card number</label>
  <input id="number" inputmode="numeric" autocomplete="cc-number" placeholder="1234 1234 1234 1234">
  <div class="row">
    <div><label for="expiry">Expiry</label><input id="expiry" autocomplete="cc-exp" placeholder="MM / YY"></div>
    <div><label for="cvc">CVC</label><input id="cvc" inputmode="numeric" autocomplete="cc-csc" placeholder="123"></div>
  </div>
  <script src="frame.js"></script>
</body></html>
`;

const FRAME_SCRIPT = `(() => {
  const params = new URLSearchParams(location.search);
  const parentOrigin = params.get('parent');
  const key = params.get('key');
  const value = (id) => document.getElementById(id).value;
  window.addEventListener('message', async (event) => {
    if (event.origin !== parentOrigin || event.source !== window.parent) return;
    const message = event.data || {};
    if (message.type !== 'tokenize') return;
    let result;
    try {
      const answer = await fetch('tokens', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ key, number: value('number'), expiry: value('expiry'), cvc: value('cvc') }),
      });
      const body = await answer.json();
      result = answer.ok ? { token: body.id } : { error: body.error };
    } catch {
      result = { error: 'The card could not be checked. Please try again.' };
    }
    window.parent.postMessage({ type: 'token', id: message.id, result }, parentOrigin);
  });
  window.parent.postMessage({ type: 'ready' }, parentOrigin);
})();
`;

function passesCheckDigit(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) digit = digit * 2 > 9 ? digit * 2 - 9 : digit * 2;
    sum += digit;
  }
  return sum % 10 === 0;
}

/** Why the card gives no token, in the service's words, or null for a good card. */
function cardError(body: Record<string, unknown>, now: Date): string | null {
  const digits = String(body['number'] ?? '').replace(/[\s-]/g, '');
  if (!/^\d{13,19}$/.test(digits) || !passesCheckDigit(digits)) return 'Your card number is incorrect.';
  const expiry = /^\s*(\d{1,2})\s*\/\s*(\d{2})\s*$/.exec(String(body['expiry'] ?? ''));
  const month = Number(expiry?.[1]);
  const year = 2000 + Number(expiry?.[2]);
  if (!expiry || month < 1 || month > 12) return "Your card's expiration date is incomplete.";
  if (year < now.getUTCFullYear() || (year === now.getUTCFullYear() && month < now.getUTCMonth() + 1)) return "Your card's expiration date is in the past.";
  if (!/^\d{3,4}$/.test(String(body['cvc'] ?? '').trim())) return "Your card's security code is incomplete.";
  if (digits === DECLINED) return 'Your card was declined.';
  return null;
}

export function registerCardForm(app: FastifyInstance): void {
  app.get(CARD_FORM_SCRIPT_PATH, async (_request, reply) => reply.type('text/javascript; charset=utf-8').send(SCRIPT));
  app.get(`${CARD_FORM_PREFIX}/frame.js`, async (_request, reply) => reply.type('text/javascript; charset=utf-8').send(FRAME_SCRIPT));
  // The frame's own policy: its script and requests from its own host only.
  app.get(`${CARD_FORM_PREFIX}/frame`, async (_request, reply) =>
    reply.type('text/html; charset=utf-8').header('Content-Security-Policy', "default-src 'self'; style-src 'unsafe-inline'; object-src 'none'").send(FRAME),
  );
  app.post(`${CARD_FORM_PREFIX}/tokens`, async (request, reply) => {
    const body = isObject(request.body) ? request.body : {};
    if (typeof body['key'] !== 'string' || !/^pk_(test|live)_\w+$/.test(body['key'])) return reply.code(401).send({ error: 'Invalid publishable key.' });
    const error = cardError(body, new Date());
    if (error) return reply.code(402).send({ error });
    const digits = String(body['number']).replace(/[\s-]/g, '');
    return { id: TEST_TOKENS[digits] ?? `tok_${randomBytes(9).toString('hex')}` };
  });
}
