import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export const BACKEND_NAMES = ['web', 'api', 'artifacts', 'reports', 'alerts', 'live', 'push'] as const;
export type BackendName = (typeof BACKEND_NAMES)[number];
export type HttpBackendName = 'api' | 'artifacts' | 'reports' | 'alerts';

export interface DemoConfig {
  host: string;
  ports: Record<BackendName, number>;
  /** Where on the web host the stand-in serves the status page's public summary. */
  statusPagePath: string;
  apiKey: string;
  devApiKey: string;
  demoUser: { email: string; password: string };
}

/** Base addresses without a trailing slash, as the client writes them. */
export type Addresses = Record<BackendName, string>;

export const DEMO_CONFIG_PATH = join(__dirname, '..', 'config', 'demo.json');

export function loadDemoConfig(path = DEMO_CONFIG_PATH): DemoConfig {
  const config = JSON.parse(readFileSync(path, 'utf8')) as DemoConfig;
  for (const name of BACKEND_NAMES) {
    if (!Number.isInteger(config.ports?.[name])) throw new Error(`${path}: ports.${name} is missing`);
    // Every other back end is found from the web port, so none may come before it.
    if (config.ports[name] < config.ports.web) throw new Error(`${path}: ports.${name} must not be below ports.web`);
  }
  for (const key of ['apiKey', 'devApiKey'] as const) {
    if (!/^[A-Za-z0-9]{64}$/.test(config[key] ?? '')) throw new Error(`${path}: ${key} must be 64 letters or digits`);
  }
  if (!/^\/[a-z0-9-]+$/.test(config.statusPagePath ?? '')) throw new Error(`${path}: statusPagePath must be one path segment such as "/status-page"`);
  if (!config.demoUser?.email || !config.demoUser.password) throw new Error(`${path}: demoUser is incomplete`);
  return config;
}

/**
 * The ports in force: the configured ones, or, with a port base (ZELVO_PORT_BASE), the configured
 * ones moved together so that the web port is the base, so that runs side by side do not collide.
 * The demo build finds its back ends the same way, beside the web port it was served from.
 */
export function portsFor(config: DemoConfig, portBase = portBaseFromEnv()): Record<BackendName, number> {
  if (portBase === undefined) return { ...config.ports };
  const shift = portBase - config.ports.web;
  return Object.fromEntries(BACKEND_NAMES.map((name) => [name, config.ports[name] + shift])) as Record<BackendName, number>;
}

/** How many ports from the web port on a stand-in's back ends reach. */
export function portSpan(config: DemoConfig): number {
  return Math.max(...BACKEND_NAMES.map((name) => config.ports[name] - config.ports.web)) + 1;
}

export function addressesFor(host: string, ports: Record<BackendName, number>): Addresses {
  return Object.fromEntries(
    BACKEND_NAMES.map((name) => [name, `${name === 'live' || name === 'push' ? 'ws' : 'http'}://${host}:${ports[name]}`]),
  ) as Addresses;
}

/** The addresses a test or a script should use, following ZELVO_PORT_BASE like the stand-in does. */
export function standInAddresses(config = loadDemoConfig()): Addresses {
  return addressesFor(config.host, portsFor(config));
}

function portBaseFromEnv(): number | undefined {
  const text = process.env['ZELVO_PORT_BASE'];
  // "free": the stand-in picks its own ports (backend/main.ts) and tells them.
  if (!text || text === 'free') return undefined;
  const base = Number(text);
  if (!Number.isInteger(base) || base < 1 || base > 65535 - BACKEND_NAMES.length) {
    throw new Error(`ZELVO_PORT_BASE must be a port number, got "${text}"`);
  }
  return base;
}
