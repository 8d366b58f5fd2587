import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BasePage } from '../../../shell/page/base-page';
import { PageFrameModule } from '../../../ui/page-frame/page-frame.module';

@Component({
  selector: 'z-deployment-profiles-create',
  template: `<z-page [padded]="true"><h1>{{ pageName }}</h1></z-page>`,
  imports: [PageFrameModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeploymentProfileCreatePage extends BasePage {
  readonly pageName = 'DeploymentProfileCreate';
}
