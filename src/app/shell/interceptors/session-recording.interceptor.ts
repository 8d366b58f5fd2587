import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { inject, Injectable, InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';

export type NetworkCapture = (request: HttpRequest<unknown>, next: HttpHandler) => Observable<HttpEvent<unknown>>;

/**
 * Where the session recording's network capture plugs in. The capture arrives with the root's
 * start-up services (`networkCapture`), well before a recording can start at the first identified
 * user, so the login page does not carry it.
 */
export const RECORDING_HOOK = new InjectionToken<{ capture: NetworkCapture | null }>('RECORDING_HOOK', {
  providedIn: 'root',
  factory: () => ({ capture: null }),
});

/** The last interceptor: requests and their answers, as they leave and arrive, for the session recording. */
@Injectable()
export class SessionRecordingInterceptor implements HttpInterceptor {
  private readonly hook = inject(RECORDING_HOOK);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return this.hook.capture?.(request, next) ?? next.handle(request);
  }
}
