import type { FastifyInstance } from 'fastify';
import { registerAccounts } from './accounts';
import { registerAgentOperations } from './agent-operations';
import { registerApmTestRoutes } from './apm-test-routes';
import { registerScriptCheck } from './apm-script-check';
import { registerTokenAuth } from './auth';
import { registerCollections } from './collection-routes';
import type { StandInContext } from './context';
import { registerControl } from './control';
import { createHttpApp } from './http';
import { registerIssues } from './issues';
import { registerOrganizations } from './organizations';
import { registerSessionRoutes } from './session-routes';
import { registerSpeedtestRoutes } from './speedtest-routes';

/** The main API: accounts, organizations, the organization collections and their operations, plus the test control. */
export function createApiApp(ctx: StandInContext): FastifyInstance {
  const app = createHttpApp('api', ctx);
  registerTokenAuth(app, ctx);
  registerControl(app, ctx);
  registerAccounts(app, ctx);
  registerOrganizations(app, ctx);
  registerCollections(app, ctx);
  registerAgentOperations(app, ctx);
  registerApmTestRoutes(app, ctx);
  registerIssues(app, ctx);
  registerSessionRoutes(app, ctx);
  registerSpeedtestRoutes(app, ctx);
  registerScriptCheck(app);
  return app;
}
