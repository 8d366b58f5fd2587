import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { cardExpiryLabel, cardNumberLabel } from '../../../store/entities/billing/billing.model';
import * as BillingSelectors from '../../../store/entities/billing/billing.selectors';
import { PageNeeds } from '../../../store/page-needs';
import { OrgLinkDirective } from '../../../ui/org-link/org-link.directive';
import { cardLogo } from './billing-labels';
import { InvoicesSectionComponent } from './invoices-section.component';

/** The organization's card on file, the way to add or replace it, and its invoices. */
@Component({
  selector: 'z-payment-tab',
  template: `
    <section class="z-billing-section" aria-labelledby="z-card-heading">
      <div class="z-billing-head">
        <h2 id="z-card-heading">Credit Card</h2>
        @if (!cardLoading()) {
          <a class="z-org-button" zOrgLink="/credit-card" [queryParams]="{ type: card() ? 'replace' : 'add' }">{{ card() ? 'Replace' : 'Add' }}</a>
        }
      </div>
      @if (cardLoading()) {
        <img class="z-billing-loader" src="assets/spinner.svg" width="40" height="40" alt="Loading the credit card" />
      } @else {
        @if (shownCard(); as shown) {
          <div class="z-card-on-file">
            <img class="z-card-logo" [src]="shown.logo" width="48" height="32" [alt]="shown.brand" />
            <span class="z-card-number">{{ shown.number }}</span>
            <span class="z-card-expiry">Exp: {{ shown.expiry }}</span>
          </div>
        } @else {
          <p class="z-billing-none">There are no credit cards</p>
        }
      }
    </section>
    <z-invoices-section />
  `,
  styleUrl: './billing-tabs.scss',
  imports: [OrgLinkDirective, InvoicesSectionComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymentTabComponent {
  private readonly store = inject(Store);

  protected readonly card = toSignal(this.store.select(BillingSelectors.selectCreditCard), { initialValue: null });
  protected readonly shownCard = computed(() => {
    const card = this.card();
    return card && { brand: String(card.brand ?? ''), logo: cardLogo(card), number: cardNumberLabel(card), expiry: cardExpiryLabel(card) };
  });
  protected readonly cardLoading = toSignal(inject(PageNeeds).need('creditCards'), { initialValue: true });
}
