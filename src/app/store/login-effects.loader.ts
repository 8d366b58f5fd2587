import { createEnvironmentInjector, EnvironmentInjector, inject, Injectable } from '@angular/core';
import { provideEffects } from '@ngrx/effects';

/**
 * Registers the effects of the login's own slices (the user, the organizations, the time zones, the
 * interface preferences), once, when the first of their loads is about to be dispatched, or earlier
 * in a step of its own while the login page is shown (`OrganizationRegistration`). Until then the
 * login page needs none of them, so their code, and that of the effects' recipe, is fetched then (or earlier, when
 * the login page has nothing else to do) rather than with the login page.
 */
@Injectable({ providedIn: 'root' })
export class LoginEffectsLoader {
  private readonly injector = inject(EnvironmentInjector);
  private loading?: Promise<void>;

  /** The code alone, ahead of the first load, which then only registers it; a failed fetch is left for `load`. */
  prefetch(): void {
    this.code().catch(() => undefined);
  }

  load(): Promise<void> {
    this.loading ??= this.code().then(
      ({ rootEffects }) => void createEnvironmentInjector([provideEffects(rootEffects)], this.injector),
      (error: unknown) => {
        // A failed fetch (a new release, a dropped connection) may be tried again by the next load.
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  private code(): Promise<typeof import('./root-effects')> {
    return import('./root-effects');
  }
}
