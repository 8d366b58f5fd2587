import type { FastifyInstance } from 'fastify';
import { registerAlerts } from './alerts';
import type { StandInContext } from './context';
import { createHttpApp } from './http';

/** The alerts back end: last severities, device statuses, and alerts with their events, each behind a `token` header. */
export function createAlertsApp(ctx: StandInContext): FastifyInstance {
  const app = createHttpApp('alerts', ctx);
  registerAlerts(app, ctx);
  return app;
}
