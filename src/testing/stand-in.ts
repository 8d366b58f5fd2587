import { HttpErrorResponse, HttpInterceptorFn, provideHttpClient, withFetch, withInterceptors } from '@angular/common/http';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideEffects } from '@ngrx/effects';
import { Action, provideStore, Store } from '@ngrx/store';
import { BehaviorSubject, catchError, filter, firstValueFrom, from, Subject, switchMap, throwError } from 'rxjs';
import { inject } from 'vitest';
import { ToastService } from '../app/platform/toasts/toast.service';
import demo from '../../config/demo.json';
import { ApiUrlService } from '../app/platform/environment/api-url.service';
import { ErrorRecord } from '../app/store/core/errors/error-record';
import { metaReducers } from '../app/store/core/meta-reducers';
import { selectActionPending } from '../app/store/core/pending-calls/pending-calls.selectors';
import { RUNTIME_CHECKS } from '../app/store/core/runtime-checks';
import { customAsyncDispatch, getCurrentValue } from '../app/store/core/store-helpers';
import { rootReducers } from '../app/store/root-reducers';
import { connectionWarningStub } from './connection-warning';
import { LoaderCheckService } from '../app/store/loader-check.service';
import { PageNeeds } from '../app/store/page-needs';

/**
 * Addresses of the stand-in back ends that the unit-test run starts once for all test files
 * (see vitest-base.config.ts). Integration tests send real requests there.
 */
export interface StandInUrls {
  web: string;
  api: string;
  artifacts: string;
  reports: string;
  alerts: string;
  live: string;
  push: string;
}

declare module 'vitest' {
  export interface ProvidedContext {
    standIn: StandInUrls;
  }
}

export function standInUrls(): StandInUrls {
  return inject('standIn');
}

/**
 * Back to the fixture, failures cleared. Test files run side by side on the one stand-in, so a file
 * that resets pulls the ground from under the others: use it only in a file that runs alone.
 */
export async function resetStandIn(): Promise<void> {
  await fetch(`${standInUrls().api}/__stand-in/reset`, { method: 'POST' });
}

/** The next matching requests answer as told (status, delay, dropped socket). */
export async function failNext(rule: Record<string, unknown>): Promise<void> {
  await fetch(`${standInUrls().api}/__stand-in/fail`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(rule),
  });
}

/** A fresh login token of a fixture user (the demo user by default). */
export async function standInLogIn(email = demo.demoUser.email, password = demo.demoUser.password): Promise<string> {
  const answer = await fetch(`${standInUrls().api}/rest-auth/login/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  return ((await answer.json()) as { key: string }).key;
}

/**
 * The login token on API requests only (the other back ends read their own tokens), and a new
 * login when a 401 says the token is gone: a file running beside may reset the stand-in.
 */
export function standInTokenInterceptor(): HttpInterceptorFn {
  let key: Promise<string> | undefined;
  return (request, next) => {
    if (!request.url.startsWith(standInUrls().api)) return next(request);
    const send = (token: string) => next(request.clone({ setHeaders: { Authorization: `token ${token}` } }));
    key ??= standInLogIn();
    return from(key).pipe(
      switchMap(send),
      catchError((error: unknown) => {
        if (!(error instanceof HttpErrorResponse) || error.status !== 401) return throwError(() => error);
        key = standInLogIn();
        return from(key).pipe(switchMap(send));
      }),
    );
  };
}

export const DEMO_ORG_ID = 1201;
/** The organizations slice as it stands once the demo organization is current. */
export const DEMO_ORGANIZATION = { ids: [DEMO_ORG_ID], entities: { [DEMO_ORG_ID]: { id: DEMO_ORG_ID } }, currentOrganizationId: DEMO_ORG_ID };

/** The organization's record as the API gives it to the demo user, tokens included. */
export async function standInOrganization(id = DEMO_ORG_ID): Promise<{ id: number } & Record<string, unknown>> {
  const key = await standInLogIn();
  const answer = await fetch(`${standInUrls().api}/v1/data/organizations/${id}/`, { headers: { Authorization: `token ${key}` } });
  return (await answer.json()) as { id: number } & Record<string, unknown>;
}

/**
 * The real store with every slice and the given effects, its API requests sent to the stand-in as
 * the demo user, with the demo organization current (given, its whole record) and the toasts
 * handed to `toasts` when given, else swallowed.
 */
export function standInStore(
  effects: Type<unknown>[],
  options: { organization?: Record<string, unknown> & { id: number }; toasts?: string[] } = {},
): Store {
  const { organization, toasts } = options;
  const organizations = organization
    ? { ids: [organization.id], entities: { [organization.id]: organization }, currentOrganizationId: organization.id }
    : DEMO_ORGANIZATION;
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withFetch(), withInterceptors([standInTokenInterceptor()])),
      provideStore({ ...rootReducers, organizations: () => organizations }, { metaReducers, runtimeChecks: RUNTIME_CHECKS }),
      provideEffects(...effects),
      // Every slice is registered from the start, as the organization's chunk does it for the pages.
      { provide: PageNeeds, useExisting: LoaderCheckService },
      {
        provide: ApiUrlService,
        useValue: {
          url: new BehaviorSubject(standInUrls().api),
          alertsUrl$: new BehaviorSubject(standInUrls().alerts),
          reportsUrl$: new BehaviorSubject(standInUrls().reports),
        },
      },
      connectionWarningStub,
      {
        provide: ToastService,
        useValue: { error: (text: string) => (toasts?.push(text), { onHidden: new Subject(), onTap: new Subject(), close: () => undefined }) },
      },
    ],
  });
  return TestBed.inject(Store);
}

/** Dispatches the action and waits until its call has ended; gives the error it recorded, if any. */
export async function settled(store: Store, action: Action): Promise<ErrorRecord | undefined> {
  const [, error] = await firstValueFrom(customAsyncDispatch(action, store, true).pipe(filter(([pending]) => !pending)));
  return error;
}

/**
 * Does what the pagination follower does for a paged slice: the first page, then each next page
 * while the slice holds a next link, each once its list no longer loads. Gives the number of pages.
 */
export async function loadEveryPage(
  store: Store,
  loadAll: Action,
  nextUrl: (state: object) => string | null | undefined,
  loadNext: (next: string) => Action,
): Promise<number> {
  const settled = () => firstValueFrom(store.select(selectActionPending({ type: loadAll.type })).pipe(filter((pending) => !pending)));
  store.dispatch(loadAll);
  for (let pages = 1; ; pages++) {
    await settled();
    const next = getCurrentValue(nextUrl, store);
    if (!next) return pages;
    store.dispatch(loadNext(next));
  }
}
