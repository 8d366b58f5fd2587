import { HttpErrorResponse, HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, tap } from 'rxjs';
import { AppLogger } from '../../platform/logging/app-logger';

/** Every refusal reaches the log, so that access problems show in the reports. */
@Injectable()
export class ForbiddenLogInterceptor implements HttpInterceptor {
  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return next.handle(request).pipe(
      tap({
        error: (error: unknown) => {
          if (error instanceof HttpErrorResponse && error.status === 403) {
            AppLogger.error('Error 403 received from the backend', { url: request.url });
          }
        },
      }),
    );
  }
}
