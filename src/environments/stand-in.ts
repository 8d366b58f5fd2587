import demo from '../../config/demo.json';
import { Environment } from './environment.model';

/** Where the stand-in serves its double of the hosted card form's script. */
export const CARD_FORM_SCRIPT_PATH = '/card-form/v1/card-form.js';

type StandInSettings = Omit<Environment, 'name' | 'production' | 'isDebugMode' | 'loggingConfig'>;

/** The stand-in's port of each back end. */
export type StandInPorts = typeof demo.ports;

/**
 * The ports of a stand-in whose web port is `webPort`: each back end keeps its distance from the
 * web port that `config/demo.json` gives, so a stand-in moved as a whole (one per browser-test
 * worker) is found from the address its build was served from.
 */
export function standInPortsBeside(webPort: number): StandInPorts {
  const shift = webPort - demo.ports.web;
  return Object.fromEntries(Object.entries(demo.ports).map(([name, port]) => [name, port + shift])) as StandInPorts;
}

const at = (port: number, host = demo.host) => `http://${host}:${port}`;

/**
 * Deployment settings that point every back end at the local stand-in. The development deployment
 * is the same server reached by another host name, so the two stay distinct origins.
 */
export function standInSettings(p: StandInPorts = demo.ports): StandInSettings {
  const both = (port: number) => ({ prod: at(port), dev: at(port, 'localhost') });
  return {
    webRoot: at(p.web) + '/',
    appRoot: '',
    // The stand-in's double of the hosted card form, on a port of its own so that it is another origin.
    paymentTestKey: 'pk_test_standin',
    paymentLiveKey: 'pk_live_standin',
    paymentCardForm: { scriptUrl: `${at(p.reports)}${CARD_FORM_SCRIPT_PATH}` },
    analyticsId: '',
    apiKey: demo.apiKey,
    devApiKey: demo.devApiKey,
    useTestApiUrl: false,
    backends: {
      api: { ...both(p.api), test: '' },
      artifacts: { ...both(p.artifacts), test: '' },
      reports: both(p.reports),
      alerts: both(p.alerts),
      live: { prod: `ws://${demo.host}:${p.live}`, dev: `ws://localhost:${p.live}` },
    },
    changePush: { prod: `ws://${demo.host}:${p.push}`, dev: `ws://localhost:${p.push}` },
    errorReporting: { endpoint: '', accessToken: '' },
    sessionRecording: { endpoint: '', appId: '', scriptUrl: '' },
    analyticsEndpoint: '',
    customerChat: { appId: '', scriptHost: '' },
    statusPageUrl: at(p.web) + demo.statusPagePath,
    documentationUrl: 'https://www.zelvo.test',
    liveTracerouteSite: { prod: 'https://ltr.zelvo.test', dev: 'https://ltr.dev.zelvo.test' },
    supportEmail: 'support@zelvo.test',
    // The stand-in's service operator, the same organization on both host names.
    ownOrganizationId: { prod: 1000, dev: 1000 },
    avatarPictureUrl: '',
    // Never fetched by the browser tests: the command only shows it, the downloads are answered by the test.
    agentInstall: { scriptEndpoint: 'https://install.zelvo.test', downloadBase: at(p.api) },
    productSiteUrl: 'https://www.zelvo.test',
    storeUrl: 'https://store.zelvo.test',
    distributionSites: { centos: 'https://www.centos.org', debian: 'https://www.debian.org', ubuntu: 'https://ubuntu.com' },
  };
}
