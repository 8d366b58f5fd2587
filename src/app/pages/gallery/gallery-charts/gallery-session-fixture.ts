import { Injectable } from '@angular/core';
import { Action } from '@ngrx/store';
import { ArtifactsResponse, TimeSeriesRequest } from '../../../store/core/time-series/artifacts-response';
import { LoadManagerEntry } from '../../../store/core/time-series/load-manager';
import { Observable, of } from 'rxjs';
import * as SessionArtifactsDataActions from '../../../store/entities/time-series/session-artifacts-data/session-artifacts-data.actions';
import { SeriesSession, SessionsDetailsLoadManager } from '../../../store/entities/time-series/session-artifacts-data/sessions-details-load-manager';

export const GALLERY_SESSION_KEY = 'gallery-session';

/** A session whose loss thresholds are those of the medium preset: 2 % a warning, 5 % an error. */
export const GALLERY_SESSION: SeriesSession = {
  key: GALLERY_SESSION_KEY,
  artifacts_token: 'gallery',
  threshold_packet_loss_warning_percent: 2,
  threshold_packet_loss_error_percent: 5,
};

const STEP_S = 60;

/** Where in the range, as fractions of it, the samples lose packets and the voice quality drops. */
const WARNING_SPANS: readonly [number, number][] = [[0.18, 0.24], [0.62, 0.66]];
const ERROR_SPANS: readonly [number, number][] = [[0.4, 0.46], [0.8, 0.82]];
const inSpans = (spans: readonly [number, number][], at: number) => spans.some(([from, to]) => at >= from && at < to);

/** A fixed wave, so that every visit draws the same shapes. */
const wave = (i: number, phase: number) => 0.5 + 0.3 * Math.sin(i / 7 + phase) + 0.2 * Math.sin(i / 2.9 + phase * 2);
const cell = (a: number, n: number, x: number) => ({ a: Math.round(a), n: Math.round(n), x: Math.round(x) });

/** A session answer over the requested range, one minute a sample, latency in microseconds as the back end sends it. */
export function gallerySessionResponse(request: TimeSeriesRequest): ArtifactsResponse {
  const first = Math.ceil(request.start_time / 1000 / STEP_S) * STEP_S + STEP_S;
  const last = Math.floor(request.end_time / 1000);
  const count = Math.max(1, Math.floor((last - first) / STEP_S) + 1);
  const data: Record<string, Record<string, unknown>> = {};
  for (let i = 0; i < count; i++) {
    const at = i / count;
    const error = inSpans(ERROR_SPANS, at);
    const warning = inSpans(WARNING_SPANS, at);
    const loss = error ? 6 + 3 * wave(i, 1) : warning ? 2.5 + wave(i, 2) : 0;
    const median = (18_000 + 9_000 * wave(i, 0)) * (error ? 1.6 : 1);
    const mos = error ? 3.2 + 0.2 * wave(i, 3) : warning ? 3.8 + 0.1 * wave(i, 3) : 4.25 + 0.1 * wave(i, 3);
    data[String(first + i * STEP_S)] = {
      dur: { v: STEP_S },
      l0: cell(median * 0.8, median * 0.7, median * 0.85),
      l10: cell(median * 0.88, median * 0.82, median * 0.92),
      l50: cell(median * 0.97, median * 0.9, median),
      l90: cell(median * 1.2, median * 1.1, median * 1.3),
      l95: cell(median * 1.35, median * 1.2, median * 1.5),
      l99: cell(median * 1.7, median * 1.4, median * 2.1),
      j50: cell(1200 + 600 * wave(i, 4), 800, 2400),
      j95: cell(2800 + 900 * wave(i, 5), 1500, 4200),
      pl: { a: loss / 2, n: 0, x: loss },
      m1: { a: Math.min(4.4, mos + 0.05), n: mos, x: Math.min(4.4, mos + 0.1) },
    };
  }
  return { count, results: { data }, ttl: 300 };
}

/** The fixture session's loader: the session is the fixture's, and its answers are made here instead of being asked of the back end. */
@Injectable()
export class GallerySessionsLoadManager extends SessionsDetailsLoadManager {
  protected override sessionOf(): Observable<SeriesSession | undefined> {
    return of(GALLERY_SESSION);
  }

  protected override loadAction(_entry: LoadManagerEntry<SeriesSession>, _session: SeriesSession, request: TimeSeriesRequest): Action {
    return new SessionArtifactsDataActions.LoadForSessionSuccess({
      session: GALLERY_SESSION,
      request,
      response: gallerySessionResponse(request),
      dataExpirationDate: request.end_time + 300_000,
    });
  }
}
