import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { organizationPagePath } from '../../../platform/navigation/organization-page-path';
import { PermissionsService } from '../../../services/permissions/permissions.service';
import { BasePage } from '../../../shell/page/base-page';
import { PageFrameModule } from '../../../ui/page-frame/page-frame.module';
import { RadioTabsModule } from '../../../ui/radio-tabs/radio-tabs.module';
import { BillingTabComponent } from './billing-tab.component';
import { DetailsTabComponent } from './details-tab.component';
import { OrganizationTab, organizationTabs, tabOfAddress } from './organization-tabs';
import { PaymentTabComponent } from './payment-tab.component';

/** The hub of the organization's management: its details, billing and payment, as the user's role allows. */
@Component({
  selector: 'z-organization',
  templateUrl: './organization.page.html',
  styleUrl: './organization.page.scss',
  imports: [PageFrameModule, RadioTabsModule, DetailsTabComponent, BillingTabComponent, PaymentTabComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrganizationPage extends BasePage {
  readonly pageName = 'Organization Page';

  /** Asked once, as the page is made, with the role and the organizations known then. */
  private readonly tabs = organizationTabs(inject(PermissionsService), this.platform.is('ios'));
  protected readonly mainTabs = this.tabs.mainTabs;
  protected readonly showTabs = this.tabs.showTabs;
  /** The tab the address names (`?tab=payment`, where a billing page sends the user back), if the role has it. */
  protected readonly selectedTab = signal<OrganizationTab>(
    tabOfAddress(inject(ActivatedRoute).snapshot.queryParamMap.get('tab'), this.tabs) ?? this.tabs.selectedTab,
  );
  protected readonly loading = this.needs('organizationLite');

  protected menuPath(): string {
    return organizationPagePath(this.currentOrgId(), '/menu');
  }

  protected select(tab: string): void {
    if (this.mainTabs.includes(tab as OrganizationTab)) this.selectedTab.set(tab as OrganizationTab);
  }
}
