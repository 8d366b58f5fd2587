import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PageFrameModule } from '../../../ui/page-frame/page-frame.module';

@Component({
  selector: 'z-not-found-page',
  templateUrl: './not-found.page.html',
  styleUrl: './not-found.page.scss',
  imports: [PageFrameModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotFoundPage {
  readonly pageName = 'NotFoundPage';
}
