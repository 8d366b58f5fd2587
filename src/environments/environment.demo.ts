import { currentAppRoot, Environment } from './environment.model';
import { standInPortsBeside, standInSettings, type StandInPorts } from './stand-in';

/** Production build pointed at a local stand-in: what the browser tests and the benchmarks run. */
export function demoEnvironment(ports?: StandInPorts): Environment {
  return {
    ...standInSettings(ports),
    name: 'demo',
    production: true,
    isDebugMode: false,
    appRoot: currentAppRoot(),
    loggingConfig: { console: false, errorReporting: false, sessionRecording: false },
  };
}

/**
 * The stand-in serves this build from its web port, and every test worker runs a stand-in of its own
 * on ports of its own: the back ends are found beside the port the page came from.
 */
function servedPorts(): StandInPorts | undefined {
  const port = typeof location === 'undefined' ? NaN : Number(location.port);
  return Number.isInteger(port) && port > 0 ? standInPortsBeside(port) : undefined;
}

export const environment: Environment = demoEnvironment(servedPorts());
