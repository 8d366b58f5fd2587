import { Provider } from '@angular/core';
import { ACTIVE_RUNTIME_CHECKS } from '@ngrx/store';
import { RUNTIME_CHECKS } from './core/runtime-checks';

/**
 * The store's checks in force. The store library turns its checks off in any optimised build, the
 * demo build of the browser tests among them; stating them here keeps them on in every build but the
 * release one, which swaps this file for an empty list (angular.json), as does the build that the
 * browser benchmark times, so that it times what users run.
 */
export const storeChecks: Provider[] = [{ provide: ACTIVE_RUNTIME_CHECKS, useValue: RUNTIME_CHECKS }];
