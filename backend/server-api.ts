import type { FastifyInstance } from 'fastify';
import { registerAccounts } from './accounts';
import { registerAgentOperations } from './agent-operations';
import { registerBilling } from './billing';
import { registerApmTestRoutes } from './apm-test-routes';
import { registerScriptCheck } from './apm-script-check';
import { registerTokenAuth } from './auth';
import { registerCollections } from './collection-routes';
import type { StandInContext } from './context';
import { registerControl } from './control';
import { registerDownloads } from './downloads';
import { createHttpApp } from './http';
import { registerIssues } from './issues';
import { registerMfa } from './mfa';
import { registerOrganizations } from './organizations';
import { registerSessionRoutes } from './session-routes';
import { registerSpeedtestRoutes } from './speedtest-routes';

/** The main API: accounts and their second factor, organizations and their billing, the organization collections and their operations, the installers' downloads, plus the test control. */
export function createApiApp(ctx: StandInContext): FastifyInstance {
  const app = createHttpApp('api', ctx);
  registerTokenAuth(app, ctx);
  registerControl(app, ctx);
  registerAccounts(app, ctx);
  registerMfa(app, ctx);
  registerOrganizations(app, ctx);
  registerCollections(app, ctx);
  registerAgentOperations(app, ctx);
  registerApmTestRoutes(app, ctx);
  registerIssues(app, ctx);
  registerSessionRoutes(app, ctx);
  registerSpeedtestRoutes(app, ctx);
  registerBilling(app, ctx);
  registerScriptCheck(app);
  registerDownloads(app);
  return app;
}
