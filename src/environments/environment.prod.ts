/*
 * Gives the production build its settings as one constant, passed through a function that exists
 * for its stricter parameter type. The values are literals except `appRoot`, which is worked out
 * once, when the module loads, and is "/" where there is no `location`. The
 * Content-Security-Policy is built from this object too: an address it reads must be either empty
 * or an absolute URL, since `new URL` throws on anything else.
 */
import { currentAppRoot, Environment, ProductionEnvironment } from './environment.model';

/**
 * Production build. The addresses, keys and identifiers below are placeholders: the release
 * pipeline writes the deployment's real settings over this file before building.
 */
export const environment: Environment = production({
  name: 'prod',
  production: true,
  isDebugMode: false,
  webRoot: 'https://app.zelvo.invalid/',
  appRoot: currentAppRoot(),
  loggingConfig: { console: false, errorReporting: true, sessionRecording: true },
  paymentTestKey: '',
  paymentLiveKey: '',
  paymentCardForm: { scriptUrl: '' },
  analyticsId: '',
  apiKey: '',
  devApiKey: '',
  useTestApiUrl: false,
  backends: {
    api: { prod: 'https://api.zelvo.invalid', dev: 'https://api.dev.zelvo.invalid', test: '' },
    artifacts: { prod: 'https://artifacts.zelvo.invalid', dev: 'https://artifacts.dev.zelvo.invalid', test: '' },
    reports: { prod: 'https://reports.zelvo.invalid', dev: 'https://reports.dev.zelvo.invalid' },
    alerts: { prod: 'https://alerts.zelvo.invalid', dev: 'https://alerts.dev.zelvo.invalid' },
    live: { prod: 'wss://live.zelvo.invalid', dev: 'wss://live.dev.zelvo.invalid' },
  },
  changePush: { prod: 'wss://push.zelvo.invalid', dev: 'wss://push.dev.zelvo.invalid' },
  errorReporting: { endpoint: '', accessToken: '' },
  sessionRecording: { endpoint: '', appId: '', scriptUrl: '' },
  analyticsEndpoint: '',
  customerChat: { appId: '', scriptHost: '' },
  statusPageUrl: '',
  documentationUrl: 'https://docs.zelvo.invalid',
  liveTracerouteSite: { prod: 'https://ltr.zelvo.invalid', dev: 'https://ltr.dev.zelvo.invalid' },
  supportEmail: 'support@zelvo.invalid',
  // No organization has id 0: until the pipeline writes the real ids, every operator's consent is asked.
  ownOrganizationId: { prod: 0, dev: 0 },
  avatarPictureUrl: '',
  agentInstall: { scriptEndpoint: 'https://install.zelvo.invalid', downloadBase: 'https://api.zelvo.invalid' },
  productSiteUrl: 'https://www.zelvo.invalid',
  storeUrl: 'https://store.zelvo.invalid',
  distributionSites: { centos: 'https://www.centos.org', debian: 'https://www.debian.org', ubuntu: 'https://ubuntu.com' },
});

function production(settings: ProductionEnvironment): Environment {
  return settings;
}
