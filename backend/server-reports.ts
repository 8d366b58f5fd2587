import type { FastifyInstance } from 'fastify';
import type { StandInContext } from './context';
import { createHttpApp } from './http';

/** The reports back end; no routes yet, so everything answers 404 `{"detail": "Not found."}`. */
export function createReportsApp(ctx: StandInContext): FastifyInstance {
  return createHttpApp('reports', ctx);
}
