import type { FastifyInstance } from 'fastify';
import { registerArtifacts } from './artifacts/routes';
import type { StandInContext } from './context';
import { createHttpApp } from './http';

/** The artifacts back end: time series, traceroutes and agent logs, each behind the object's `token` header. */
export function createArtifactsApp(ctx: StandInContext): FastifyInstance {
  const app = createHttpApp('artifacts', ctx);
  registerArtifacts(app, ctx);
  return app;
}
