import { HttpClient, HttpHeaders } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiUrlService } from '../../../platform/environment/api-url.service';

/**
 * Requests to the reports back end in force. Each carries the organization's reports token as the
 * whole `authorization` header, without a scheme, as that back end reads it; the API's login token
 * never goes there.
 */
@Injectable({ providedIn: 'root' })
export class ReportsBackend {
  private readonly http = inject(HttpClient);
  private readonly apiUrl = inject(ApiUrlService);

  /** `path` begins with "/" and has every segment built from data already encoded. */
  get<T>(path: string, token: string | undefined): Observable<T> {
    return this.http.get<T>(this.url(path), this.options(token));
  }

  post<T>(path: string, token: string | undefined, body: unknown): Observable<T> {
    return this.http.post<T>(this.url(path), body, this.options(token));
  }

  patch<T>(path: string, token: string | undefined, body: unknown): Observable<T> {
    return this.http.patch<T>(this.url(path), body, this.options(token));
  }

  delete(path: string, token: string | undefined): Observable<unknown> {
    return this.http.delete(this.url(path), this.options(token));
  }

  /** The back end in force: read at each call, so a switch of back end applies to the next request. */
  base(): string {
    return this.apiUrl.reportsUrl$.value ?? '';
  }

  private url(path: string): string {
    return `${this.base()}${path}`;
  }

  /** Without a token the back end refuses the request, which its error record then tells. */
  private options(token: string | undefined): { headers: HttpHeaders } {
    return { headers: token ? new HttpHeaders({ authorization: token }) : new HttpHeaders() };
  }
}
