import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { ENVIRONMENT } from '../../../platform/config/environment.token';
import { organizationPagePath } from '../../../platform/navigation/organization-page-path';
import { BasePage } from '../../../shell/page/base-page';
import { LinkService } from '../../../platform/device/link.service';
import { PageFrameModule } from '../../../ui/page-frame/page-frame.module';

/** Where hardware agents come from: a word on them and the way to the store. */
@Component({
  selector: 'z-order-agents',
  templateUrl: './order-agents.page.html',
  styleUrl: './order-agents.page.scss',
  imports: [PageFrameModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderAgentsPage extends BasePage {
  readonly pageName = 'OrderAgentsPage';

  private readonly links = inject(LinkService);
  private readonly env = inject(ENVIRONMENT);
  protected readonly storeUrl = this.env.storeUrl;
  protected readonly home = computed(() => organizationPagePath(this.currentOrgId(), '/home'));

  openProducts(): void {
    this.links.openUrl(`${this.env.productSiteUrl}/products/agents/`);
  }

  openStore(): void {
    this.links.openUrl(this.storeUrl);
  }
}
