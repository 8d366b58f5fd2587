/** A back end reachable in the production and the development deployment. */
export interface DeploymentAddresses {
  prod: string;
  dev: string;
}

/** The API and the artifacts back end also have a test address (empty: the page's own origin). */
export interface TestableAddresses extends DeploymentAddresses {
  test: string;
}

/** An address reached over TLS only. */
export type SecureAddress = `https://${string}`;

/** Where the agent software comes from. */
export interface AgentInstallSettings {
  /** The Linux install script; the install command pipes it into a root shell. */
  scriptEndpoint: string;
  /** The Windows and macOS installers lie under it. */
  downloadBase: string;
}

export interface LoggingConfig {
  console: boolean;
  errorReporting: boolean;
  sessionRecording: boolean;
}

/**
 * The build's deployment settings. Addresses carry no trailing slash; keys and identifiers are
 * supplied per deployment and never shown to the user. An empty service setting turns its adapter off.
 */
export interface Environment {
  name: string;
  production: boolean;
  isDebugMode: boolean;
  webRoot: string;
  appRoot: string;
  loggingConfig: LoggingConfig;
  /** The payment service's publishable keys, for the development and the production back ends. */
  paymentTestKey: string;
  paymentLiveKey: string;
  /**
   * The payment service's hosted card form: the script that draws it, whose host also serves the
   * form's frame and takes its requests. The page's policy admits that host only when it is set;
   * empty turns card entry off.
   */
  paymentCardForm: { scriptUrl: string };
  analyticsId: string;
  apiKey: string;
  devApiKey: string;
  useTestApiUrl: boolean;
  backends: {
    api: TestableAddresses;
    artifacts: TestableAddresses;
    reports: DeploymentAddresses;
    alerts: DeploymentAddresses;
    live: DeploymentAddresses;
  };
  /**
   * The change-push host of each deployment. Each organization record names its own channel on it
   * (`websocket_uri`); the application reads that, and only the page's policy reads this.
   */
  changePush: DeploymentAddresses;
  /** Where the error-reporting adapter posts its reports, and the project's access token. */
  errorReporting: { endpoint: string; accessToken: string };
  /** Where the session-recording adapter sends its events, and the application's identifier. */
  sessionRecording: { endpoint: string; appId: string; scriptUrl: string };
  /** Where the web-analytics adapter sends page views. */
  analyticsEndpoint: string;
  /** Customer chat: the widget's app id and its script host. */
  customerChat: { appId: string; scriptHost: string };
  statusPageUrl: string;
  documentationUrl: string;
  /** The site that shows a session's traceroute as it runs, in each deployment. */
  liveTracerouteSite: DeploymentAddresses;
  supportEmail: string;
  /**
   * The service's own organization on each back end: the operator of the public agents the service
   * runs itself, whose users are not asked to share data with an operator.
   */
  ownOrganizationId: { prod: number; dev: number };
  /**
   * Where the avatar adapter finds a user's picture, `{hash}` standing for the SHA-256 of the
   * e-mail address; empty shows initials only.
   */
  avatarPictureUrl: string;
  agentInstall: AgentInstallSettings;
  /** The maker's product site and online store. */
  productSiteUrl: string;
  storeUrl: string;
  /** The public web sites of the Linux distributions the agent installs on. */
  distributionSites: { centos: string; debian: string; ubuntu: string };
}

/**
 * What a production deployment must hold besides: what the agent is installed from comes over TLS,
 * since the install command runs the script as root and the installers run with the user's rights.
 * The compiler refuses a production build whose settings say otherwise.
 */
export type ProductionEnvironment = Environment & {
  agentInstall: { scriptEndpoint: SecureAddress; downloadBase: SecureAddress };
};

/** The page's own protocol, host and "/", the prefix that error reports replace by `webRoot`. */
export function currentAppRoot(): string {
  return typeof location === 'undefined' ? '/' : `${location.protocol}//${location.host}/`;
}
