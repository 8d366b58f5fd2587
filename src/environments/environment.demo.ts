import { currentAppRoot, Environment } from './environment.model';
import { standInSettings } from './stand-in';

/** Production build pointed at the local stand-in: what the browser tests run. */
export const environment: Environment = {
  ...standInSettings(),
  name: 'demo',
  production: true,
  isDebugMode: false,
  appRoot: currentAppRoot(),
  loggingConfig: { console: false, errorReporting: false, sessionRecording: false },
};
