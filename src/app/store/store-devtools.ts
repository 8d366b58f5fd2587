import { EnvironmentProviders } from '@angular/core';
import { provideStoreDevtools } from '@ngrx/store-devtools';
import * as PendingCallsActions from './core/pending-calls/pending-calls.actions';

/** Outside production the store reports to the browser's devtools; production builds swap this file for an empty list. */
export const storeDevtools: EnvironmentProviders[] = [
  provideStoreDevtools({
    maxAge: 100,
    // Spinners flip these on every call; they would bury the actions worth reading.
    actionsBlocklist: [PendingCallsActions.CREATE, PendingCallsActions.DELETE],
  }),
];
