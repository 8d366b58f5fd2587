// `npm test`: lint, unit tests, the production builds, the login page's weight and the browser tests on the stand-in.
import { spawnSync } from 'node:child_process';
import { ensureInstall } from './ensure-install.mjs';
import { CHROMIUM_HELP, findChromium } from './find-chromium.mjs';

ensureInstall();
const chromium = findChromium();
if (!chromium) {
  console.error(CHROMIUM_HELP);
  process.exit(1);
}

const steps = [
  ['lint', ['ng', 'lint']],
  ['architecture map', ['node', 'scripts/check-architecture.mjs']],
  ['unit tests', ['ng', 'test', '--watch=false']],
  ['build script tests', ['node', '--test', 'scripts/compile-hints.test.mjs']],
  ['production build', ['ng', 'build', '--configuration', 'production', '--stats-json']],
  ['compile hints', ['node', 'scripts/compile-hints.mjs', 'dist/prod']],
  ['login page size', ['node', 'scripts/size.mjs']],
  ['build for the browser tests', ['ng', 'build', '--configuration', 'demo', '--stats-json']],
  ['its compile hints', ['node', 'scripts/compile-hints.mjs', 'dist/demo']],
  ['browser tests', ['playwright', 'test']],
];

for (const [name, args] of steps) {
  console.log(`\n== ${name}`);
  const started = Date.now();
  const command = args[0] === 'node' ? process.execPath : `node_modules/.bin/${args[0]}`;
  const result = spawnSync(command, args.slice(1), { stdio: 'inherit', env: { ...process.env, CHROMIUM_PATH: chromium } });
  console.log(`== ${name}: ${result.status === 0 ? 'ok' : 'FAILED'} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  if (result.status !== 0) process.exit(result.status ?? 1);
}
