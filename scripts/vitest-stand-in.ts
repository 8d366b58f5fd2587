import { spawn, type ChildProcess } from 'node:child_process';
import type { TestProject } from 'vitest/node';
import { addressesFor, loadDemoConfig, portsFor } from '../backend/config';

let server: ChildProcess | undefined;

/**
 * One stand-in for the run, on ports that nothing else holds (it picks them and tells them on its
 * ready line), so a unit-test run never meets a stand-in that `npm start`, the browser tests or
 * another clone's run use, even when two runs start at once.
 */
export async function setup(project: TestProject): Promise<void> {
  server = spawn('node_modules/.bin/tsx', ['backend/main.ts'], {
    env: { ...process.env, ZELVO_PORT_BASE: 'free' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const portBase = await new Promise<number>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('The stand-in did not start within 30 s')), 30_000);
    let told = '';
    server!.stdout!.on('data', (chunk: Buffer) => {
      told += chunk.toString();
      const ready = /stand-in ready: .* port-base (\d+)/.exec(told);
      if (ready) {
        clearTimeout(timer);
        resolve(Number(ready[1]));
      }
    });
    server!.on('exit', (code) => reject(new Error(`The stand-in exited with ${code}`)));
  });
  server.stdout!.resume();
  const config = loadDemoConfig();
  project.provide('standIn', addressesFor(config.host, portsFor(config, portBase)) as never);
}

export async function teardown(): Promise<void> {
  if (!server || server.exitCode !== null) return;
  const exited = new Promise((resolve) => server!.once('exit', resolve));
  server.kill('SIGTERM');
  await exited;
}
