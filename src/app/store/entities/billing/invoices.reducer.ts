import { Action, createFeatureSelector } from '@ngrx/store';
import { createKeyWindowAdapter, filterKey } from '../../core/key-window-adapter';
import { KeyWindowHandlers } from '../../core/key-window-handlers';
import { KeyWindowState } from '../../core/key-window-state';
import { CLEAR_DATA } from '../../core/root.actions';
import * as BillingActions from './billing.actions';
import { Invoice, InvoiceFilter } from './billing.model';

export const INVOICES_FEATURE_KEY = 'invoices';

export type InvoicesState = KeyWindowState<Invoice, InvoiceFilter>;

const dated = (invoice: Invoice) => Date.parse(invoice.date) || 0;

/** Newest first; there is one filter, every invoice of the organization. */
export const invoicesAdapter = createKeyWindowAdapter<Invoice, InvoiceFilter>({
  sortComparer: (a, b) => dated(b) - dated(a),
  applyFilter: () => true,
});

export const initialInvoicesState: InvoicesState = invoicesAdapter.getInitialState();

export function invoicesReducer(state = initialInvoicesState, action: Action): InvoicesState {
  const a = action as BillingActions.BillingAction;
  switch (a.type) {
    case BillingActions.LOAD_INVOICES_SUCCESS:
      return KeyWindowHandlers.collectedPage(state, a.payload.filter, a.payload.response, true, invoicesAdapter);
    case BillingActions.LOAD_NEXT_INVOICES_SUCCESS:
      return KeyWindowHandlers.collectedPage(state, a.payload.filter, a.payload.response, false, invoicesAdapter);
    case BillingActions.SET_INVOICES_INVALID: {
      if (!state.keyWindows[filterKey(a.payload)]) return state;
      const window = invoicesAdapter.getOrCreateKeyWindow(state, a.payload);
      return invoicesAdapter.setKeyWindow({ ...window, dataValid: false, needReload: true }, state);
    }
    case BillingActions.REMOVE_INVOICES_WINDOW:
      return invoicesAdapter.removeKeyWindow(state, a.payload);
    default:
      return action.type === CLEAR_DATA ? initialInvoicesState : state;
  }
}

export const getInvoicesState = createFeatureSelector<InvoicesState>(INVOICES_FEATURE_KEY);
