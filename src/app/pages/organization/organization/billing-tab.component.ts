import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import * as BillingSelectors from '../../../store/entities/billing/billing.selectors';
import * as OrganizationsSelectors from '../../../store/entities/organizations/organizations.selectors';
import { PageNeeds } from '../../../store/page-needs';
import { OrgLinkDirective } from '../../../ui/org-link/org-link.directive';
import { billingAddress, creditsLabel, currencyLabel, firstInvoiceEmail } from './billing-labels';

/**
 * The organization's billing records, read-only: the billing address, where invoices go, the
 * currency and the credit left. It follows the current organization for as long as it is the tab
 * shown, so a save on the billing edit page shows here at once.
 */
@Component({
  selector: 'z-billing-tab',
  templateUrl: './billing-tab.component.html',
  styleUrl: './billing-tabs.scss',
  imports: [OrgLinkDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BillingTabComponent {
  private readonly store = inject(Store);

  protected readonly org = toSignal(this.store.select(OrganizationsSelectors.selectCurrentOrganization), { initialValue: null });
  protected readonly address = computed(() => billingAddress(this.org()));
  protected readonly invoiceEmail = computed(() => firstInvoiceEmail(this.org()));
  private readonly balance = toSignal(this.store.select(BillingSelectors.selectBalance), { initialValue: null });
  private readonly currency = toSignal(this.store.select(BillingSelectors.selectCurrency), { initialValue: null });
  protected readonly credits = computed(() => creditsLabel(this.balance()));
  protected readonly currencyText = computed(() => currencyLabel(this.currency()));
  protected readonly balanceLoading = toSignal(inject(PageNeeds).need('currency', 'balance'), { initialValue: true });
}
