import type { FastifyInstance, FastifyRequest } from 'fastify';
import { copied, orgScope } from './collection-routes';
import type { StandInContext } from './context';
import { APM_TESTS } from './fixtures/monitored';
import { NOT_FOUND } from './http';
import { pageOf, tagError } from './paging';
import { collectionOf, type Rec } from './state';

const O = '/v1/data/organizations/:org/';

/** What the main API answers of a test; its template's name, steps and the alerts back end's severity stay on the server. */
const FIELDS = ['key', 'apm_type', 'agent', 'apm', 'agent_offline', 'last_severity', 'alerting_token', 'artifacts_token'];

const LISTS: { path: string; t: string; kind?: string }[] = [
  { path: 'apm_tests/http/', t: 'apm-test-http', kind: 'http' },
  { path: 'apm_tests/web/', t: 'apm-test-web', kind: 'web' },
  { path: 'apm_tests/', t: 'apm-test' },
];

function view(test: Rec): Rec {
  return Object.fromEntries(FIELDS.map((field) => [field, copied(test[field])]));
}

/** The organization's application tests, read only: the templates make them, one per agent. */
export function registerApmTestRoutes(app: FastifyInstance, ctx: StandInContext): void {
  const testsOf = (request: FastifyRequest, kind?: string) => {
    const scope = orgScope(ctx, request);
    if (!scope) return null;
    const tests = collectionOf(scope.state, APM_TESTS, scope.org).filter((t) => !kind || t['apm_type'] === kind);
    return { scope, tests: [...tests].sort((a, b) => String(a['key']).localeCompare(String(b['key']))) };
  };

  for (const list of LISTS) {
    app.get(`${O}${list.path}`, async (request, reply) => {
      const found = testsOf(request, list.kind);
      if (!found) return reply.code(404).send(NOT_FOUND);
      const tag = tagError(request, list.t);
      if (tag) return reply.code(400).send(tag);
      // Only the page asked for is drawn up, so a page of a large list costs what the page holds.
      const page = pageOf(request, found.scope.base, found.tests);
      return { ...page, results: page.results.map(view) };
    });
    if (!list.kind) continue;
    app.get(`${O}${list.path}:key/`, async (request, reply) => {
      const { key } = request.params as { key: string };
      const test = testsOf(request, list.kind)?.tests.find((t) => t['key'] === key);
      return test ? view(test) : reply.code(404).send(NOT_FOUND);
    });
  }
}
