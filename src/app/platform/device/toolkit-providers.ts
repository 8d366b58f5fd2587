import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { initialize, IonicConfig } from '@ionic/core/components';

/**
 * The toolkit's root set-up, as `provideIonicAngular` does it but without its modal and popover
 * controllers: those two register their elements when loaded, some 19 KiB gzip that every visit would
 * download with the login page. A page or module that opens modals or popovers provides the
 * controller itself (`providers: [ModalController]` from `@ionic/angular/modal-controller`), so that
 * their code travels in its own chunk; alerts go through `LazyAlertController`.
 */
export function provideToolkit(config: IonicConfig): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // The toolkit hides its elements until hydrated, unless told that this build has no hydration.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
