import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BasePage } from '../../page/base-page';
import { MenuOptionsModule } from '../../layout/menu-options/menu-options.module';
import { PageFrameModule } from '../../../ui/page-frame/page-frame.module';

/** The phone's account menu, behind the Menu tab. */
@Component({
  selector: 'z-menu',
  template: `
    <z-page [tabs]="true"><z-menu-options /></z-page>
  `,
  imports: [PageFrameModule, MenuOptionsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MenuPage extends BasePage {
  readonly pageName = 'MenuPage';
}
