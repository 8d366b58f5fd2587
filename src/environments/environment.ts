import { currentAppRoot, Environment } from './environment.model';
import { standInSettings } from './stand-in';

/** Development build: served by `npm start` against the local stand-in back ends. */
export const environment: Environment = {
  ...standInSettings(),
  name: 'dev',
  production: false,
  isDebugMode: true,
  appRoot: currentAppRoot(),
  loggingConfig: { console: true, errorReporting: false, sessionRecording: false },
};
