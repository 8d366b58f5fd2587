import { EnvironmentInjector, inject, Injectable } from '@angular/core';
import type { OrganizationRegistration } from './organization-registration';
import { LoginEffectsLoader } from './login-effects.loader';
import { PageNeedsRelay } from './page-needs';
import { useAddressRangeCode } from './core/date-range/address-range';
import { loadDateLibrary } from './core/date-range/date-library';

export type OrganizationStore = typeof import('./organization-store');

/**
 * Registers the slices of an organization's data and then their effects, once, by the time the
 * first organization page is about to open. Their code is fetched after the login page, so the login
 * page does not carry it; they join the root store (its meta-reducers wrap them too) and its one
 * action stream like the slices and effects it starts with. The date library, which every
 * organization page needs and the login page does not, is fetched beside them.
 */
@Injectable({ providedIn: 'root' })
export class OrganizationEffectsLoader {
  private readonly injector = inject(EnvironmentInjector);
  private loading?: Promise<void>;
  private fetched?: Promise<[OrganizationStore, unknown]>;
  /** Its steps not yet run, once the code is in. */
  private registration?: OrganizationRegistration;
  private markRegistered!: (store: OrganizationStore) => void;

  /**
   * The organization's chunk, once its slices and effects are registered: what selects those
   * slices starts from here, as a selector of a key the store does not hold yet would fail.
   */
  readonly registered = new Promise<OrganizationStore>((resolve) => (this.markRegistered = resolve));

  /**
   * The code, fetched and run ahead of the first organization page (while a login runs), and its
   * registration begun a step at a time while the login page is shown, so that `load` is left
   * with little to do. A failed fetch is left for `load` to meet again.
   */
  prefetch(): void {
    this.code().then(([store]) => this.registrationOf(store).registerSoon(), () => undefined);
  }

  load(): Promise<void> {
    this.loading ??= this.code().then(
      ([store]) => {
        useAddressRangeCode(store);
        this.registrationOf(store).complete();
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

  private registrationOf(store: OrganizationStore): OrganizationRegistration {
    return (this.registration ??= new store.OrganizationRegistration(this.injector, () => this.injector.get(LoginEffectsLoader).load()));
  }

  private code(): Promise<[OrganizationStore, unknown]> {
    // Asking the browser for the fetched module again walks its chunks a task at a time, which the
    // first organization page's navigation would wait for; a failed fetch is asked for again.
    return (this.fetched ??= Promise.all([import('./organization-store'), loadDateLibrary()]).catch((error: unknown) => {
      this.fetched = undefined;
      throw error;
    }));
  }
}
