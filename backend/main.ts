import type { FastifyInstance } from 'fastify';
import { contentSecurityPolicy } from '../src/environments/content-security-policy';
import { demoEnvironment } from '../src/environments/environment.demo';
import { addressesFor, loadDemoConfig, portSpan, portsFor, type Addresses, type BackendName } from './config';
import type { StandInContext } from './context';
import { FailureBook } from './failures';
import { buildFixture } from './fixture';
import { scaleFromEnvironment, type Scale } from './fixtures/large-organization';
import { createAlertsApp } from './server-alerts';
import { createApiApp } from './server-api';
import { createArtifactsApp } from './server-artifacts';
import { createReportsApp } from './server-reports';
import { createSocketRegistry, startLiveServer, startPushServer, type Closable } from './sockets';
import { createWebApp } from './web';

export interface StandInOptions {
  /** Shifts every port (web = base, api = base + 1, …); defaults to ZELVO_PORT_BASE. */
  portBase?: number;
  /**
   * A built application to serve on the web port; defaults to ZELVO_WEB_ROOT. Without one the web
   * port serves only the status page's summary and the deployed build number.
   */
  webRoot?: string;
  configPath?: string;
  /** The demo organization to build; defaults to ZELVO_SCALE. */
  scale?: Scale;
}

export interface RunningStandIn {
  /** Every address the stand-in listens on; `web` only while it serves an application (else it has the status page alone). */
  addresses: Partial<Addresses> & Omit<Addresses, 'web'>;
  /** The web port, beside which every other back end listens. */
  portBase: number;
  close(): Promise<void>;
}

export async function startStandIn(options: StandInOptions = {}): Promise<RunningStandIn> {
  const config = loadDemoConfig(options.configPath);
  const ports = portsFor(config, options.portBase);
  const addresses = addressesFor(config.host, ports);
  const scale = options.scale ?? scaleFromEnvironment();
  const ctx: StandInContext = {
    config,
    addresses,
    state: buildFixture(config.demoUser, scale),
    scale,
    failures: new FailureBook(),
    sockets: createSocketRegistry(),
    reset() {
      this.state = buildFixture(config.demoUser, this.scale);
      this.failures.clear();
      this.sockets.liveReceived.length = 0;
    },
  };

  const webRoot = options.webRoot ?? process.env['ZELVO_WEB_ROOT'];
  const apps: [BackendName, FastifyInstance][] = [
    ['api', createApiApp(ctx)],
    ['artifacts', createArtifactsApp(ctx)],
    ['reports', createReportsApp(ctx)],
    ['alerts', createAlertsApp(ctx)],
  ];
  // The served build is the demo build, which finds its back ends beside the web port it was served
  // from: the policy admits this stand-in's ports.
  const published = { statusPagePath: config.statusPagePath, current: () => ctx.state.public };
  apps.push(['web', createWebApp(webRoot || undefined, contentSecurityPolicy(demoEnvironment(ports)), published)]);

  const running: Closable[] = [];
  const close = async () => {
    await Promise.all(running.splice(0).map((server) => server.close()));
  };
  try {
    for (const [name, app] of apps) {
      await app.listen({ host: config.host, port: ports[name] });
      running.push({ close: () => app.close() });
    }
    running.push(await startPushServer(ctx, config.host, ports.push));
    running.push(await startLiveServer(ctx, config.host, ports.live));
  } catch (error) {
    await close();
    throw error;
  }

  const { web, ...others } = addresses;
  return { addresses: webRoot ? { web, ...others } : others, portBase: ports.web, close };
}

/** The port base that asks for ports that nothing else holds. */
export const FREE_PORTS = 'free';

/** Where the stand-ins that pick their own ports look: clear of `npm start`'s, the unit tests' and the system's ephemeral ports. */
const FREE_PORT_RANGE = { first: 10_000, last: 32_000 };

/**
 * A stand-in on ports that nothing else holds, for each browser-test worker and benchmark: a port
 * base at random in a range no fixed server uses, and another whenever one of its ports is taken, so
 * that runs of several clones, and `npm start`, go on side by side.
 */
export async function startStandInOnFreePorts(options: Omit<StandInOptions, 'portBase'> = {}): Promise<RunningStandIn> {
  const span = portSpan(loadDemoConfig(options.configPath));
  const bases = Math.floor((FREE_PORT_RANGE.last - FREE_PORT_RANGE.first) / span);
  for (let attempt = 1; ; attempt++) {
    const portBase = FREE_PORT_RANGE.first + Math.floor(Math.random() * bases) * span;
    try {
      return await startStandIn({ ...options, portBase });
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE' || attempt >= 20) throw error;
    }
  }
}

if (require.main === module) {
  // ZELVO_PORT_BASE=free: ports that nothing else holds, told on the ready line for the caller.
  (process.env['ZELVO_PORT_BASE'] === FREE_PORTS ? startStandInOnFreePorts() : startStandIn()).then(
    (standIn) => {
      const listed = Object.entries(standIn.addresses).map(([name, address]) => `${name} ${address}`).join(' ');
      console.log(`stand-in ready: ${listed} port-base ${standIn.portBase}`);
      const stop = () => void standIn.close().then(() => process.exit(0));
      process.once('SIGINT', stop);
      process.once('SIGTERM', stop);
    },
    (error: unknown) => {
      console.error('stand-in failed to start:', error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
