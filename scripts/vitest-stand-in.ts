import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import type { TestProject } from 'vitest/node';

/** Ports of their own, so a unit-test run never meets a stand-in that `npm start`, the browser tests or another run use. */
const FIRST_PORT_BASE = 4500;
const LAST_PORT_BASE = 4990;
const NAMES = ['web', 'api', 'artifacts', 'reports', 'alerts', 'live', 'push'] as const;

let server: ChildProcess | undefined;

function portIsFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

async function freePortBase(): Promise<number> {
  for (let base = FIRST_PORT_BASE; base <= LAST_PORT_BASE; base += 10) {
    const free = await Promise.all(NAMES.map((_, i) => portIsFree(base + i)));
    if (free.every(Boolean)) return base;
  }
  throw new Error('No free ports for the stand-in');
}

export async function setup(project: TestProject): Promise<void> {
  const PORT_BASE = await freePortBase();
  server = spawn('node_modules/.bin/tsx', ['backend/main.ts'], {
    env: { ...process.env, ZELVO_PORT_BASE: String(PORT_BASE) },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('The stand-in did not start within 30 s')), 30_000);
    server!.stdout!.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('stand-in ready')) {
        clearTimeout(timer);
        resolve();
      }
    });
    server!.on('exit', (code) => reject(new Error(`The stand-in exited with ${code}`)));
  });
  server.stdout!.resume();
  const urls = Object.fromEntries(
    NAMES.map((name, i) => [name, `${name === 'live' || name === 'push' ? 'ws' : 'http'}://127.0.0.1:${PORT_BASE + i}`]),
  );
  project.provide('standIn', urls as never);
}

export async function teardown(): Promise<void> {
  if (!server || server.exitCode !== null) return;
  const exited = new Promise((resolve) => server!.once('exit', resolve));
  server.kill('SIGTERM');
  await exited;
}
