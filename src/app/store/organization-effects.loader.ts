import { createEnvironmentInjector, EnvironmentInjector, inject, Injectable } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { provideState } from '@ngrx/store';
import { PageNeedsRelay } from './page-needs';
import { loadDateLibrary } from './core/date-range/date-library';

export type OrganizationStore = typeof import('./organization-store');

/**
 * Registers the slices of an organization's data and then their effects, once, the first time an
 * organization page is about to open. Their code is fetched then, so the login page does not carry
 * it; they join the root store (its meta-reducers wrap them too) and its one action stream like
 * the slices and effects it starts with. The date library, which every organization page needs and
 * the login page does not, is fetched beside them.
 */
@Injectable({ providedIn: 'root' })
export class OrganizationEffectsLoader {
  private readonly injector = inject(EnvironmentInjector);
  private loading?: Promise<void>;
  private markRegistered!: (store: OrganizationStore) => void;

  /**
   * The organization's chunk, once its slices and effects are registered: what selects those
   * slices starts from here, as a selector of a key the store does not hold yet would fail.
   */
  readonly registered = new Promise<OrganizationStore>((resolve) => (this.markRegistered = resolve));

  /**
   * The code alone, fetched and run ahead of the first organization page (while a login runs), so
   * that `load` then only registers it. A failed fetch is left for `load` to meet again.
   */
  prefetch(): void {
    this.code().catch(() => undefined);
  }

  load(): Promise<void> {
    this.loading ??= this.code().then(
      ([store]) => {
        const slices = Object.entries(store.organizationReducers).map(([key, reducer]) => provideState(key, reducer));
        createEnvironmentInjector([...slices, provideEffects(store.organizationEffects)], this.injector);
        this.injector.get(PageNeedsRelay).use(this.injector.get(store.LoaderCheckService));
        this.markRegistered(store);
      },
      (error: unknown) => {
        // A failed fetch (a new release, a dropped connection) may be tried again by the next navigation.
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  private code(): Promise<[OrganizationStore, unknown]> {
    return Promise.all([import('./organization-store'), loadDateLibrary()]);
  }
}
