import { TestBed } from '@angular/core/testing';
import { Actions } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { effectsTestBed, TEST_ORG_URL } from '../../../../testing/effects-test-bed';
import { AppLogger } from '../../../platform/logging/app-logger';
import { NoopSessionRecorder } from '../../../platform/logging/session-recording';
import * as BillingActions from '../../../store/entities/billing/billing.actions';
import { BillingEffects, BillingErrorEffects } from '../../../store/entities/billing/billing.effects';
import { CardEntryFormComponent, NOT_CONFIGURED } from './card-entry-form.component';
import { CARD_FORM_ADAPTER, CardFormAdapter, CardTokenResult, createCardFormAdapter } from './card-form-adapter';

const TOKEN = 'tok_4u9QsecretZ';

/** A card form that hands out what the test tells it, drawn into the element it is given. */
function fakeAdapter(results: CardTokenResult[]) {
  const mounted: HTMLElement[] = [];
  const adapter: CardFormAdapter = {
    configured: true,
    mount: async (element) => {
      mounted.push(element);
      return { createToken: async () => results.shift()!, destroy: () => undefined };
    },
  };
  return { adapter, mounted };
}

/** Everything that reaches any log while the test runs, as text. */
function recordLogs() {
  const seen: string[] = [];
  const keep = (...parts: unknown[]) => seen.push(JSON.stringify(parts, (_key, value: unknown) => (value instanceof Error ? `${value.message} ${value.stack}` : value)));
  const before = AppLogger.configure({
    config: { console: true, errorReporting: true, sessionRecording: true },
    console: { log: keep, error: keep },
    errorReporter: { report: keep, info: keep },
    sessionRecorder: Object.assign(new NoopSessionRecorder(), { log: keep, exception: keep }),
  });
  vi.spyOn(console, 'error').mockImplementation(keep);
  vi.spyOn(console, 'log').mockImplementation(keep);
  return { seen, restore: () => AppLogger.configure(before) };
}

describe('the credit card page', () => {
  afterEach(() => vi.restoreAllMocks());

  async function open(adapter: CardFormAdapter) {
    const bed = effectsTestBed([BillingEffects, BillingErrorEffects], [{ provide: CARD_FORM_ADAPTER, useValue: adapter }]);
    const sent: Action[] = [];
    TestBed.inject(Actions).subscribe((action) => sent.push(action));
    const fixture = TestBed.createComponent(CardEntryFormComponent);
    const saved: unknown[] = [];
    fixture.componentInstance.saved.subscribe((card) => saved.push(card));
    await fixture.whenStable();
    const submit = async () => {
      (fixture.nativeElement as HTMLElement).querySelector('form')!.dispatchEvent(new Event('submit'));
      await fixture.whenStable();
    };
    return { ...bed, fixture, sent, saved, submit };
  }

  it('sends the card form\'s token with "[Credit Cards] Add Credit Card", and no log hears of it, also when the back end refuses it', async () => {
    const logs = recordLogs();
    try {
      const { adapter, mounted } = fakeAdapter([{ token: TOKEN }, { token: TOKEN }, { token: TOKEN }]);
      const { http, fixture, sent, saved, submit, toastTexts } = await open(adapter);
      expect(mounted).toHaveLength(1);
      expect(fixture.componentInstance.valid()).toBe(true);

      await submit();
      expect(sent.filter((action) => action.type === BillingActions.ADD_CREDIT_CARD)).toEqual([new BillingActions.AddCreditCard(TOKEN)]);
      // A call that never reached the back end is logged with its address and message.
      http.expectOne(`${TEST_ORG_URL}/billing/credit_cards/token/${TOKEN}/`).error(new ProgressEvent('error'));
      await fixture.whenStable();
      expect(logs.seen.some((line) => line.includes('ERROR STATUS 0') && line.includes('/credit_cards/token/--redacted--/'))).toBe(true);

      await submit();
      const refused = http.expectOne(`${TEST_ORG_URL}/billing/credit_cards/token/${TOKEN}/`);
      expect(refused.request.method).toBe('POST');
      refused.flush({ token: ['Invalid card token.'] }, { status: 400, statusText: 'Bad Request' });
      await fixture.whenStable();
      expect(toastTexts()).toContain('There was an error while adding the credit card. Please try again');
      expect((fixture.nativeElement as HTMLElement).textContent).toContain('Invalid card token.');
      expect(saved).toEqual([]);

      await submit();
      http.expectOne(`${TEST_ORG_URL}/billing/credit_cards/token/${TOKEN}/`).flush({ id: 'card_9', brand: 'Visa', last4: '4242', exp_month: 3, exp_year: 2027 });
      await fixture.whenStable();
      expect(saved).toEqual([{ id: 'card_9', brand: 'Visa', last4: '4242', exp_month: 3, exp_year: 2027 }]);

      expect(logs.seen.filter((line) => line.includes(TOKEN))).toEqual([]);
    } finally {
      logs.restore();
    }
  });

  it('shows why the card form gave no token, and sends nothing', async () => {
    const { adapter } = fakeAdapter([{ error: 'Your card was declined.' }]);
    const { http, fixture, sent, submit } = await open(adapter);
    await submit();
    expect((fixture.nativeElement as HTMLElement).textContent).toContain('Your card was declined.');
    expect(sent.some((action) => action.type === BillingActions.ADD_CREDIT_CARD)).toBe(false);
    http.expectNone(() => true);
  });

  it.each([
    ['no card form', { scriptUrl: '' }, 'pk_live_1', false],
    ['no key', { scriptUrl: 'https://cards.test/form.js' }, '', false],
    ['a card form and its key', { scriptUrl: 'https://cards.test/form.js' }, 'pk_live_1', true],
  ])('with %s, card payments are configured: %s', (_case, paymentCardForm, paymentLiveKey, configured) => {
    const adapter = createCardFormAdapter({ paymentCardForm, paymentLiveKey, paymentTestKey: '', useTestApiUrl: false }, false);
    expect(adapter.configured).toBe(configured);
  });

  it('says that card payments are not configured where the deployment names no card form', async () => {
    const adapter = createCardFormAdapter({ paymentCardForm: { scriptUrl: '' }, paymentLiveKey: 'pk_live_1', paymentTestKey: 'pk_test_1', useTestApiUrl: false }, false);
    const { fixture } = await open(adapter);
    expect((fixture.nativeElement as HTMLElement).textContent).toContain(NOT_CONFIGURED);
    expect(NOT_CONFIGURED).toMatch(/^Card payments are not configured/);
    expect(fixture.componentInstance.valid()).toBe(false);
  });
});
