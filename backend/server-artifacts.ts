import type { FastifyInstance } from 'fastify';
import type { StandInContext } from './context';
import { createHttpApp } from './http';

/** The artifacts back end; no routes yet, so everything answers 404 `{"detail": "Not found."}`. */
export function createArtifactsApp(ctx: StandInContext): FastifyInstance {
  return createHttpApp('artifacts', ctx);
}
