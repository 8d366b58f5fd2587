import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { map, Observable } from 'rxjs';
import { ApiUrlService } from '../../../platform/environment/api-url.service';
import { failureMessage } from '../../forms/failure-message';
import { MfaMethod } from '../../auth/auth.service';

/**
 * The authenticator endpoints of the API. Provided by each page that uses it, so that its requests
 * go through the HTTP client of the page's route: the security page's own one under that page.
 */
@Injectable()
export class MfaClient {
  private readonly http = inject(HttpClient);
  private readonly apiUrl = inject(ApiUrlService);

  private url(path: string): string {
    return `${this.apiUrl.getUrl()}/mfa/authenticator/${path}/`;
  }

  secretUrl(): Observable<string> {
    return this.http.get<{ secret_url?: unknown }>(this.url('secret_url')).pipe(
      map((answer) => {
        if (typeof answer?.secret_url !== 'string' || !answer.secret_url) throw new Error('The answer holds no enrolment address');
        return answer.secret_url;
      }),
    );
  }

  /** The backup codes, shown once. */
  setUp(mfaCode: string): Observable<string[]> {
    return this.http.post<{ backup_codes?: unknown }>(this.url('setup'), { mfa_code: mfaCode }).pipe(
      map((answer) => (Array.isArray(answer?.backup_codes) ? answer.backup_codes.filter((code) => typeof code === 'string') : [])),
    );
  }

  disable(mfaCode: string, method: MfaMethod): Observable<unknown> {
    return this.http.post(this.url('disable'), { mfa_code: mfaCode, mfa_method: method });
  }
}

/** The API's own words for a refused code (its `error`), or what the failure amounts to when it sent none. */
export function mfaErrorMessage(error: unknown): string {
  return error instanceof HttpErrorResponse ? failureMessage(error, { first: ['error'] }) : 'An error occurred. Please try again.';
}
