import { HttpErrorResponse, HttpHeaders, HttpResponse } from '@angular/common/http';
import { Injector } from '@angular/core';
import { tap } from 'rxjs';
import { ENVIRONMENT } from '../../platform/config/environment.token';
import { ApiUrlService } from '../../platform/environment/api-url.service';
import { SESSION_RECORDER } from '../../platform/logging/logging-clients';
import { HeaderRecord, RecordedResponse } from '../../platform/logging/redaction';
import { NetworkCapture, RECORDING_HOOK } from './session-recording.interceptor';

function headerRecord(headers: HttpHeaders): HeaderRecord {
  return Object.fromEntries(headers.keys().map((name) => [name, headers.getAll(name) ?? []]));
}

/** Same origin, and a path under the base's; the empty test address of a back end is the page's own origin. */
function isUnder(url: string, base: string): boolean {
  const target = new URL(url, document.baseURI);
  const root = new URL(base || '/', document.baseURI);
  const path = root.pathname.replace(/\/+$/, '');
  return target.origin === root.origin && (target.pathname === path || target.pathname.startsWith(`${path}/`));
}

/**
 * Hands each request and its answer to the session recording, which redacts them, while a
 * recording runs: from the first identified user on. The request is recorded as it leaves, with its
 * token (which the redaction hides). Answers of the artifacts back end go without their bodies: they
 * are large and say nothing of the user.
 */
export function networkCapture(injector: Injector): NetworkCapture {
  const recorder = injector.get(SESSION_RECORDER);
  const switchedOn = injector.get(ENVIRONMENT).loggingConfig.sessionRecording;
  const apiUrl = injector.get(ApiUrlService);
  return (request, next) => {
    // A recording has an address once it runs.
    if (!switchedOn || !recorder.sessionUrl()) return next.handle(request);
    const url = request.urlWithParams;
    const withBody = !isUnder(url, apiUrl.getArtifactsUrl());
    const recorded = {
      url,
      method: request.method,
      headers: headerRecord(request.headers),
      ...(request.body !== null && { body: request.body }),
    };
    const answer = (status: number, body: unknown): RecordedResponse => ({ url, status, ...(withBody && { body }) });
    return next.handle(request).pipe(
      tap({
        next: (event) => {
          if (event instanceof HttpResponse) recorder.network(recorded, answer(event.status, event.body));
        },
        error: (error: unknown) => {
          if (error instanceof HttpErrorResponse) recorder.network(recorded, answer(error.status, error.error));
        },
      }),
    );
  };
}

/** Puts the capture behind the last interceptor. */
export function installNetworkCapture(injector: Injector): void {
  injector.get(RECORDING_HOOK).capture = networkCapture(injector);
}
