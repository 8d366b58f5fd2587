import { MINUTE_MS, SECOND_MS } from '../../../platform/config/constants';
import { ArtifactsResponse, TimeSeriesRequest } from './artifacts-response';
import { withFallbackRows } from './time-series-request';

/** A range whose ends moved by less than this is the same range to a chart. */
export const CACHED_RANGE_TOLERANCE_MS = 20 * SECOND_MS;
/**
 * The longest a stored answer is served again. The back end's `ttl` may shorten it; it is not
 * trusted to lengthen it, since a range that ends now gains samples every few minutes.
 */
export const CACHED_SERIES_LIFETIME_MS = 5 * MINUTE_MS;

/** What a cached entry keeps besides its series. */
export interface CachedSeries {
  request: TimeSeriesRequest;
  /** Epoch ms after which the entry is stale. */
  dataExpirationDate: number;
}

export function expirationOf(response: ArtifactsResponse | null | undefined, now: number): number {
  const ttl = response?.ttl;
  const lifetime = typeof ttl === 'number' && ttl > 0 ? Math.min(ttl * SECOND_MS, CACHED_SERIES_LIFETIME_MS) : CACHED_SERIES_LIFETIME_MS;
  return now + lifetime;
}

/** Whether a load must go to the back end rather than be answered by the stored entry. */
export function mustLoad(entry: CachedSeries | undefined, request: TimeSeriesRequest, now: number, force = false): boolean {
  if (force || !entry) return true;
  if (now >= entry.dataExpirationDate) return true;
  const sent = withFallbackRows(request);
  return (
    sent.max_results !== entry.request.max_results ||
    Math.abs(sent.start_time - entry.request.start_time) >= CACHED_RANGE_TOLERANCE_MS ||
    Math.abs(sent.end_time - entry.request.end_time) >= CACHED_RANGE_TOLERANCE_MS
  );
}
