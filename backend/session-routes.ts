import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { orgScope, recordView } from './collection-routes';
import { rowNamed } from './collections';
import { EXTERNAL_SESSIONS, SESSIONS } from './collections/sessions';
import type { StandInContext } from './context';
import { NOT_FOUND, isObject, refuseNonObject } from './http';
import { tagError } from './paging';
import { fixedSecret } from './random';
import { liveTokensOf } from './sockets';
import { collectionOf } from './state';

const O = '/v1/data/organizations/:org/';
const BATCH_LIMIT = 100;

/** What the sessions offer besides reading them one by one: a batch of full records, the live-traceroute and the live-relay tokens. */
export function registerSessionRoutes(app: FastifyInstance, ctx: StandInContext): void {
  const sessions = rowNamed(SESSIONS);

  app.post(`${O}monitorings/network/sessions/`, async (request, reply) => {
    const scope = orgScope(ctx, request);
    if (!scope) return reply.code(404).send(NOT_FOUND);
    const tag = tagError(request, 'batch-sessions');
    if (tag) return reply.code(400).send(tag);
    if (!isObject(request.body)) return refuseNonObject(reply, request.body);
    const keys = request.body['keys'];
    if (!Array.isArray(keys) || keys.some((k) => typeof k !== 'string')) return reply.code(400).send({ keys: ['Expected a list of session keys.'] });
    if (keys.length > BATCH_LIMIT) return reply.code(400).send({ keys: [`Ensure this field has no more than ${BATCH_LIMIT} elements.`] });
    const byKey = new Map(collectionOf(scope.state, SESSIONS, scope.org).map((s) => [s['key'], s]));
    // Unknown keys are left out, and the answer keeps the order of the keys asked for.
    const results = [...new Set(keys)].flatMap((k) => {
      const found = byKey.get(k);
      return found ? [recordView(sessions, found, scope)] : [];
    });
    return { count: results.length, next: null, previous: null, results };
  });

  const ltrTokens = (collection: string) => async (request: FastifyRequest, reply: FastifyReply) => {
    const scope = orgScope(ctx, request);
    const { key } = request.params as { key: string };
    const session = scope && collectionOf(scope.state, collection, scope.org).find((s) => s['key'] === key);
    if (!session) return reply.code(404).send(NOT_FOUND);
    return { ltr_token: fixedSecret(`live traceroute token ${key}`, 40), ltr_wst: fixedSecret(`live traceroute socket ${key}`, 40) };
  };
  app.get(`${O}monitorings/network/sessions/:key/ltr_tokens/`, ltrTokens(SESSIONS));
  app.get(`${O}external_sessions/:key/ltr_tokens/`, ltrTokens(EXTERNAL_SESSIONS));

  // What the relay asks for to stream the session's samples: of any session the organization sees, its own or shared with it.
  app.get(`${O}sessions/:key/live_tokens/`, async (request, reply) => {
    const scope = orgScope(ctx, request);
    const { key } = request.params as { key: string };
    const session =
      scope && [SESSIONS, EXTERNAL_SESSIONS].map((name) => collectionOf(scope.state, name, scope.org).find((s) => s['key'] === key)).find(Boolean);
    return session ? liveTokensOf(key) : reply.code(404).send(NOT_FOUND);
  });
}
