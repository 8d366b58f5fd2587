import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { DateSelectionFrame } from './date-selection-frame';
import { DateSelectionMenuComponent } from './date-selection-menu.component';

/** The chooser on a phone: the whole screen, with Cancel in its header and the confirmation across its footer. */
@Component({
  selector: 'z-date-selection-menu-modal',
  templateUrl: './date-selection-menu-modal.component.html',
  styleUrl: './date-selection-menu-modal.component.scss',
  imports: [IonHeader, IonToolbar, IonContent, IonFooter, DateSelectionMenuComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DateSelectionMenuModalComponent extends DateSelectionFrame {
  private readonly modals = inject(ModalController);

  cancel(): Promise<boolean> {
    return this.close();
  }

  protected close(): Promise<boolean> {
    return this.modals.dismiss();
  }
}
