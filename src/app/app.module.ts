import { ApplicationRef, DoBootstrap, ErrorHandler, NgModule, Provider, provideBrowserGlobalErrorListeners } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { RouteReuseStrategy } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';
import { AppServicesModule } from './app-services.module';
import { AppStoreModule } from './store/app-store.module';
import { environment } from '../environments/environment';
import { HTTP_INTERCEPTOR_PROVIDERS } from './shell/interceptors/http-interceptors';
import { ErrorReportingHandler } from './shell/logging/error-reporting.handler';
import { ERROR_REPORTING_CLIENT, errorReportingClient } from './platform/logging/logging-clients';
import { provideToolkit } from './platform/device/toolkit-providers';

/** Outside production the framework's own handler stays, so a failed chunk shows instead of reloading. */
const PRODUCTION_ERROR_HANDLING: Provider[] = environment.production
  ? [
      { provide: ErrorHandler, useClass: ErrorReportingHandler },
      { provide: ERROR_REPORTING_CLIENT, useValue: errorReportingClient },
    ]
  : [];

@NgModule({
  imports: [BrowserModule, AppRoutingModule, AppServicesModule, AppStoreModule],
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideToolkit({ mode: 'md' }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideHttpClient(withInterceptorsFromDi()),
    ...HTTP_INTERCEPTOR_PROVIDERS,
    ...PRODUCTION_ERROR_HANDLING,
  ],
})
export class AppModule implements DoBootstrap {
  // A standalone root cannot sit in `bootstrap`; the module starts it itself.
  ngDoBootstrap(appRef: ApplicationRef): void {
    appRef.bootstrap(AppComponent);
  }
}
