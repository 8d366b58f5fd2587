import { inject, Injectable, Injector } from '@angular/core';
import type { AlertOptions } from '@ionic/core/components';

/**
 * The toolkit's alert controller, fetched the first time an alert opens. Few visits open one, and the
 * alert's code would otherwise weigh on the start-up chunk or the login page of every visit.
 */
@Injectable({ providedIn: 'root' })
export class LazyAlertController {
  private readonly injector = inject(Injector);

  async create(options: AlertOptions): Promise<HTMLIonAlertElement> {
    const { AlertController } = await import('@ionic/angular/alert-controller');
    return this.injector.get(AlertController).create(options);
  }
}
