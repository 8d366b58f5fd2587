import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { StandInContext } from './context';
import type { StoredUser } from './state';

declare module 'fastify' {
  interface FastifyRequest {
    user: StoredUser | null;
  }
  interface FastifyContextConfig {
    /** Served without a token: the login, the password reset and the test control. */
    public?: boolean;
  }
}

export const INVALID_TOKEN = { detail: 'Invalid token.' };

function refuse(reply: FastifyReply, detail: string): FastifyReply {
  return reply.code(401).header('WWW-Authenticate', 'Token').send({ detail });
}

/** `Authorization: token <key>` on every API route that is not marked public. */
export function registerTokenAuth(app: FastifyInstance, ctx: StandInContext): void {
  app.decorateRequest('user', null);
  app.addHook('onRequest', async (request, reply) => {
    if (request.is404 || request.routeOptions.config.public) return undefined;
    const [scheme, key, ...rest] = (request.headers.authorization ?? '').trim().split(/\s+/);
    if (scheme?.toLowerCase() !== 'token') return refuse(reply, 'Authentication credentials were not provided.');
    if (!key) return refuse(reply, 'Invalid token header. No credentials provided.');
    if (rest.length) return refuse(reply, 'Invalid token header. Token string should not contain spaces.');
    const email = ctx.state.tokens.get(key);
    const user = email ? ctx.state.users.get(email) : undefined;
    if (!user) return refuse(reply, INVALID_TOKEN.detail);
    request.user = user;
    return undefined;
  });
}

/** The account record answers only a client that names one of the deployment's API keys. */
export function hasApiKey(request: FastifyRequest, ctx: StandInContext): boolean {
  const key = request.headers['api-key'];
  return key === ctx.config.apiKey || key === ctx.config.devApiKey;
}

/** The authenticated user; routes behind the token hook always have one. */
export function userOf(request: FastifyRequest): StoredUser {
  if (!request.user) throw new Error('route reached without an authenticated user');
  return request.user;
}
