/** The kinds of series the application's artifacts charts draw; `SERIES_KINDS` holds one entry for each. */
export enum ArtifactsChartTypes {
  DeviceData = 'DeviceData',
  SessionData = 'SessionData',
  GenericData = 'GenericData',
}

/**
 * What an artifacts chart draws: the kind of its series (a name in `SERIES_KINDS`) and the key of
 * their object in that kind (a device id, a session key, a generic key).
 */
export interface ArtifactsChartDefinition {
  type: string;
  key: string;
}

/** The metrics the session single-metric widget draws. */
export enum SingleMetricChartName {
  Jitter = 'jitter',
  Latency = 'latency',
  MOSScore = 'mos-score',
  PacketLoss = 'packet-loss',
}

export function deviceDataChartDefinition(deviceId: number): ArtifactsChartDefinition {
  return { type: ArtifactsChartTypes.DeviceData, key: String(deviceId) };
}

export function sessionDataChartDefinition(sessionKey: string): ArtifactsChartDefinition {
  return { type: ArtifactsChartTypes.SessionData, key: sessionKey };
}

/** `genericId` is a generic key: the entity's type and id. */
export function genericDataChartDefinition(genericId: string): ArtifactsChartDefinition {
  return { type: ArtifactsChartTypes.GenericData, key: genericId };
}
