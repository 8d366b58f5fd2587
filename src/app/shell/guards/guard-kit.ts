import { inject, Injectable } from '@angular/core';
import { RedirectCommand, Router, UrlTree } from '@angular/router';
import { Store } from '@ngrx/store';
import { defer, filter, finalize, map, Observable, take, tap } from 'rxjs';
import { getCurrentValue } from '../../store/core/store-helpers';
import { LoaderCheckService } from '../../store/loader-check.service';
import { OverlaySpinnerService } from '../../services/spinners/overlay-spinner.service';
import { PermissionsService } from '../../services/permissions/permissions.service';
import { LazyAlertController } from '../../platform/device/lazy-alert-controller';
import { leadingDigitsId } from '../page/route-id';
import type { PageList } from '../../ui/load-failure/load-failure-message';
import { NOT_LOADED, NotLoadedAddress } from './not-loaded-address';

export const MAIN_SPINNER = 'main-spinner';
export const NOT_FOUND = '/not-found';

/** A refused role check: the alert's header and message, and the permission asked. */
export interface RoleRule {
  allowed: (permissions: PermissionsService) => boolean;
  header: string;
  message: string;
  /** The alert's style class, when it has one of its own. */
  cssClass?: string;
}

/** An id of an address as the pages read it, from its leading digits ("12abc" is 12); NaN when it names none. */
export function readRouteId(text: unknown): number {
  return leadingDigitsId(text) ?? NaN;
}

/** What the route guards share: the role check with its alert, the wait for a list and the way to the not-found page. */
@Injectable({ providedIn: 'root' })
export class GuardKit {
  readonly store = inject(Store);
  readonly permissions = inject(PermissionsService);
  readonly loaderCheck = inject(LoaderCheckService);
  private readonly router = inject(Router);
  private readonly spinners = inject(OverlaySpinnerService);
  private readonly alerts = inject(LazyAlertController);
  private readonly notLoadedAddress = inject(NotLoadedAddress);

  /** The user stays where the navigation started, with the alert on top; the answer does not wait for it. */
  checkRole(rule: RoleRule): boolean {
    if (rule.allowed(this.permissions)) return true;
    this.showRefusal(rule);
    return false;
  }

  showRefusal({ header, message, cssClass }: Pick<RoleRule, 'header' | 'message' | 'cssClass'>): void {
    void this.alerts
      .create({ header, message, buttons: ['Dismiss'], ...(cssClass ? { cssClass } : {}) })
      .then((alert) => alert.present());
  }

  /** Emits once, when `loading$` first reports false; "main-spinner" shows until then. */
  waitForLoad(loading$: Observable<boolean>): Observable<void> {
    return loading$.pipe(
      tap((loading) => {
        if (loading) this.spinners.show(MAIN_SPINNER);
      }),
      filter((loading) => !loading),
      take(1),
      map(() => undefined),
      // Also when the navigation is given up while it waits.
      finalize(() => this.spinners.hide(MAIN_SPINNER)),
    );
  }

  /** "main-spinner" shows while the source runs. */
  withSpinner<T>(source: Observable<T>): Observable<T> {
    return defer(() => {
      this.spinners.show(MAIN_SPINNER);
      return source.pipe(finalize(() => this.spinners.hide(MAIN_SPINNER)));
    });
  }

  notFound(): UrlTree {
    return this.router.parseUrl(NOT_FOUND);
  }

  /**
   * The page of a load that failed, shown under the address that was asked for: the server only
   * failed, so the record is not said to be missing, and Retry (or a reload) asks for the address again.
   */
  notLoaded(url: string, lists: readonly PageList[]): RedirectCommand {
    // The address takes the navigation's place in the history as the page would have (a login's return replaces the login).
    const replace = !!this.router.currentNavigation()?.extras.replaceUrl;
    this.notLoadedAddress.set({ url, lists, replace });
    return new RedirectCommand(this.router.parseUrl(NOT_LOADED), { skipLocationChange: true });
  }

  read<T>(selector: (state: object) => T): T {
    return getCurrentValue(selector, this.store);
  }
}
