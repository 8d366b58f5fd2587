import { HTTP_INTERCEPTORS } from '@angular/common/http';
import { Provider } from '@angular/core';
import { AuthInterceptor } from './auth.interceptor';
import { ForbiddenLogInterceptor } from './forbidden-log.interceptor';
import { SecurityErrorInterceptor } from './security-error.interceptor';
import { SessionRecordingInterceptor } from './session-recording.interceptor';

/**
 * In this order: a request passes them top to bottom, its answer bottom to top, so the refusal is
 * logged before the security page is opened and before a 401 reloads the page. The recording comes
 * last, so that it sees each request as it leaves and each answer as it arrives.
 */
export const HTTP_INTERCEPTOR_PROVIDERS: Provider[] = [
  { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
  { provide: HTTP_INTERCEPTORS, useClass: SecurityErrorInterceptor, multi: true },
  { provide: HTTP_INTERCEPTORS, useClass: ForbiddenLogInterceptor, multi: true },
  { provide: HTTP_INTERCEPTORS, useClass: SessionRecordingInterceptor, multi: true },
];
