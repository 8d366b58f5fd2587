import type { FastifyInstance } from 'fastify';
import type { StandInContext } from './context';
import { createHttpApp } from './http';
import { registerReports } from './reports';

/** The reports back end: reports and report schedules, behind the organization's reports token. */
export function createReportsApp(ctx: StandInContext): FastifyInstance {
  const app = createHttpApp('reports', ctx);
  registerReports(app, ctx);
  return app;
}
