/** One latency sample of the live relay. */
export interface LiveSample {
  /** Microseconds as received; a negative value marks a lost packet. */
  value: number;
  /** Seconds since the epoch (a decimal number): when the relay measured it. */
  time: number;
}

export interface LiveLatencyPoint {
  date: Date;
  /** Milliseconds; null for a lost packet. */
  latency: number | null;
}

export interface LivePacketLossInterval {
  startDate: Date;
  endDate: Date;
  packetLost: boolean;
}

/** What the live chart and the live summary draw. */
export interface LiveInfo {
  sessionData: LiveLatencyPoint[];
  packetLossData: LivePacketLossInterval[];
}

export const LIVE_DATA_TYPE = 'live_data';

/** A lost first sample is drawn as lost from this long before it, so the interval has a width. */
const FIRST_LOSS_LEAD_S = 0.5;

/**
 * The sample a relay message carries, timed by the client's clock at reception (`receivedMs`) less
 * the relay's `delta_time`; nothing for a message of another type or one without numbers.
 */
export function liveSampleOf(message: unknown, receivedMs: number): LiveSample | null {
  if (!message || typeof message !== 'object') return null;
  const { type, value, delta_time } = message as { type?: unknown; value?: unknown; delta_time?: unknown };
  if (type !== LIVE_DATA_TYPE || typeof value !== 'number' || !Number.isFinite(value)) return null;
  if (typeof delta_time !== 'number' || !Number.isFinite(delta_time)) return null;
  return { value, time: receivedMs / 1000 - delta_time };
}

const dateOf = (seconds: number) => new Date(seconds * 1000);

/**
 * The two series of the samples, oldest first. A lost packet counts as lost from the sample before
 * it to the sample after it (the present, `nowMs`, for the newest).
 */
export function getSessionLiveInfo(samples: readonly LiveSample[], nowMs: number = Date.now()): LiveInfo {
  const sorted = [...samples].sort((a, b) => a.time - b.time);
  const sessionData: LiveLatencyPoint[] = [];
  const packetLossData: LivePacketLossInterval[] = [];
  sorted.forEach((sample, i) => {
    const date = dateOf(sample.time);
    if (sample.value < 0) {
      const start = i > 0 ? dateOf(sorted[i - 1].time) : dateOf(sample.time - FIRST_LOSS_LEAD_S);
      const end = i < sorted.length - 1 ? dateOf(sorted[i + 1].time) : new Date(nowMs);
      packetLossData.push({ startDate: start, endDate: end, packetLost: true });
      sessionData.push({ date, latency: null });
    } else {
      packetLossData.push({ startDate: date, endDate: date, packetLost: false });
      sessionData.push({ date, latency: sample.value / 1000 });
    }
  });
  return { sessionData, packetLossData };
}
