import { HttpErrorResponse, HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, tap } from 'rxjs';
import { ToastService } from '../../platform/toasts/toast.service';
import { AuthService } from '../auth/auth.service';
import { parseErrorDetail, securityErrorCode } from '../auth/error-detail';
import { redactBody, redactText } from '../../platform/logging/redaction';

/** An organization that refuses access for security reasons sends the user to the page that explains it. */
@Injectable()
export class SecurityErrorInterceptor implements HttpInterceptor {
  private readonly router = inject(Router);
  private readonly auth = inject(AuthService);
  private readonly toasts = inject(ToastService);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return next.handle(request).pipe(
      tap({
        error: (error: unknown) => {
          if (error instanceof HttpErrorResponse) this.onErrorAnswer(error);
        },
      }),
    );
  }

  private onErrorAnswer(error: HttpErrorResponse): void {
    console.error(`HTTP ${error.status} from ${error.url ? redactText(error.url) : 'an unknown address'}`, redactBody(error.error, error.url ?? ''));
    const code = error.status === 403 ? securityErrorCode(error.error) : null;
    if (!code) return;
    this.auth.getLoginStatusSubject().next(null);
    // The router encodes the back end's text, so it can only ever be the value of its own parameter.
    void this.router.navigate(['/u', 'security'], {
      queryParams: { error_code: code, error: parseErrorDetail(error.error)?.error ?? '' },
    });
    // The error toasts of the same refusal are raised after this answer; they go on the next turn.
    setTimeout(() => this.toasts.clear(), 0);
  }
}
