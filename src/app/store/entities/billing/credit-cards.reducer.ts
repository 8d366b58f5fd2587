import { Action, createFeatureSelector } from '@ngrx/store';
import { CLEAR_DATA } from '../../core/root.actions';
import * as BillingActions from './billing.actions';
import { CreditCard } from './billing.model';

export const CREDIT_CARDS_FEATURE_KEY = 'creditCards';

export interface CreditCardsState {
  /** The organization's one card on file, or none. */
  creditCard: CreditCard | null;
  needsReload: boolean;
  dataValid: boolean;
}

export const initialCreditCardsState: CreditCardsState = { creditCard: null, needsReload: true, dataValid: false };

/**
 * The back end lists the cards on file and the billing pages show one: the first. An added card
 * replaces it; deleting it leaves none.
 */
export function creditCardsReducer(state = initialCreditCardsState, action: Action): CreditCardsState {
  const a = action as BillingActions.BillingAction;
  switch (a.type) {
    case BillingActions.LOAD_CREDIT_CARDS_SUCCESS:
      return { creditCard: a.payload[0] ?? null, needsReload: false, dataValid: true };
    case BillingActions.ADD_CREDIT_CARD_SUCCESS:
      return { ...state, creditCard: a.payload };
    case BillingActions.DELETE_CREDIT_CARD_SUCCESS:
      return state.creditCard?.id === a.payload ? { ...state, creditCard: null } : state;
    default:
      return action.type === CLEAR_DATA ? initialCreditCardsState : state;
  }
}

export const getCreditCardsState = createFeatureSelector<CreditCardsState>(CREDIT_CARDS_FEATURE_KEY);
