import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, input } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { filter, take } from 'rxjs';
import { openExternalPage } from '../../../platform/navigation/external-page';
import { ToastService } from '../../../platform/toasts/toast.service';
import { selectListFailure } from '../../../store/core/errors/list-failures';
import { customAsyncDispatch } from '../../../store/core/store-helpers';
import * as BillingActions from '../../../store/entities/billing/billing.actions';
import { NO_INVOICE_FILTER } from '../../../store/entities/billing/billing.model';
import * as BillingSelectors from '../../../store/entities/billing/billing.selectors';
import { PageNeeds } from '../../../store/page-needs';
import { invoicesWindow } from '../../../store/slice-loads';
import { loadFailureMessage } from '../../../ui/load-failure/load-failure-message';
import { LoadFailureModule } from '../../../ui/load-failure/load-failure.module';
import { OrgLinkDirective } from '../../../ui/org-link/org-link.directive';
import { LoadNextRequest } from '../../../ui/paged-table/paged-table';
import { InvoiceRow } from './invoice-rows';
import { InvoicesListComponent } from './invoices-list.component';

export const INVOICE_NOT_OPENABLE = "This invoice's document has no secure address, so it was not opened. Please contact support for a copy.";

/** How many invoices a limited section shows. */
export const LIMITED_INVOICES = 5;

/**
 * The organization's invoices: all of them, the next page loaded as the list scrolls, or with a
 * `limit` only the first five and a way to the rest.
 */
@Component({
  selector: 'z-invoices-section',
  template: `
    <section class="z-billing-section" aria-labelledby="z-invoices-heading">
      <div class="z-billing-head">
        <h2 id="z-invoices-heading">Invoices</h2>
        @if (showViewMoreButton() && !showLoader()) {
          <a class="z-org-button" zOrgLink="/organization" [queryParams]="{ tab: 'payment' }">View All</a>
        }
      </div>
      @if (showLoader()) {
        <img class="z-billing-loader" src="assets/spinner.svg" width="50" height="50" alt="Loading the invoices" />
      } @else if (failure(); as message) {
        <z-load-failure [message]="message" (retry)="retry()" />
      } @else if (invoices().length === 0) {
        <p class="z-billing-none">There are no invoices</p>
      } @else {
        <z-invoices-list
          [invoices]="invoices()"
          [paged]="showInfiniteScroll()"
          [fullyLoaded]="!showInfiniteScroll()"
          (invoiceClick)="onInvoiceClick($event)"
          (loadNext)="onLoadNext($event)"
        />
      }
    </section>
  `,
  styleUrl: './billing-tabs.scss',
  imports: [InvoicesListComponent, LoadFailureModule, OrgLinkDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InvoicesSectionComponent {
  /** Set (to any value): the first five only. */
  readonly limit = input<number | null>(null);

  private readonly store = inject(Store);
  private readonly destroyRef = inject(DestroyRef);
  private readonly toasts = inject(ToastService);
  protected readonly filter = NO_INVOICE_FILTER;

  private readonly all = toSignal(this.store.select(BillingSelectors.selectEntitiesForFilter(this.filter)), { initialValue: undefined });
  private readonly limited = computed(() => this.limit() !== null && this.limit() !== undefined);
  protected readonly invoices = computed(() => {
    const all = this.all() ?? [];
    return this.limited() ? all.slice(0, LIMITED_INVOICES) : all;
  });
  protected readonly showViewMoreButton = computed(() => this.limited() && (this.all()?.length ?? 0) > LIMITED_INVOICES);
  private readonly nextUrl = toSignal(this.store.select(BillingSelectors.selectNextUrlForFilter(this.filter)), { initialValue: null });
  protected readonly showInfiniteScroll = computed(() => !this.limited() && !!this.nextUrl());
  protected readonly showLoader = toSignal(inject(PageNeeds).need(invoicesWindow(this.filter)), { initialValue: true });
  private readonly failedLoad = toSignal(
    this.store.select(selectListFailure({ loadAll: BillingActions.LOAD_INVOICES, valid: BillingSelectors.selectDataValidForFilter(this.filter) })),
    { initialValue: null },
  );
  /** A failed load is not an organization without invoices: said in place of "There are no invoices". */
  protected readonly failure = computed(() => {
    const record = this.failedLoad();
    return record ? loadFailureMessage([{ what: 'invoices', record }]) : null;
  });

  protected retry(): void {
    this.store.dispatch(new BillingActions.LoadInvoices(this.filter));
  }

  /** A failed next page leaves the list as it was; the list asks again as it is scrolled. */
  protected onLoadNext(request: LoadNextRequest): void {
    customAsyncDispatch(new BillingActions.LoadNextInvoices(this.filter), this.store)
      .pipe(
        filter((pending) => !pending),
        take(1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => request.complete());
  }

  /** In a new tab on a desktop, in the system browser on a phone; a document without a secure address is not opened, and the user is told so. */
  protected onInvoiceClick(row: InvoiceRow): void {
    if (row.pdf) openExternalPage(row.pdf);
    else this.toasts.warning(INVOICE_NOT_OPENABLE);
  }
}
