import { payloadAction, typedAction } from '../../core/action-classes';
import { ListPage } from '../../core/list-page';
import { CreditCard, Invoice, InvoiceFilter } from './billing.model';

export const LOAD_BALANCE = '[Balance] Load Balance';
export const LOAD_BALANCE_SUCCESS = '[Balance] Load Balance SUCCESS';
export const LOAD_CURRENCY = '[Currency] Load Currency';
export const LOAD_CURRENCY_SUCCESS = '[Currency] Load Currency SUCCESS';
export const LOAD_CREDIT_CARDS = '[Credit Cards] Load Credit Cards';
export const LOAD_CREDIT_CARDS_SUCCESS = '[Credit Cards] Load Credit Cards Success';
export const ADD_CREDIT_CARD = '[Credit Cards] Add Credit Card';
export const ADD_CREDIT_CARD_SUCCESS = '[Credit Cards] Add Credit Card SUCCESS';
export const DELETE_CREDIT_CARD = '[Credit Cards] Delete Credit Card';
export const DELETE_CREDIT_CARD_SUCCESS = '[Credit Cards] Delete Credit Card SUCCESS';
export const LOAD_INVOICES = '[Invoices] Load All With Filter';
export const LOAD_INVOICES_SUCCESS = '[Invoices] Load All With Filter SUCCESS';
export const LOAD_NEXT_INVOICES = '[Invoices] Load Next With Filter';
export const LOAD_NEXT_INVOICES_SUCCESS = '[Invoices] Load Next With Filter SUCCESS';
export const SET_INVOICES_INVALID = '[Invoices] Set Data Invalid';
export const REMOVE_INVOICES_WINDOW = '[Invoices] Remove Key Window';

export interface InvoicesPage {
  response: ListPage<Invoice>;
  filter: InvoiceFilter;
}

export class LoadBalance extends typedAction(LOAD_BALANCE) {}
export class LoadBalanceSuccess extends payloadAction<{ balance: number | string | null }>()(LOAD_BALANCE_SUCCESS) {}
export class LoadCurrency extends typedAction(LOAD_CURRENCY) {}
export class LoadCurrencySuccess extends payloadAction<{ currency: string | null }>()(LOAD_CURRENCY_SUCCESS) {}
export class LoadCreditCards extends typedAction(LOAD_CREDIT_CARDS) {}
export class LoadCreditCardsSuccess extends payloadAction<CreditCard[]>()(LOAD_CREDIT_CARDS_SUCCESS) {}
/** The token of the payment service's card form, as the form gives it. */
export class AddCreditCard extends payloadAction<string>()(ADD_CREDIT_CARD) {}
export class AddCreditCardSuccess extends payloadAction<CreditCard>()(ADD_CREDIT_CARD_SUCCESS) {}
export class DeleteCreditCard extends payloadAction<string | number>()(DELETE_CREDIT_CARD) {}
export class DeleteCreditCardSuccess extends payloadAction<string | number>()(DELETE_CREDIT_CARD_SUCCESS) {}
export class LoadInvoices extends payloadAction<InvoiceFilter>()(LOAD_INVOICES) {}
export class LoadInvoicesSuccess extends payloadAction<InvoicesPage>()(LOAD_INVOICES_SUCCESS) {}
export class LoadNextInvoices extends payloadAction<InvoiceFilter>()(LOAD_NEXT_INVOICES) {}
export class LoadNextInvoicesSuccess extends payloadAction<InvoicesPage>()(LOAD_NEXT_INVOICES_SUCCESS) {}
export class SetInvoicesInvalid extends payloadAction<InvoiceFilter>()(SET_INVOICES_INVALID) {}
export class RemoveInvoicesWindow extends payloadAction<InvoiceFilter>()(REMOVE_INVOICES_WINDOW) {}

export type BillingAction =
  | LoadBalance
  | LoadBalanceSuccess
  | LoadCurrency
  | LoadCurrencySuccess
  | LoadCreditCards
  | LoadCreditCardsSuccess
  | AddCreditCard
  | AddCreditCardSuccess
  | DeleteCreditCard
  | DeleteCreditCardSuccess
  | LoadInvoices
  | LoadInvoicesSuccess
  | LoadNextInvoices
  | LoadNextInvoicesSuccess
  | SetInvoicesInvalid
  | RemoveInvoicesWindow;
