import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

@Component({
  selector: 'z-not-found-page',
  templateUrl: './not-found.page.html',
  styleUrl: './not-found.page.scss',
  imports: [IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotFoundPage {
  readonly pageName = 'NotFoundPage';
}
