import { DestroyRef, inject, Injectable, Injector } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

/** The editor's room on a desktop: wide enough for a script's long lines, inside the window. */
const EDITOR_WIDTH = 'min(1100px, calc(100vw - 48px))';
const EDITOR_HEIGHT = 'min(780px, calc(100vh - 48px))';

/**
 * Opens the script editor and resolves, once it has closed, with the text it was left with by
 * "Done", or undefined. The editor and its code come with the first opening, with the toolkit's
 * modal facility, so that the form carries neither. It closes with the form that opened it (`until`),
 * so that leaving the page leaves no editor over the next one.
 */
@Injectable({ providedIn: 'root' })
export class ApmWebEditorLauncher {
  private readonly injector = inject(Injector);

  async open(script: string, apmName: string, until?: DestroyRef): Promise<string | undefined> {
    const { ApmWebEditorComponent, APM_WEB_EDITOR_MODAL_ID } = await import('./apm-web-editor.component');
    const injector = Injector.create({
      providers: [{ provide: ModalController, useFactory: () => new ModalController(), deps: [] }],
      parent: this.injector,
    });
    const modal = await injector.get(ModalController).create({
      id: APM_WEB_EDITOR_MODAL_ID,
      component: ApmWebEditorComponent,
      componentProps: { script, apmName },
      backdropDismiss: false,
    });
    modal.style.setProperty('--width', EDITOR_WIDTH);
    modal.style.setProperty('--height', EDITOR_HEIGHT);
    const stop = until?.onDestroy(() => void modal.dismiss());
    await modal.present();
    const { data } = await modal.onDidDismiss<string>();
    stop?.();
    return typeof data === 'string' ? data : undefined;
  }
}
