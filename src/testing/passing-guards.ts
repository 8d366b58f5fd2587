import { Provider } from '@angular/core';
import * as Guards from '../app/shell/guards/route-guards';

/**
 * For tests of the route table and of navigation rather than of the guards' rules (which have tests
 * of their own): every route guard lets the navigation pass.
 */
export const PASSING_GUARDS: Provider[] = Object.values(Guards).map((guard) => ({
  provide: guard,
  useValue: { canActivate: () => true, canActivateChild: () => true, canDeactivate: () => true },
}));
