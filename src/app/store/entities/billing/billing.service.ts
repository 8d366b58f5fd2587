import { HttpClient } from '@angular/common/http';
import { DestroyRef, inject, Injectable } from '@angular/core';
import { fromEvent, Observable } from 'rxjs';
import { ApiUrlService } from '../../../platform/environment/api-url.service';
import { OrganizationId } from '../../core/base-effects';
import { ListPage } from '../../core/list-page';
import { organizationUrl } from '../../core/organization-urls';
import { pathSegment } from '../../core/path-segment';
import { currentScreenPageSize } from '../../core/screen-page-size';
import { CreditCard, Invoice } from './billing.model';

/** The organization's billing address: `{api}/v1/data/organizations/{org}/billing`. */
abstract class BillingRequests {
  protected readonly http = inject(HttpClient);
  private readonly apiUrl = inject(ApiUrlService);

  protected billingUrl(org: OrganizationId): string {
    return `${organizationUrl(this.apiUrl.url.value, org)}/billing`;
  }
}

@Injectable({ providedIn: 'root' })
export class BalanceService extends BillingRequests {
  loadBalance(org: OrganizationId): Observable<{ balance: number | string | null }> {
    return this.http.get<{ balance: number | string | null }>(`${this.billingUrl(org)}/balance/`);
  }
}

@Injectable({ providedIn: 'root' })
export class CurrencyService extends BillingRequests {
  loadCurrency(org: OrganizationId): Observable<{ currency: string | null }> {
    return this.http.get<{ currency: string | null }>(`${this.billingUrl(org)}/currency/`);
  }
}

@Injectable({ providedIn: 'root' })
export class CreditCardsService extends BillingRequests {
  loadCreditCards(org: OrganizationId): Observable<CreditCard[]> {
    return this.http.get<CreditCard[]>(`${this.billingUrl(org)}/credit_cards/`);
  }

  /** The payment form's token goes into the address as one path segment, whatever it holds. */
  addCreditCard(org: OrganizationId, token: string): Observable<CreditCard> {
    return this.http.post<CreditCard>(`${this.billingUrl(org)}/credit_cards/token/${pathSegment(token)}/`, {});
  }

  deleteCreditCard(org: OrganizationId, id: string | number): Observable<unknown> {
    return this.http.delete(`${this.billingUrl(org)}/credit_cards/${pathSegment(id)}/`);
  }
}

@Injectable({ providedIn: 'root' })
export class InvoicesService extends BillingRequests {
  /** A screenful of rows and some to spare; the list loads more as it scrolls. */
  private limit = currentScreenPageSize();

  constructor() {
    super();
    const subscription = fromEvent(window, 'resize').subscribe(() => (this.limit = currentScreenPageSize()));
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  loadAllWithFilter(org: OrganizationId): Observable<ListPage<Invoice>> {
    return this.http.get<ListPage<Invoice>>(`${this.billingUrl(org)}/invoices/?limit=${this.limit}`);
  }

  loadNext(url: string): Observable<ListPage<Invoice>> {
    return this.http.get<ListPage<Invoice>>(url);
  }
}
