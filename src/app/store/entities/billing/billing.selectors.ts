import { createSelector } from '@ngrx/store';
import { getBalanceState } from './balance.reducer';
import { getCreditCardsState } from './credit-cards.reducer';
import { getCurrencyState } from './currency.reducer';
import { getInvoicesState, invoicesAdapter } from './invoices.reducer';

export { getInvoicesState };

export const selectBalance = createSelector(getBalanceState, (state) => state.balance);
export const selectBalanceValid = createSelector(getBalanceState, (state) => state.dataValid);

export const selectCurrency = createSelector(getCurrencyState, (state) => state.currency);
/** An organization without a billing currency keeps counting as not loaded, so each check asks again. */
export const selectCurrencyValid = createSelector(getCurrencyState, (state) => !!state.currency);

export const selectCreditCard = createSelector(getCreditCardsState, (state) => state.creditCard);
export const selectCreditCardValid = createSelector(getCreditCardsState, (state) => state.dataValid);

export const {
  selectById,
  selectByIds,
  selectKeyWindows,
  selectEntitiesForFilter,
  selectDetailsForFilter,
  selectNextUrlForFilter,
  selectDataValidForFilter,
  selectNeedsReloadForFilter,
} = invoicesAdapter.getSelectors(getInvoicesState);
