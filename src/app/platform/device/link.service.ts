import { inject, Injectable } from '@angular/core';
import { openInNewTab, openInSystemBrowser } from '../navigation/external-page';
import { PlatformService } from './platform.service';

/** Opens an outside address the way the layout expects: a new tab on the desktop, the system browser on a phone. */
@Injectable({ providedIn: 'root' })
export class LinkService {
  private readonly zPlatform = inject(PlatformService);

  openUrl(url: string): void {
    if (this.zPlatform.isDesktop$.value) openInNewTab(url);
    else openInSystemBrowser(url);
  }
}
