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
  }
  for (const key of ['apiKey', 'devApiKey'] as const) {
    if (!/^[A-Za-z0-9]{64}$/.test(config[key] ?? '')) throw new Error(`${path}: ${key} must be 64 letters or digits`);
  }
  if (!/^\/[a-z0-9-]+$/.test(config.statusPagePath ?? '')) throw new Error(`${path}: statusPagePath must be one path segment such as "/status-page"`);
  if (!config.demoUser?.email || !config.demoUser.password) throw new Error(`${path}: demoUser is incomplete`);
  return config;
}

/**
 * The ports in force: the configured ones, or, with a port base (ZELVO_PORT_BASE), the base and the
 * six numbers after it in the order web, api, artifacts, reports, alerts, live, push, so that runs
 * side by side do not collide.
 */
export function portsFor(config: DemoConfig, portBase = portBaseFromEnv()): Record<BackendName, number> {
  if (portBase === undefined) return { ...config.ports };
  return Object.fromEntries(BACKEND_NAMES.map((name, i) => [name, portBase + i])) as Record<BackendName, number>;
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
  if (!text) return undefined;
  const base = Number(text);
  if (!Number.isInteger(base) || base < 1 || base > 65535 - BACKEND_NAMES.length) {
    throw new Error(`ZELVO_PORT_BASE must be a port number, got "${text}"`);
  }
  return base;
}
