import { HttpErrorResponse, HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable, tap, throwError } from 'rxjs';
import { AuthService } from '../auth/auth.service';
import { ApiUrlService } from '../../platform/environment/api-url.service';
import { PageReloader } from '../device/page-reloader.service';
import { classifyRequest } from './api-request';

/** Gives API requests the login token, and turns an expired token into a clean start. */
@Injectable()
export class AuthInterceptor implements HttpInterceptor {
  private readonly auth = inject(AuthService);
  private readonly apiUrl = inject(ApiUrlService);
  private readonly reloader = inject(PageReloader);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const token = this.auth.getToken();
    const kind = classifyRequest(request.url, this.apiUrl.getUrl());
    if (token && kind.api) {
      const authorised = request.clone({ setHeaders: { Authorization: `token ${token}` } });
      return next.handle(authorised).pipe(
        tap({
          error: (error: unknown) => {
            if (!(error instanceof HttpErrorResponse) || error.status !== 401 || kind.account) return;
            this.auth.clearToken();
            this.auth.setSessionExpired();
            this.reloader.reload();
          },
        }),
      );
    }
    if (!token && kind.api && !kind.account) {
      return throwError(() => new Error(`Trying to communicate with API without authentication (${request.url})`));
    }
    return next.handle(request);
  }
}
