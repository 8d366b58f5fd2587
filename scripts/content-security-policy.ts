/**
 * Prints the Content-Security-Policy header of a build, from that build's deployment settings.
 * Run: node_modules/.bin/tsx scripts/content-security-policy.ts [production|demo|development]
 * The release pipeline sets the hosting's header to what this prints for production, once it has
 * written the deployment's settings over src/environments/environment.prod.ts.
 */
import { contentSecurityPolicy } from '../src/environments/content-security-policy';
import type { Environment } from '../src/environments/environment.model';

const BUILDS: Record<string, () => Promise<{ environment: Environment }>> = {
  production: () => import('../src/environments/environment.prod'),
  demo: () => import('../src/environments/environment.demo'),
  development: () => import('../src/environments/environment'),
};

const build = process.argv[2] ?? 'production';
const load = BUILDS[build];
if (!load) {
  console.error(`Unknown build "${build}"; one of: ${Object.keys(BUILDS).join(', ')}`);
  process.exit(1);
}
load().then(({ environment }) => console.log(contentSecurityPolicy(environment)));
