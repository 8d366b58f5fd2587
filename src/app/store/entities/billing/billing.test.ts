import { TestBed } from '@angular/core/testing';
import { effectsTestBed, TEST_ORG_URL } from '../../../../testing/effects-test-bed';
import { selectActionPending } from '../../core/pending-calls/pending-calls.selectors';
import { CleanupState, ClearData } from '../../core/root.actions';
import * as BillingActions from './billing.actions';
import { BillingEffects, BillingErrorEffects } from './billing.effects';
import { cardExpiryLabel, cardNumberLabel, InvoiceFilterType, InvoiceStatus, openableInvoicePdf } from './billing.model';
import * as BillingSelectors from './billing.selectors';
import { InvoicesService } from './billing.service';

const NONE = { type: InvoiceFilterType.None };
const invoice = (id: number, date: string) => ({
  id,
  number: `INV-${id}`,
  date,
  status: InvoiceStatus.Paid,
  total: 120,
  currency_code: 'CAD',
  pdf_url: `https://billing.test/invoices/${id}.pdf`,
});
const CARD = { id: 'card_1', brand: 'Visa', last4: '4242', exp_month: 4, exp_year: 2029 };

function screen(height: number, width: number): void {
  Object.defineProperty(window.screen, 'height', { value: height, configurable: true });
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
}

function setUp() {
  return effectsTestBed([BillingEffects, BillingErrorEffects]);
}

describe('billing slices', () => {
  afterEach(() => screen(0, 1024));

  it('asks for a 1080 px desktop screen of invoices, 33, and sizes the pages again on a resize', () => {
    screen(1080, 1280);
    const { store, http } = setUp();
    const service = TestBed.inject(InvoicesService);
    store.dispatch(new BillingActions.LoadInvoices(NONE));
    http.expectOne(`${TEST_ORG_URL}/billing/invoices/?limit=33`).flush({ results: [], next: null });

    screen(844, 390);
    window.dispatchEvent(new Event('resize'));
    service.loadAllWithFilter(1201).subscribe();
    http.expectOne(`${TEST_ORG_URL}/billing/invoices/?limit=19`).flush({ results: [], next: null });
  });

  it('collects the pages of the invoices, newest first, and counts them loaded with the last page', () => {
    screen(1080, 1280);
    const { store, http, read } = setUp();
    store.dispatch(new BillingActions.LoadInvoices(NONE));
    const next = `${TEST_ORG_URL}/billing/invoices/?limit=33&offset=33`;
    http.expectOne(`${TEST_ORG_URL}/billing/invoices/?limit=33`).flush({ results: [invoice(1, '2026-11-01'), invoice(3, '2027-01-01')], next });
    expect(read(BillingSelectors.selectDataValidForFilter(NONE))).toBe(false);

    store.dispatch(new BillingActions.LoadNextInvoices(NONE));
    http.expectOne(next).flush({ results: [invoice(2, '2026-12-01')], next: null });
    expect(read(BillingSelectors.selectEntitiesForFilter(NONE))?.map((i) => i.number)).toEqual(['INV-3', 'INV-2', 'INV-1']);
    expect(read(BillingSelectors.selectDataValidForFilter(NONE))).toBe(true);

    store.dispatch(new ClearData());
    expect(read(BillingSelectors.selectEntitiesForFilter(NONE))).toBeUndefined();
  });

  it('stores the balance and the currency; the home page clean-up empties the balance only, a switch both', () => {
    const { store, http, read } = setUp();
    store.dispatch(new BillingActions.LoadBalance());
    http.expectOne(`${TEST_ORG_URL}/billing/balance/`).flush({ balance: 42.5 });
    store.dispatch(new BillingActions.LoadCurrency());
    http.expectOne(`${TEST_ORG_URL}/billing/currency/`).flush({ currency: 'CAD' });
    expect([read(BillingSelectors.selectBalance), read(BillingSelectors.selectBalanceValid)]).toEqual([42.5, true]);
    expect([read(BillingSelectors.selectCurrency), read(BillingSelectors.selectCurrencyValid)]).toEqual(['CAD', true]);

    store.dispatch(new CleanupState());
    expect([read(BillingSelectors.selectBalance), read(BillingSelectors.selectBalanceValid)]).toEqual([null, false]);
    expect(read(BillingSelectors.selectCurrency)).toBe('CAD');

    store.dispatch(new ClearData());
    expect([read(BillingSelectors.selectCurrency), read(BillingSelectors.selectCurrencyValid)]).toEqual([null, false]);
  });

  it('keeps counting an organization without a billing currency as not loaded', () => {
    const { store, http, read } = setUp();
    store.dispatch(new BillingActions.LoadCurrency());
    http.expectOne(`${TEST_ORG_URL}/billing/currency/`).flush({ currency: null });
    expect(read(BillingSelectors.selectCurrencyValid)).toBe(false);
  });

  it("holds the organization's one card: the first on file, replaced by an added one and gone once deleted", () => {
    const { store, http, read } = setUp();
    store.dispatch(new BillingActions.LoadCreditCards());
    http.expectOne(`${TEST_ORG_URL}/billing/credit_cards/`).flush([CARD]);
    expect([read(BillingSelectors.selectCreditCard), read(BillingSelectors.selectCreditCardValid)]).toEqual([CARD, true]);

    const added = { ...CARD, id: 'card_2', last4: '0005' };
    store.dispatch(new BillingActions.AddCreditCard('tok_visa'));
    const adding = http.expectOne(`${TEST_ORG_URL}/billing/credit_cards/token/tok_visa/`);
    expect([adding.request.method, adding.request.body]).toEqual(['POST', {}]);
    adding.flush(added);
    expect(read(BillingSelectors.selectCreditCard)).toEqual(added);

    store.dispatch(new BillingActions.DeleteCreditCard('card_2'));
    const deleting = http.expectOne(`${TEST_ORG_URL}/billing/credit_cards/card_2/`);
    expect(deleting.request.method).toBe('DELETE');
    deleting.flush(null);
    expect(read(BillingSelectors.selectCreditCard)).toBeNull();
  });

  it('puts a card token into the address as one path segment', () => {
    const { store, http } = setUp();
    store.dispatch(new BillingActions.AddCreditCard('tok/../../users?x=1#y'));
    http.expectOne(`${TEST_ORG_URL}/billing/credit_cards/token/tok%2F..%2F..%2Fusers%3Fx%3D1%23y/`).flush(CARD);
  });

  it.each([
    [BillingActions.LOAD_CURRENCY, new BillingActions.LoadCurrency(), 'billing/currency/', 'There was an error while loading the currency of the organization. Please try again'],
    [BillingActions.LOAD_CREDIT_CARDS, new BillingActions.LoadCreditCards(), 'billing/credit_cards/', 'There was an error while loading the credit card. Please try again'],
    [BillingActions.DELETE_CREDIT_CARD, new BillingActions.DeleteCreditCard(9), 'billing/credit_cards/9/', 'There was an error while deleting the credit card. Please try again'],
    [BillingActions.LOAD_BALANCE, new BillingActions.LoadBalance(), 'billing/balance/', undefined],
  ])('a failed %s toasts %j', (type, action, path, toast) => {
    const { store, http, toastTexts, read } = setUp();
    store.dispatch(action);
    http.expectOne(`${TEST_ORG_URL}/${path}`).flush({ detail: 'No' }, { status: 400, statusText: 'Bad Request' });
    expect(toastTexts()).toEqual(toast ? [toast] : []);
    expect(read(selectActionPending({ type }))).toBe(false);
  });
});

describe('billing labels', () => {
  it('shows a card by its last four digits and a two-digit expiry', () => {
    expect([cardNumberLabel(CARD), cardExpiryLabel(CARD)]).toEqual(['XXXX-XXXX-XXXX-4242', '04/29']);
  });

  it.each([
    ['https://billing.test/invoices/7.pdf', 'https://billing.test/invoices/7.pdf'],
    ['http://billing.test/invoices/7.pdf', null],
    ['javascript:alert(1)', null],
    ['data:application/pdf;base64,AAAA', null],
    ['/invoices/7.pdf', null],
    ['', null],
  ])('an invoice document at %j opens as %j', (pdf_url, expected) => {
    expect(openableInvoicePdf({ pdf_url })).toBe(expected);
  });
});
