import { HttpErrorResponse, HttpInterceptorFn } from '@angular/common/http';
import { catchError, from, switchMap, throwError } from 'rxjs';
import { inject } from 'vitest';
import demo from '../../config/demo.json';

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
