import { createEnvironmentInjector, EnvironmentInjector, inject, Injectable } from '@angular/core';
import { provideEffects } from '@ngrx/effects';

/**
 * Registers the effects of an organization's data once, the first time an organization page is
 * about to open. Their code is fetched then, so the login page does not carry it; they run on the
 * root store and its one action stream like the effects it starts with.
 */
@Injectable({ providedIn: 'root' })
export class OrganizationEffectsLoader {
  private readonly injector = inject(EnvironmentInjector);
  private loading?: Promise<void>;

  load(): Promise<void> {
    this.loading ??= import('./organization-effects').then(
      ({ organizationEffects }) => {
        createEnvironmentInjector([provideEffects(organizationEffects)], this.injector);
      },
      (error: unknown) => {
        // A failed fetch (a new release, a dropped connection) may be tried again by the next navigation.
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }
}
