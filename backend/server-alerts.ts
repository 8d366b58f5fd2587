import type { FastifyInstance } from 'fastify';
import type { StandInContext } from './context';
import { createHttpApp } from './http';

/** The alerts back end; no routes yet, so everything answers 404 `{"detail": "Not found."}`. */
export function createAlertsApp(ctx: StandInContext): FastifyInstance {
  return createHttpApp('alerts', ctx);
}
