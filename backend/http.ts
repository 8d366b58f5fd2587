import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import type { HttpBackendName } from './config';
import type { StandInContext } from './context';
import { failureHook } from './failures';

export const NOT_FOUND = { detail: 'Not found.' };
export const PERMISSION_DENIED = { detail: 'You do not have permission to perform this action.' };

const ALLOWED_METHODS = 'GET, POST, PUT, PATCH, DELETE, OPTIONS';
const READ_METHODS = ['GET', 'HEAD', 'OPTIONS'];
const ALLOWED_HEADERS = 'Authorization, Content-Type, API-KEY, token';

/**
 * A back end as the browser sees it: its own origin, CORS for any origin, the test-controlled
 * failures, and the error shapes of the hosted back ends (`{"detail": …}`).
 */
export function createHttpApp(backend: HttpBackendName, ctx: StandInContext): FastifyInstance {
  // Paths match exactly, closing slash included, as the hosted back ends route them.
  const app = Fastify({ logger: false });

  // The client sends `{}` or nothing at all on several POSTs; both mean an empty body.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, text, done) => {
    const source = String(text).trim();
    if (!source) return done(null, {});
    try {
      done(null, JSON.parse(source));
    } catch (e) {
      done(Object.assign(new Error(`JSON parse error - ${(e as Error).message}`), { statusCode: 400 }));
    }
  });

  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (origin) {
      reply.header('Access-Control-Allow-Origin', origin);
      reply.header('Vary', 'Origin');
    }
    if (request.method === 'OPTIONS') {
      reply.header('Access-Control-Allow-Methods', ALLOWED_METHODS);
      reply.header('Access-Control-Allow-Headers', ALLOWED_HEADERS);
      reply.header('Access-Control-Max-Age', '600');
      return reply.code(204).send();
    }
    return undefined;
  });
  app.addHook('onRequest', failureHook(() => ctx.failures, backend));
  // A write without any body reads as an empty form, so it meets the field checks rather than a type error.
  app.addHook('preValidation', async (request) => {
    if (request.body === undefined && ['POST', 'PUT', 'PATCH'].includes(request.method)) request.body = {};
  });

  // Counted as the answer leaves, once the write is made, so that no read in between keeps what it changed.
  app.addHook('onSend', async (request) => {
    if (!READ_METHODS.includes(request.method)) ctx.state.writes++;
  });

  app.setNotFoundHandler((_request, reply) => reply.code(404).send(NOT_FOUND));
  app.setErrorHandler((error: Error & { statusCode?: number }, request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) console.error(`stand-in ${backend}: ${request.method} ${request.url} failed:`, error);
    return reply.code(status).send({ detail: status >= 500 ? 'A server error occurred.' : error.message });
  });
  return app;
}

/** The base the request came in on, so that links work from whichever host name the client used. */
export function baseOf(request: FastifyRequest, fallback: string): string {
  const host = request.headers.host;
  return host ? `${request.protocol}://${host}` : fallback;
}

export function isObject(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** The hosted API's answer to a body that is not an object. */
export function refuseNonObject(reply: FastifyReply, body: unknown): FastifyReply {
  const kind = Array.isArray(body) ? 'list' : body === null || body === undefined ? 'NoneType' : typeof body === 'string' ? 'str' : typeof body;
  return reply.code(400).send({ non_field_errors: [`Invalid data. Expected a dictionary, but got ${kind}.`] });
}
