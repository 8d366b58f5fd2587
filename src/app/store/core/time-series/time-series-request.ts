import { AppLogger } from '../../../platform/logging/app-logger';
import { TimeSeriesRequest } from './artifacts-response';

/** What a request for no rows asks for instead: a chart with no width yet still gets a sample. */
export const FALLBACK_ROWS = 300;
/** The most rows one answer may hold. */
export const MAX_ROWS = 1000;
/** One row per this many pixels of chart. */
export const PIXELS_PER_ROW = 2;

export const ZERO_ROWS_MESSAGE = `max_results would be 0 in the next request. Setting to ${FALLBACK_ROWS}.`;

export function rowsForWidth(size: number | null | undefined): number {
  return Math.min(Math.floor((size || 0) / PIXELS_PER_ROW), MAX_ROWS);
}

/** The request as it is sent and stored: no request for zero rows. */
export function withFallbackRows(request: TimeSeriesRequest): TimeSeriesRequest {
  return request.max_results ? request : { ...request, max_results: FALLBACK_ROWS };
}

/** As `withFallbackRows`, and the fallback is logged: a request for no rows is a fault of its caller. */
export function requestWithRows(request: TimeSeriesRequest): TimeSeriesRequest {
  if (!request.max_results) AppLogger.error(ZERO_ROWS_MESSAGE);
  return withFallbackRows(request);
}

/** The time range and size in the back end's terms: epoch seconds, rounded down. */
export function getParamsForRequest(request: TimeSeriesRequest): string {
  const seconds = (ms: number) => Math.floor(ms / 1000);
  return `start_time=${seconds(request.start_time)}&end_time=${seconds(request.end_time)}&max_results=${request.max_results}`;
}
