import { Provider } from '@angular/core';
import { of } from 'rxjs';
import type { GuardName } from '../app/shell/guards/guard-rules';
import * as Guards from '../app/shell/guards/route-guards';

/** The rules every guard of the route table asks, all letting the navigation pass; tests spy on `check`. */
export const PASSING_RULES = {
  check: (_name: GuardName) => of(true),
};

/**
 * For tests of the route table and of navigation rather than of the guards' rules (which have tests
 * of their own): every route guard lets the navigation pass.
 */
export const PASSING_GUARDS: Provider[] = [
  ...Object.values(Guards)
    .filter((guard) => typeof guard === 'function' && guard !== Guards.guard && guard !== Guards.GuardRulesLoader)
    .map((guard) => ({
      provide: guard,
      useValue: { canActivate: () => true, canActivateChild: () => true, canDeactivate: () => true },
    })),
  { provide: Guards.GuardRulesLoader, useValue: { load: () => Promise.resolve(PASSING_RULES) } },
];
