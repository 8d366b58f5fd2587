import { createEnvironmentInjector, EnvironmentInjector, EnvironmentProviders } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { provideState } from '@ngrx/store';
import { organizationAddressEffects, organizationDataEffects } from './organization-effects';
import { organizationReducers } from './organization-reducers';

/** Effect classes registered by one step: a few milliseconds of a slow phone's time, which a keystroke may have to wait for. */
export const EFFECTS_PER_STEP = 6;

/**
 * A task of its own after those already waiting (a keystroke, a frame, an answer), not an idle
 * callback: the browser grants those only after a frame with time to spare, which a slow phone still
 * starting the page (and drawing each letter typed) may not leave before "Login" is pressed, and then
 * the whole registration would fall to "Login".
 */
function soon(work: () => void): void {
  setTimeout(work);
}

/**
 * The organization's slices and effects registered on the root store (they join its meta-reducers
 * and its one action stream) in short steps while the login page is shown, so that the time the
 * user takes to type can take most of the work that "Login" and a first organization page would
 * otherwise wait for.
 */
export class OrganizationRegistration {
  /** In order, each a short task; any of them may run before the first organization page. */
  private readonly ahead: (() => void)[];
  /** The effects that must wait for the first organization page itself. */
  private readonly atFirstPage: () => void;

  /** `loginEffects` registers the login's own effects (`LoginEffectsLoader.load`), which may come first. */
  constructor(parent: EnvironmentInjector, loginEffects: () => Promise<void>) {
    const register = (providers: EnvironmentProviders[]) => () => void createEnvironmentInjector(providers, parent);
    // The browser reads its date-format data when the first date format is made, a long task on a
    // slow phone, which the user's first answer (its time zone) and every organization page would wait for.
    this.ahead = [() => void Intl.DateTimeFormat().resolvedOptions()];
    // The login's own effects, which "Login" would otherwise register between its answer and the user's load.
    this.ahead.push(() => void loginEffects().catch(() => undefined));
    this.ahead.push(register(Object.entries(organizationReducers).map(([key, reducer]) => provideState(key, reducer))));
    for (let at = 0; at < organizationDataEffects.length; at += EFFECTS_PER_STEP) {
      this.ahead.push(register([provideEffects(organizationDataEffects.slice(at, at + EFFECTS_PER_STEP))]));
    }
    this.atFirstPage = register([provideEffects(organizationAddressEffects)]);
  }

  /** One step per task, so that a keystroke waits for one step at most. */
  registerSoon(): void {
    const next = () => {
      this.ahead.shift()?.();
      if (this.ahead.length) soon(next);
    };
    soon(next);
  }

  /** Every step left, at once, then the effects of the first page. */
  complete(): void {
    for (const step of this.ahead.splice(0)) step();
    this.atFirstPage();
  }
}
