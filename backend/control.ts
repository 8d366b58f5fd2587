import type { FastifyInstance } from 'fastify';
import type { StandInContext } from './context';
import { CONTROL_PREFIX } from './failures';
import { NOT_FOUND, isObject } from './http';
import { dropTokensOf, userByEmail } from './state';

/** The test control: no token, never subject to the failure rules. */
export function registerControl(app: FastifyInstance, ctx: StandInContext): void {
  const open = { config: { public: true } };

  app.post(`${CONTROL_PREFIX}reset`, open, async () => {
    ctx.reset();
    return { detail: 'Back to the fixture.' };
  });

  app.post(`${CONTROL_PREFIX}fail`, open, async (request, reply) => {
    const parsed = ctx.failures.add(request.body ?? {});
    return 'rule' in parsed ? reply.code(201).send(parsed.rule) : reply.code(400).send(parsed.errors);
  });

  app.post(`${CONTROL_PREFIX}clear-failures`, open, async () => {
    ctx.failures.clear();
    return { detail: 'No failures pending.' };
  });

  app.post(`${CONTROL_PREFIX}expire-tokens`, open, async (request, reply) => {
    const user = userByEmail(ctx.state, isObject(request.body) ? request.body['email'] : undefined);
    if (!user) return reply.code(404).send(NOT_FOUND);
    return { expired: dropTokensOf(ctx.state, user.email) };
  });

  app.get(`${CONTROL_PREFIX}state`, open, async () => {
    const { state } = ctx;
    const collections = Object.fromEntries([...state.collections].map(([name, byOrg]) =>
      [name, Object.fromEntries([...byOrg].map(([org, records]) => [org, records.length]))]));
    return {
      users: state.users.size,
      tokens: state.tokens.size,
      organizations: state.organizations.size,
      collections,
      failures: ctx.failures.pending(),
      sockets: { push: ctx.sockets.push.size, live: ctx.sockets.live.size },
    };
  });
}
