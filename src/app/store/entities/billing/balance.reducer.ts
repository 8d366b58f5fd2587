import { Action, createFeatureSelector } from '@ngrx/store';
import { CLEANUP_STATE, CLEAR_DATA } from '../../core/root.actions';
import * as BillingActions from './billing.actions';

export const BALANCE_FEATURE_KEY = 'balance';

export interface BalanceState {
  balance: number | string | null;
  needsReload: boolean;
  dataValid: boolean;
}

export const initialBalanceState: BalanceState = { balance: null, needsReload: true, dataValid: false };

/** Entering the home page cleans the balance up as well as an organization switch does. */
export function balanceReducer(state = initialBalanceState, action: Action): BalanceState {
  const a = action as BillingActions.BillingAction;
  if (a.type === BillingActions.LOAD_BALANCE_SUCCESS) return { balance: a.payload.balance, needsReload: false, dataValid: true };
  return action.type === CLEANUP_STATE || action.type === CLEAR_DATA ? initialBalanceState : state;
}

export const getBalanceState = createFeatureSelector<BalanceState>(BALANCE_FEATURE_KEY);
