import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'z-not-found-page',
  templateUrl: './not-found.page.html',
  styleUrl: './not-found.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class NotFoundPage {
  readonly pageName = 'NotFoundPage';
}
