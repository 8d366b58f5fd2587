import type { FastifyInstance } from 'fastify';
import { registerCardForm } from './card-form';
import type { StandInContext } from './context';
import { createHttpApp } from './http';
import { registerReports } from './reports';

/** The reports back end: reports and report schedules, behind the organization's reports token; and the double of the hosted card form, on a host of its own. */
export function createReportsApp(ctx: StandInContext): FastifyInstance {
  const app = createHttpApp('reports', ctx);
  registerReports(app, ctx);
  registerCardForm(app);
  return app;
}
