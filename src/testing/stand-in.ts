import { inject } from 'vitest';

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
