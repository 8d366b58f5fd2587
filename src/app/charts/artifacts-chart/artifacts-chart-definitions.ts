export enum ArtifactsChartTypes {
  DeviceData = 'DeviceData',
  SessionData = 'SessionData',
  GenericData = 'GenericData',
}

export interface DeviceDataChartDefinition {
  type: ArtifactsChartTypes.DeviceData;
  deviceId: number;
}

export interface SessionDataChartDefinition {
  type: ArtifactsChartTypes.SessionData;
  sessionKey: string;
}

/** `genericId` is a generic key: the entity's type and id. */
export interface GenericDataChartDefinition {
  type: ArtifactsChartTypes.GenericData;
  genericId: string;
}

export type ArtifactsChartDefinition = DeviceDataChartDefinition | SessionDataChartDefinition | GenericDataChartDefinition;

/** The metrics the session single-metric widget draws. */
export enum SingleMetricChartName {
  Jitter = 'jitter',
  Latency = 'latency',
  MOSScore = 'mos-score',
  PacketLoss = 'packet-loss',
}

export function deviceDataChartDefinition(deviceId: number): DeviceDataChartDefinition {
  return { type: ArtifactsChartTypes.DeviceData, deviceId };
}

export function sessionDataChartDefinition(sessionKey: string): SessionDataChartDefinition {
  return { type: ArtifactsChartTypes.SessionData, sessionKey };
}

export function genericDataChartDefinition(genericId: string): GenericDataChartDefinition {
  return { type: ArtifactsChartTypes.GenericData, genericId };
}
