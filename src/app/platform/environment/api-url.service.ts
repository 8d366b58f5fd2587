import { DestroyRef, inject, Injectable } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { BehaviorSubject, filter } from 'rxjs';
import { ENVIRONMENT } from '../config/environment.token';
import { isInAppPath } from '../navigation/in-app-path';

export const USE_DEV_API_KEY = 'ZelvoUseDevApi';

/** The environment letter of an address: "p" production, "d" development, "u" still open. */
export type EnvironmentLetter = 'p' | 'd' | 'u';

/**
 * The first letter, digit or underscore that follows a "/" in a `returnUrl`, if any. Only an
 * address that the login page would follow counts: one it refuses ("//d/x") switches nothing.
 */
export function letterOfReturnUrl(returnUrl: string | null | undefined): string | null {
  if (!isInAppPath(returnUrl)) return null;
  return returnUrl.match(/\/(\w)/)?.[1] ?? null;
}

export function storedUseDevApi(): boolean {
  return localStorage.getItem(USE_DEV_API_KEY) === 'true';
}

/**
 * Decides which deployment of the four back ends is in use. Consumers keep the latest value of the
 * address streams, so a switch takes effect for their next request without a reload.
 */
@Injectable({ providedIn: 'root' })
export class ApiUrlService {
  private readonly env = inject(ENVIRONMENT);
  private useDevApi = storedUseDevApi();

  readonly url = new BehaviorSubject<string | null>(null);
  readonly artifactsUrl$ = new BehaviorSubject<string | null>(null);
  readonly reportsUrl$ = new BehaviorSubject<string | null>(null);
  readonly alertsUrl$ = new BehaviorSubject<string | null>(null);

  constructor() {
    this.emitAll();
    const router = inject(Router);
    const subscription = router.events
      .pipe(filter((event) => event instanceof NavigationEnd))
      .subscribe(() => this.followRoute(router));
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  getUrl(): string {
    return this.pick(this.env.backends.api, this.env.useTestApiUrl);
  }

  getArtifactsUrl(): string {
    return this.pick(this.env.backends.artifacts, this.env.useTestApiUrl);
  }

  getReportsUrl(): string {
    return this.pick(this.env.backends.reports, false);
  }

  getAlertsUrl(): string {
    return this.pick(this.env.backends.alerts, false);
  }

  getLiveUrl(): string {
    return this.pick(this.env.backends.live, false);
  }

  getLiveTracerouteUrl(): string {
    return this.pick(this.env.liveTracerouteSite, false);
  }

  getUseDevApi(): boolean {
    return this.useDevApi;
  }

  setUseDevApi(flag: boolean): void {
    localStorage.setItem(USE_DEV_API_KEY, String(flag));
    this.useDevApi = flag;
    this.emitAll();
  }

  private pick(addresses: { prod: string; dev: string; test?: string }, useTest: boolean): string {
    if (useTest) return addresses.test ?? '';
    return this.useDevApi ? addresses.dev : addresses.prod;
  }

  private emitAll(): void {
    this.url.next(this.getUrl());
    this.artifactsUrl$.next(this.getArtifactsUrl());
    this.reportsUrl$.next(this.getReportsUrl());
    this.alertsUrl$.next(this.getAlertsUrl());
  }

  /** A link to a development address switches the whole application, and it stays so after a reload. */
  private followRoute(router: Router): void {
    const route = router.routerState.snapshot.root.firstChild;
    if (!route) return;
    const letter = route.params['env'] ?? letterOfReturnUrl(route.queryParams['returnUrl']);
    if (letter === 'd' && !this.useDevApi) this.setUseDevApi(true);
    else if (letter === 'p' && this.useDevApi) this.setUseDevApi(false);
  }
}
