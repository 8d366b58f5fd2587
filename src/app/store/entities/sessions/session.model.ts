import { Severity } from '../../core/severity';
import { IpSelection, NetworkMonitoring } from '../network-monitorings/network-monitorings.model';

export enum SessionStatus {
  Waiting = 'waiting',
  NetworkConfigError = 'network_config_error',
  Active = 'active',
  SessionAgentsError = 'session_agents_error',
  CannotAssignReflectorError = 'cannot_assign_reflector_error',
}

export enum SessionType {
  External = 'external',
  Monitoring = 'monitoring',
}

/** A pair of agents exchanging test traffic, as the lite lists return it. The slices key it by `key`. */
export interface SessionLite {
  key: string;
  /** Id of the generator agent. */
  generator: number;
  /** Id of the reflector agent. */
  reflector: number;
  type: SessionType;
  /** The templates that produce an own session; external sessions have none. */
  monitorings?: number[];
  status: SessionStatus;
  /** Null while the API knows no severity for it. */
  last_severity: Severity | null;
  /** Type-of-service byte; 0 is the default class, which labels leave out. */
  tos: number;
}

/** The full record of an own session. */
export interface MonitoringSession extends SessionLite {
  /** Sent with every artifacts request for the session's time series. */
  artifacts_token: string;
  /** Sent with the requests of the session's alerts. */
  alerting_token?: string;
  ip_selection?: IpSelection;
  /** Packet loss in percent from which a sample counts as a warning or an error; null flags nothing. */
  threshold_packet_loss_warning_percent?: number | null;
  threshold_packet_loss_error_percent?: number | null;
}

/** The full record of a session the organization sees from another one's agents. */
export interface ExternalSession extends SessionLite {
  artifacts_token: string;
  alerting_token?: string;
}

export type FullSession = MonitoringSession | ExternalSession;

/** What the session rows and labels read of a joined agent. */
export interface SessionAgent {
  id: number;
  name: string;
}

/**
 * A session as the root selectors join it: its two agents and, for an own session, its templates.
 * The joins leave a field out when its records are not in the store.
 */
export type AssociatedSession<S extends SessionLite = SessionLite, A extends SessionAgent = SessionAgent> = S & {
  generatorAgent?: A;
  reflectorAgent?: A;
  monitoringsObj?: NetworkMonitoring[];
};

/** What the live traceroute view opens with. */
export interface LiveTracerouteInfos {
  ltr_token: string;
  ltr_wst: string;
}
