import { inject, NgModule } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { provideStore, Store } from '@ngrx/store';
import { AUTH_DATA_LOADER } from './auth-data-loader';
import { AlertsSystemSelector } from '../platform/environment/alerts-system-selector.service';
import { metaReducers } from './core/meta-reducers';
import { RUNTIME_CHECKS } from './core/runtime-checks';
import * as OrganizationsSelectors from './entities/organizations/organizations.selectors';
import { startUpReducers } from './start-up-reducers';
import { StoreAuthDataLoader } from './store-auth-data-loader';
import { storeChecks } from './store-checks';
import { storeDevtools } from './store-devtools';

/**
 * The store exists from start-up, before any page is shown, with the slices the login needs; their
 * effects join it with the login's first load (`LoginEffectsLoader`), and the organization's slices
 * and effects with the first organization page (`OrganizationEffectsLoader`).
 */
@NgModule({
  providers: [
    // The standalone providers, so that the organization's slices and effects can join them later.
    provideStore(startUpReducers, { metaReducers, runtimeChecks: RUNTIME_CHECKS }),
    ...storeChecks,
    // The effects runner; the login's effects join it with its first load (`LoginEffectsLoader`).
    provideEffects(),
    { provide: AUTH_DATA_LOADER, useClass: StoreAuthDataLoader },
    ...storeDevtools,
  ],
})
export class AppStoreModule {
  constructor() {
    inject(AlertsSystemSelector).follow(inject(Store).select(OrganizationsSelectors.selectCurrentOrganization));
  }
}
