import type { FastifyInstance } from 'fastify';
import type { StandInContext } from './context';
import { CONTROL_PREFIX, pathMatcher } from './failures';
import { SCALES, type Scale } from './fixtures/large-organization';
import { NOT_FOUND, isObject } from './http';
import { REPORT_STEPS, stepReport, type ReportStep } from './reports';
import { dropSockets, pushChange, type SocketBackend } from './sockets';
import { dropTokensOf, userByEmail } from './state';

/** The test control: no token, never subject to the failure rules. */
export function registerControl(app: FastifyInstance, ctx: StandInContext): void {
  const open = { config: { public: true } };

  app.post(`${CONTROL_PREFIX}reset`, open, async () => {
    ctx.reset();
    return { detail: 'Back to the fixture.' };
  });

  // The demo organization from now on, and after every reset: the normal fixture or the large one.
  app.put(`${CONTROL_PREFIX}scale`, open, async (request, reply) => {
    const scale = isObject(request.body) ? request.body['scale'] : undefined;
    if (!SCALES.includes(scale as Scale)) return reply.code(400).send({ scale: [`Expected one of ${SCALES.join(', ')}.`] });
    ctx.scale = scale as Scale;
    ctx.reset();
    return { scale };
  });

  app.post(`${CONTROL_PREFIX}fail`, open, async (request, reply) => {
    const parsed = ctx.failures.add(request.body ?? {});
    if (!('rule' in parsed)) return reply.code(400).send(parsed.errors);
    const { rule } = parsed;
    const dropped = rule.closeSockets ? dropSockets(ctx, rule.backend as SocketBackend, pathMatcher(rule.path)) : undefined;
    return reply.code(201).send(dropped === undefined ? rule : { ...rule, dropped });
  });

  // A change message on the organization's open channels, as the back end sends when a record changes.
  app.post(`${CONTROL_PREFIX}push`, open, async (request, reply) => {
    const body = isObject(request.body) ? request.body : {};
    const org = body['org'];
    const message = body['message'];
    if (!Number.isInteger(org) || !ctx.state.organizations.has(org as number)) return reply.code(404).send(NOT_FOUND);
    if (!isObject(message)) return reply.code(400).send({ message: ['Expected the message as an object.'] });
    return { sent: pushChange(ctx, org as number, message) };
  });

  // A report made at once rather than on its clock: to the next stage, or to the one named (`error` ends it failed).
  app.post(`${CONTROL_PREFIX}reports/:id/step`, open, async (request, reply) => {
    const to = isObject(request.body) ? request.body['to'] : undefined;
    if (to !== undefined && !REPORT_STEPS.includes(to as ReportStep)) return reply.code(400).send({ to: [`Expected one of ${REPORT_STEPS.join(', ')}.`] });
    const stepped = stepReport(ctx, (request.params as { id: string }).id, to as ReportStep | undefined);
    return stepped ?? reply.code(404).send(NOT_FOUND);
  });

  app.get(`${CONTROL_PREFIX}live`, open, async () => ({
    sockets: [...ctx.sockets.live].map((s) => ({ session: s.session, streaming: !!s.streaming })),
    received: ctx.sockets.liveReceived,
  }));

  app.post(`${CONTROL_PREFIX}clear-failures`, open, async () => {
    ctx.failures.clear();
    return { detail: 'No failures pending.' };
  });

  app.post(`${CONTROL_PREFIX}expire-tokens`, open, async (request, reply) => {
    const user = userByEmail(ctx.state, isObject(request.body) ? request.body['email'] : undefined);
    if (!user) return reply.code(404).send(NOT_FOUND);
    return { expired: dropTokensOf(ctx.state, user.email) };
  });

  // What the status page says from now on: the summary as the status service publishes it.
  app.put(`${CONTROL_PREFIX}status-summary`, open, async (request, reply) => {
    const body = request.body;
    if (!isObject(body) || !Array.isArray(body['incidents']) || !Array.isArray(body['scheduled_maintenances'])) {
      return reply.code(400).send({ detail: 'Expected a summary with the lists incidents and scheduled_maintenances.' });
    }
    ctx.state.public.statusSummary = body;
    return body;
  });

  // The build number that version.txt holds from now on, as a new deployment writes it.
  app.put(`${CONTROL_PREFIX}deployed-build`, open, async (request, reply) => {
    const build = isObject(request.body) ? request.body['build'] : undefined;
    if (!Number.isInteger(build) || (build as number) < 1) return reply.code(400).send({ build: ['Expected a whole number above 0.'] });
    ctx.state.public.deployedBuild = build as number;
    return { build };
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
      sockets: {
        push: ctx.sockets.push.size,
        live: ctx.sockets.live.size,
        pushByOrg: Object.fromEntries(
          [...new Set([...ctx.sockets.push].map((s) => s.org))].map((org) => [org, [...ctx.sockets.push].filter((s) => s.org === org).length]),
        ),
      },
    };
  });
}
