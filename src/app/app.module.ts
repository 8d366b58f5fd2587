import { ErrorHandler, NgModule, Provider, provideBrowserGlobalErrorListeners } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { RouteReuseStrategy } from '@angular/router';
import { IonApp, IonicRouteStrategy, IonRouterOutlet, provideIonicAngular } from '@ionic/angular/standalone';
import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';
import { AppServicesModule } from './app-services.module';
import { AppStoreModule } from './store/app-store.module';
import { environment } from '../environments/environment';
import { HTTP_INTERCEPTOR_PROVIDERS } from './shell/interceptors/http-interceptors';
import { ErrorReportingHandler } from './shell/logging/error-reporting.handler';
import { ERROR_REPORTING_CLIENT, errorReportingClient } from './platform/logging/logging-clients';
import { SpinnerModule } from './ui/spinner/spinner.module';

/** Outside production the framework's own handler stays, so a failed chunk shows instead of reloading. */
const PRODUCTION_ERROR_HANDLING: Provider[] = environment.production
  ? [
      { provide: ErrorHandler, useClass: ErrorReportingHandler },
      { provide: ERROR_REPORTING_CLIENT, useValue: errorReportingClient },
    ]
  : [];

@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, AppRoutingModule, AppServicesModule, AppStoreModule, SpinnerModule, IonApp, IonRouterOutlet],
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideIonicAngular({ mode: 'md' }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideHttpClient(withInterceptorsFromDi()),
    ...HTTP_INTERCEPTOR_PROVIDERS,
    ...PRODUCTION_ERROR_HANDLING,
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
