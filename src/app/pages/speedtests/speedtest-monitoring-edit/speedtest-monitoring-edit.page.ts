import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BasePage } from '../../../shell/page/base-page';
import { PageFrameModule } from '../../../ui/page-frame/page-frame.module';

@Component({
  selector: 'z-speedtest-monitoring-edit',
  template: `<z-page [padded]="true"><h1>{{ pageName }}</h1></z-page>`,
  imports: [PageFrameModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SpeedtestMonitoringEditPage extends BasePage {
  readonly pageName = 'SpeedtestMonitoringEditPage';
}
