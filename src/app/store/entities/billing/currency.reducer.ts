import { Action, createFeatureSelector } from '@ngrx/store';
import { CLEAR_DATA } from '../../core/root.actions';
import * as BillingActions from './billing.actions';

export const CURRENCY_FEATURE_KEY = 'currency';

export interface CurrencyState {
  currency: string | null;
  needsReload: boolean;
  dataValid: boolean;
}

export const initialCurrencyState: CurrencyState = { currency: null, needsReload: true, dataValid: false };

export function currencyReducer(state = initialCurrencyState, action: Action): CurrencyState {
  const a = action as BillingActions.BillingAction;
  if (a.type === BillingActions.LOAD_CURRENCY_SUCCESS) return { currency: a.payload.currency, needsReload: false, dataValid: true };
  return action.type === CLEAR_DATA ? initialCurrencyState : state;
}

export const getCurrencyState = createFeatureSelector<CurrencyState>(CURRENCY_FEATURE_KEY);
