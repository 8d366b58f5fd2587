import { Injector } from '@angular/core';
import { Observable } from 'rxjs';
import { CustomerChatService } from './chat/customer-chat.service';
import { installNetworkCapture } from './interceptors/network-capture';
import { StatusPageService } from './notices/status-page.service';
import { VersionCheckService } from './notices/version-check.service';

/**
 * The root's services that the login page does not need to draw. Creating them starts the version
 * check and the chat's following of the user, and puts the session recording's network capture in
 * place; once the platform is ready the chat follows the layout (launcher on the desktop, hidden on
 * a phone) and the status poll starts.
 */
export function createStartUpServices(injector: Injector) {
  installNetworkCapture(injector);
  const chat = injector.get(CustomerChatService);
  injector.get(VersionCheckService);
  const statusPage = injector.get(StatusPageService);
  return {
    afterPlatformReady(isDesktop$: Observable<boolean>): void {
      isDesktop$.subscribe((isDesktop) => (isDesktop ? chat.boot() : chat.hide()));
      statusPage.init();
    },
  };
}
