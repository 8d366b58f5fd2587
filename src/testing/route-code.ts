import { Routes } from '@angular/router';

/**
 * Fetches the code of every lazily loaded route of a table, and of the tables it loads. The first
 * test that navigates to a page otherwise pays for compiling that page's chunk, which on a loaded
 * machine takes longer than one test may: a file's `beforeAll` calls this once, with room to wait.
 */
export async function loadRouteCode(routes: Routes): Promise<void> {
  await Promise.all(
    routes.map(async (route) => {
      const [children] = await Promise.all([route.loadChildren?.(), route.loadComponent?.()]);
      if (Array.isArray(children)) await loadRouteCode(children as Routes);
      if (route.children) await loadRouteCode(route.children);
    }),
  );
}

/** Time enough to compile every page of the application once. */
export const ROUTE_CODE_TIMEOUT_MS = 120_000;
