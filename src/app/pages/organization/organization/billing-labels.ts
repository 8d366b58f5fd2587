import { dateTimeAsSent } from '../../../store/core/date-range/date-format';
import { CreditCard, Invoice, InvoiceStatus } from '../../../store/entities/billing/billing.model';
import { Organization } from '../../../store/entities/organizations/organization.model';

/** Text of a field that may be missing: never "null" or "undefined" on the screen. */
const textOf = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The billing address as the tab shows it, or null when the organization has none. */
export interface BillingAddress {
  name: string;
  lines: string[];
}

export function billingAddress(organization: Organization | null | undefined): BillingAddress | null {
  if (!organization || organization['address_country'] === null || organization['address_country'] === undefined) return null;
  return {
    name: textOf(organization.name),
    lines: [
      textOf(organization['address_line1']),
      textOf(organization['address_line2']),
      cityLine(organization),
      textOf(organization['address_country_full']),
    ],
  };
}

/** City, state or province, and zip code; a part that is absent stands as empty text between its commas. */
export function cityLine(organization: Pick<Organization, string>): string {
  return [organization['address_city'], organization['address_state_full'], organization['address_zip']].map(textOf).join(', ');
}

/** Where invoices go: the first address of the list, "-" when there is none. */
export function firstInvoiceEmail(organization: Organization | null | undefined): string {
  const emails = organization?.['invoice_emails'];
  const first: unknown = Array.isArray(emails) ? emails[0] : undefined;
  return typeof first === 'string' && first !== '' ? first : '-';
}

/** The organization's credit is a negative balance: -25.5 shows "$25.5". None for a balance that is not a number. */
export function creditsLabel(balance: number | string | null | undefined): string | null {
  if (balance === null || balance === undefined || balance === '') return null;
  const amount = Number(balance);
  if (!Number.isFinite(amount)) return null;
  return `$${String(amount === 0 ? 0 : -amount)}`;
}

/** "cad" reads "CAD"; an organization not billed yet has no currency. */
export function currencyLabel(currency: string | null | undefined): string {
  return currency ? currency.toUpperCase() : '-';
}

const CARD_LOGOS: Readonly<Record<string, string>> = {
  Visa: 'assets/credit_cards/visa.svg',
  MasterCard: 'assets/credit_cards/mastercard.svg',
};

/** The brand's own picture for the two brands named exactly as the payment service names them; any other gets the plain card. */
export function cardLogo(card: Pick<CreditCard, 'brand'> | null | undefined): string {
  const brand = card?.brand;
  return (typeof brand === 'string' && Object.hasOwn(CARD_LOGOS, brand) && CARD_LOGOS[brand]) || 'assets/credit_cards/default.svg';
}

/** The invoice's date in the user's zone, "2027-01-01"; empty for a date that cannot be read. */
export function invoiceDate(invoice: Pick<Invoice, 'date'>): string {
  const date = dateTimeAsSent(invoice.date);
  return date.isValid ? date.toFormat('yyyy-MM-dd') : '';
}

const SHORT_CURRENCIES: Readonly<Record<string, string>> = { CAD: 'CA', USD: 'US' };

/** "12.50$ CA": two decimals, the dollar sign, and the country of the dollar. */
export function invoiceTotal(invoice: Pick<Invoice, 'total' | 'currency_code'>): string {
  const total = Number(invoice.total);
  const code = textOf(invoice.currency_code);
  const amount = Number.isFinite(total) ? total.toFixed(2) : '-';
  return `${amount}$ ${Object.hasOwn(SHORT_CURRENCIES, code) ? SHORT_CURRENCIES[code] : code}`;
}

export type InvoiceBadgeTone = 'paid' | 'unpaid' | 'voided';

export interface InvoiceBadge {
  label: string;
  tone: InvoiceBadgeTone;
}

const BADGES: Readonly<Record<string, InvoiceBadge>> = {
  [InvoiceStatus.Paid]: { label: 'Paid', tone: 'paid' },
  [InvoiceStatus.Unpaid]: { label: 'Unpaid', tone: 'unpaid' },
  [InvoiceStatus.Voided]: { label: 'Voided', tone: 'voided' },
  [InvoiceStatus.Void]: { label: 'Voided', tone: 'voided' },
};

/** A status the client does not know gets no badge, rather than a wrong one. */
export function invoiceBadge(invoice: Pick<Invoice, 'status'>): InvoiceBadge | null {
  const status = textOf(invoice.status);
  return Object.hasOwn(BADGES, status) ? BADGES[status]! : null;
}
