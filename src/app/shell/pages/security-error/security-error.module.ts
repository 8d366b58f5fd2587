import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { EnvironmentProviders, NgModule, Provider } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AuthInterceptor } from '../../interceptors/auth.interceptor';
import { SecurityErrorPage } from './security-error.page';

/**
 * The pages shown here have a client of their own that only adds the token: a security refusal of
 * the two-factor set-up must not send the user back to this page, nor be logged as a refusal.
 */
export const SECURITY_PAGES_HTTP_PROVIDERS: (Provider | EnvironmentProviders)[] = [
  provideHttpClient(withInterceptorsFromDi()),
  { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
];

@NgModule({
  imports: [
    SecurityErrorPage,
    RouterModule.forChild([
      { path: '', component: SecurityErrorPage },
      { path: 'enable-mfa', loadComponent: () => import('../user/account-pages').then((m) => m.EnableMfaPage) },
    ]),
  ],
  providers: SECURITY_PAGES_HTTP_PROVIDERS,
})
export class SecurityErrorPageModule {}
