import { ApplicationRef, DoBootstrap, ErrorHandler, NgModule, Provider, provideBrowserGlobalErrorListeners } from '@angular/core';
import { BrowserModule, REMOVE_STYLES_ON_COMPONENT_DESTROY } from '@angular/platform-browser';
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

/**
 * A component's stylesheet stays in the document once its first instance has been drawn. Taken out
 * with the component's last instance, it came back with the next one, and each coming and going of
 * a sheet had the browser match the whole document again: a list page opening over the home page
 * did that for tens of thousands of the home page's elements, and again when it left. The sheets
 * are scoped to their components, so one left in place styles nothing else.
 */
const KEPT_COMPONENT_STYLES: Provider = { provide: REMOVE_STYLES_ON_COMPONENT_DESTROY, useValue: false };

@NgModule({
  imports: [BrowserModule, AppRoutingModule, AppServicesModule, AppStoreModule],
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideToolkit({ mode: 'md' }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideHttpClient(withInterceptorsFromDi()),
    ...HTTP_INTERCEPTOR_PROVIDERS,
    ...PRODUCTION_ERROR_HANDLING,
    KEPT_COMPONENT_STYLES,
  ],
})
export class AppModule implements DoBootstrap {
  // A standalone root cannot sit in `bootstrap`; the module starts it itself.
  ngDoBootstrap(appRef: ApplicationRef): void {
    appRef.bootstrap(AppComponent);
  }
}
