import { inject, Injectable } from '@angular/core';
import { isRecord, isRecordList } from '../../core/answer-checks';
import { OrganizationId } from '../../core/base-effects';
import { BaseErrorEffects } from '../../core/base-error-effects';
import { filterKey } from '../../core/key-window-adapter';
import { FilterListEffects } from '../../core/filter-list-effects';
import { getCurrentValue } from '../../core/store-helpers';
import * as BillingActions from './billing.actions';
import { CreditCard, InvoiceFilter } from './billing.model';
import * as BillingSelectors from './billing.selectors';
import { BalanceService, CreditCardsService, CurrencyService, InvoicesService } from './billing.service';

@Injectable()
export class BillingEffects extends FilterListEffects {
  private readonly balance = inject(BalanceService);
  private readonly currency = inject(CurrencyService);
  private readonly creditCards = inject(CreditCardsService);
  private readonly invoices = inject(InvoicesService);

  readonly loadBalance$ = this.callEffect({
    type: BillingActions.LOAD_BALANCE,
    call: (_action, org) => this.balance.loadBalance(org),
    success: (answer) => new BillingActions.LoadBalanceSuccess(answer),
    answer: isRecord,
  });

  readonly loadCurrency$ = this.callEffect({
    type: BillingActions.LOAD_CURRENCY,
    call: (_action, org) => this.currency.loadCurrency(org),
    success: (answer) => new BillingActions.LoadCurrencySuccess(answer),
    answer: isRecord,
  });

  readonly loadCreditCards$ = this.callEffect({
    type: BillingActions.LOAD_CREDIT_CARDS,
    call: (_action, org) => this.creditCards.loadCreditCards(org),
    success: (cards: CreditCard[]) => new BillingActions.LoadCreditCardsSuccess(cards),
    answer: isRecordList,
  });

  readonly addCreditCard$ = this.creationEffect(
    BillingActions.ADD_CREDIT_CARD,
    (token: string, org) => this.creditCards.addCreditCard(org, token),
    (card: CreditCard) => new BillingActions.AddCreditCardSuccess(card),
    { byType: true },
  );

  readonly deleteCreditCard$ = this.deleteEffect(
    BillingActions.DELETE_CREDIT_CARD,
    (id: string | number, org) => this.creditCards.deleteCreditCard(org, id),
    (_answer, id: string | number) => new BillingActions.DeleteCreditCardSuccess(id),
    { byType: true },
  );

  readonly loadInvoices$ = this.filterLoadAllEffect(this.invoiceList());
  readonly loadNextInvoices$ = this.filterLoadNextEffect(this.invoiceList());

  private invoiceList() {
    return {
      loadAll: BillingActions.LOAD_INVOICES,
      loadNext: BillingActions.LOAD_NEXT_INVOICES,
      keyOf: (filter: InvoiceFilter) => filterKey(filter),
      firstPage: (_filter: InvoiceFilter, org: OrganizationId) => this.invoices.loadAllWithFilter(org),
      nextPage: (next: string) => this.invoices.loadNext(next),
      nextUrlOf: (filter: InvoiceFilter) => getCurrentValue(BillingSelectors.selectNextUrlForFilter(filter), this.store),
      loadAllSuccess: (response: BillingActions.InvoicesPage['response'], filter: InvoiceFilter) =>
        new BillingActions.LoadInvoicesSuccess({ response, filter }),
      loadNextSuccess: (response: BillingActions.InvoicesPage['response'], filter: InvoiceFilter) =>
        new BillingActions.LoadNextInvoicesSuccess({ response, filter }),
    };
  }
}

const INVOICES_ERROR = 'There was an error while loading the invoices. Please try again';

/** A balance that fails to load shows nothing: the page shows no balance. */
@Injectable()
export class BillingErrorEffects extends BaseErrorEffects {
  readonly toasts$ = this.createErrorEffects({
    [BillingActions.LOAD_CURRENCY]: 'There was an error while loading the currency of the organization. Please try again',
    [BillingActions.LOAD_CREDIT_CARDS]: 'There was an error while loading the credit card. Please try again',
    [BillingActions.ADD_CREDIT_CARD]: 'There was an error while adding the credit card. Please try again',
    [BillingActions.DELETE_CREDIT_CARD]: 'There was an error while deleting the credit card. Please try again',
    [BillingActions.LOAD_INVOICES]: INVOICES_ERROR,
    [BillingActions.LOAD_NEXT_INVOICES]: INVOICES_ERROR,
  });
}
