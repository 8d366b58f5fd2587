import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { userOf } from './auth';
import { mayWrite, orgScope, recordView, type OrgScope } from './collection-routes';
import { rowNamed } from './collections';
import { AGENT_ENTITIES, publicAgents } from './collections/agents';
import type { StandInContext } from './context';
import { HARDWARE_DEVICES, VIRTUAL_APPLIANCE_DEVICES } from './fixtures/agents';
import { NOT_FOUND, PERMISSION_DENIED, baseOf } from './http';
import { pageOf } from './paging';
import { collectionOf, type Rec } from './state';

const AGENT = '/v1/data/organizations/:org/agents/entities/:id/';

type Operation = (agent: Rec, scope: OrgScope, request: FastifyRequest, reply: FastifyReply) => unknown;

/**
 * The agent operations at an agent's `url`, and the list of public agents. Each operation is a
 * write: read-only and billing members are refused.
 */
export function registerAgentOperations(app: FastifyInstance, ctx: StandInContext): void {
  const row = rowNamed(AGENT_ENTITIES);
  const operation = (handle: Operation) => async (request: FastifyRequest, reply: FastifyReply) => {
    const scope = orgScope(ctx, request);
    const { id } = request.params as { id: string };
    const agent = scope && collectionOf(scope.state, AGENT_ENTITIES, scope.org).find((a) => String(a['id']) === id);
    if (!scope || !agent) return reply.code(404).send(NOT_FOUND);
    if (!mayWrite(scope, row)) return reply.code(403).send(PERMISSION_DENIED);
    return handle(agent, scope, request, reply);
  };
  const answer = (agent: Rec, scope: OrgScope) => recordView(row, agent, scope);

  app.get(`${AGENT}send_vm_instructions/`, operation((agent, _scope, request) =>
    ({ detail: `Installation instructions for ${String(agent['name'])} sent to ${userOf(request).email}.` })));

  // The serial arrives as typed; forms strip blanks and dashes, the case is the user's.
  app.post(`${AGENT}device/:serial/`, operation((agent, scope, request, reply) => {
    const serial = (request.params as { serial: string }).serial.toUpperCase();
    const appliance = agent['entity_type'] === 'VA';
    // A hardware agent pairs with its box, a virtual appliance with the serial its console shows.
    const typeName = (appliance ? VIRTUAL_APPLIANCE_DEVICES : HARDWARE_DEVICES)[serial];
    if (!typeName) return reply.code(404).send(NOT_FOUND);
    if (agent['entity_type'] !== 'HW' && !appliance) {
      return reply.code(400).send(['Only a hardware agent or a virtual appliance can be paired with a device.']);
    }
    const holder = [...(scope.state.collections.get(AGENT_ENTITIES)?.values() ?? [])].flat()
      .find((a) => (a['device'] as Rec | null)?.['serial_number'] === serial);
    if (holder && holder !== agent) return reply.code(409).send({ detail: 'This device is already associated with another agent.' });
    if (agent['device'] && !holder) return reply.code(409).send({ detail: 'This agent is already associated with a device. Remove it first.' });
    agent['device'] = { serial_number: serial, type_name: typeName };
    return answer(agent, scope);
  }));

  app.delete(`${AGENT}device/`, operation((agent, scope, _request, reply) => {
    if (!agent['device']) return reply.code(404).send({ detail: 'This agent has no device.' });
    agent['device'] = null;
    return answer(agent, scope);
  }));

  // A state-changing GET, as the hosted API has it.
  app.get(`${AGENT}clear_speedtest_auto_speed/`, operation((agent, scope) => {
    agent['speedtest_max_download_auto'] = null;
    agent['speedtest_max_upload_auto'] = null;
    return answer(agent, scope);
  }));

  // The agent must register again with a new secret before it reconnects.
  app.delete(`${AGENT}secret_key/`, operation((agent, scope) => {
    agent['secret_key'] = null;
    return answer(agent, scope);
  }));

  // Public agents are the same for every organization: the list names no organization.
  app.get('/v1/data/public_agents/', async (request) => pageOf(request, baseOf(request, ctx.addresses.api), publicAgents(ctx.state)));
}
