import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { selectListFailure } from '../../../store/core/errors/list-failures';
import * as BillingActions from '../../../store/entities/billing/billing.actions';
import { cardExpiryLabel, cardNumberLabel } from '../../../store/entities/billing/billing.model';
import * as BillingSelectors from '../../../store/entities/billing/billing.selectors';
import { PageNeeds } from '../../../store/page-needs';
import { loadFailureMessage } from '../../../ui/load-failure/load-failure-message';
import { LoadFailureModule } from '../../../ui/load-failure/load-failure.module';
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
        @if (!cardLoading() && !cardFailure()) {
          <a class="z-org-button" zOrgLink="/credit-card" [queryParams]="{ type: card() ? 'replace' : 'add' }">{{ card() ? 'Replace' : 'Add' }}</a>
        }
      </div>
      @if (cardLoading()) {
        <img class="z-billing-loader" src="assets/spinner.svg" width="40" height="40" alt="Loading the credit card" />
      } @else if (cardFailure(); as message) {
        <z-load-failure [message]="message" (retry)="retryCard()" />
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
  imports: [LoadFailureModule, OrgLinkDirective, InvoicesSectionComponent],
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
  private readonly failedCardLoad = toSignal(
    this.store.select(selectListFailure({ loadAll: BillingActions.LOAD_CREDIT_CARDS, valid: BillingSelectors.selectCreditCardValid })),
    { initialValue: null },
  );
  /** A failed load is not an organization without a card: neither "There are no credit cards" nor an Add that would replace one. */
  protected readonly cardFailure = computed(() => {
    const record = this.failedCardLoad();
    return record ? loadFailureMessage([{ what: 'card on file', record }]) : null;
  });

  protected retryCard(): void {
    this.store.dispatch(new BillingActions.LoadCreditCards());
  }
}
