import { HttpErrorResponse, HttpEvent, HttpHandler, HttpHeaders, HttpInterceptor, HttpRequest, HttpResponse } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable, tap } from 'rxjs';
import { ENVIRONMENT } from '../../platform/config/environment.token';
import { ApiUrlService } from '../../platform/environment/api-url.service';
import { HeaderRecord, RecordedResponse } from '../../platform/logging/redaction';
import { SESSION_RECORDER } from '../../platform/logging/logging-clients';

function headerRecord(headers: HttpHeaders): HeaderRecord {
  return Object.fromEntries(headers.keys().map((name) => [name, headers.getAll(name) ?? []]));
}

/** The same origin and a path under the base; the empty test address is the page's own origin. */
function isUnder(url: string, base: string): boolean {
  try {
    const target = new URL(url, document.baseURI);
    const root = new URL(base || '/', document.baseURI);
    const path = root.pathname.replace(/\/+$/, '');
    return target.origin === root.origin && (target.pathname === path || target.pathname.startsWith(`${path}/`));
  } catch {
    return false;
  }
}

/**
 * Hands each request and its answer to the session recording, which redacts them, while a
 * recording runs. Last in the order, so the request is recorded as it leaves, with its token (which
 * the redaction hides). Answers of the artifacts back end go without their bodies: they are large
 * and say nothing of the user.
 */
@Injectable()
export class SessionRecordingInterceptor implements HttpInterceptor {
  private readonly recorder = inject(SESSION_RECORDER);
  private readonly switchedOn = inject(ENVIRONMENT).loggingConfig.sessionRecording;
  private readonly apiUrl = inject(ApiUrlService);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (!this.switchedOn || !this.recorder.isRecording()) return next.handle(request);
    const url = request.urlWithParams;
    const withBody = !isUnder(url, this.apiUrl.getArtifactsUrl());
    const recorded = {
      url,
      method: request.method,
      headers: headerRecord(request.headers),
      ...(request.body !== null && { body: request.body }),
    };
    const answer = (status: number, headers: HttpHeaders, body: unknown): RecordedResponse => ({
      url,
      status,
      headers: headerRecord(headers),
      ...(withBody && { body }),
    });
    return next.handle(request).pipe(
      tap({
        next: (event) => {
          if (event instanceof HttpResponse) this.recorder.network(recorded, answer(event.status, event.headers, event.body));
        },
        error: (error: unknown) => {
          if (error instanceof HttpErrorResponse) this.recorder.network(recorded, answer(error.status, error.headers, error.error));
        },
      }),
    );
  }
}
