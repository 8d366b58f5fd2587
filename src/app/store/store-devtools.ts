import { EnvironmentProviders } from '@angular/core';
import { provideStoreDevtools } from '@ngrx/store-devtools';
import { Action } from '@ngrx/store';
import { REDACTED } from '../platform/logging/redaction';
import * as PendingCallsActions from './core/pending-calls/pending-calls.actions';
import * as BillingActions from './entities/billing/billing.actions';

/** Outside production the store reports to the browser's devtools; production builds swap this file for an empty list. */
export const storeDevtools: EnvironmentProviders[] = [
  provideStoreDevtools({
    maxAge: 100,
    // Spinners flip these on every call; they would bury the actions worth reading.
    actionsBlocklist: [PendingCallsActions.CREATE, PendingCallsActions.DELETE],
    // The card form's token is shown to no one, the developer's own tools included.
    actionSanitizer: (action: Action) => (action.type === BillingActions.ADD_CREDIT_CARD ? { ...action, payload: REDACTED } : action),
  }),
];
