import { Store } from '@ngrx/store';
import { AppLogger } from '../../../platform/logging/app-logger';
import { settled, standInStore, standInUrls } from '../../../../testing/stand-in';
import { getCurrentValue } from '../../core/store-helpers';
import * as BillingActions from './billing.actions';
import { BillingEffects, BillingErrorEffects } from './billing.effects';
import * as BillingSelectors from './billing.selectors';

const urls = standInUrls();

// The demo organization keeps one card: the test adds a Mastercard, then puts a Visa back.
describe.skipIf(!urls)('the organization\'s card against the stand-in back end', () => {
  let store: Store;
  let toasts: string[];

  beforeEach(() => {
    vi.spyOn(AppLogger, 'log').mockImplementation(() => undefined);
    toasts = [];
    store = standInStore([BillingEffects, BillingErrorEffects], { toasts });
  });

  afterEach(() => vi.restoreAllMocks());

  it('posts a card token in the address and reads the card back with its last four digits', async () => {
    const posted: string[] = [];
    const fetching = globalThis.fetch;
    vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      const request = input instanceof Request ? input : new Request(input, init);
      if (request.method === 'POST' && request.url.includes('/billing/')) posted.push(request.url);
      return fetching(input, init);
    });
    expect(await settled(store, new BillingActions.AddCreditCard('tok_mastercard'))).toBeUndefined();
    expect(posted).toEqual([`${urls.api}/v1/data/organizations/1201/billing/credit_cards/token/tok_mastercard/`]);
    expect(getCurrentValue(BillingSelectors.selectCreditCard, store)).toMatchObject({ brand: 'MasterCard', last4: '4444' });

    expect(await settled(store, new BillingActions.LoadCreditCards())).toBeUndefined();
    expect(getCurrentValue(BillingSelectors.selectCreditCard, store)).toMatchObject({ brand: 'MasterCard', last4: '4444', exp_month: 12, exp_year: 2030 });

    expect(await settled(store, new BillingActions.AddCreditCard('tok_visa'))).toBeUndefined();
    expect(await settled(store, new BillingActions.LoadCreditCards())).toBeUndefined();
    expect(getCurrentValue(BillingSelectors.selectCreditCard, store)).toMatchObject({ brand: 'Visa', last4: '4242' });
    expect(toasts).toEqual([]);
  });

  it('is refused a token the payment form would not make, and says so', async () => {
    expect((await settled(store, new BillingActions.AddCreditCard('not-a-token/../x')))?.error.status).toBe(400);
    expect(toasts).toEqual(['There was an error while adding the credit card. Please try again']);
  });
});
