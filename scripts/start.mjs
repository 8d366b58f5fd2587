// `npm start`: the stand-in back ends and the application served against them.
import { execFileSync, spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { ensureInstall } from './ensure-install.mjs';

ensureInstall();
const demo = JSON.parse(readFileSync('config/demo.json', 'utf8'));
// The development server answers under the same policy as the hosting, so a breach shows here first.
const policy = execFileSync('node_modules/.bin/tsx', ['scripts/content-security-policy.ts', 'development'], { encoding: 'utf8' }).trim();
const children = [
  spawn('node_modules/.bin/tsx', ['backend/main.ts'], { stdio: 'inherit' }),
  spawn('node_modules/.bin/ng', ['serve', '--host', '127.0.0.1', '--port', '4200', '--headers', `Content-Security-Policy=${policy}`], { stdio: 'inherit' }),
];

console.log(`
  Zelvo on the stand-in back ends
  Open:      http://127.0.0.1:4200/
  Log in as: ${demo.demoUser.email} / ${demo.demoUser.password}
`);

const stop = () => children.forEach((child) => child.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) child.on('exit', (code) => { stop(); process.exitCode = code ?? 0; });
