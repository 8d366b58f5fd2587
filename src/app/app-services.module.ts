import { NgModule } from '@angular/core';
import { NoInternetService } from './shell/notices/no-internet.service';
import { CONNECTION_WARNING } from './store/core/connection-warning';

/**
 * App-wide singletons are `providedIn: 'root'` and created on first use (the toasts among them,
 * with their library); this module carries what needs configuration at the root.
 */
@NgModule({
  providers: [{ provide: CONNECTION_WARNING, useExisting: NoInternetService }],
})
export class AppServicesModule {}
