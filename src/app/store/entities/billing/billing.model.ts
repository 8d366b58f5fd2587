export interface CreditCard {
  id?: string | number;
  brand: string;
  last4: string;
  exp_month: number;
  exp_year: number;
}

export enum InvoiceStatus {
  Paid = 'PAID',
  Unpaid = 'UNPAID',
  Voided = 'VOIDED',
  Void = 'VOID',
}

export enum InvoiceFilterType {
  None = 'None',
}

export interface InvoiceFilter {
  type: InvoiceFilterType;
}

export const NO_INVOICE_FILTER: InvoiceFilter = { type: InvoiceFilterType.None };

export interface Invoice {
  id: number | string;
  number: string;
  date: string;
  status: InvoiceStatus;
  total: number;
  currency_code: string;
  pdf_url: string;
}

/** The card as the billing pages show it: "XXXX-XXXX-XXXX-4242", expiring "04/29". */
export function cardNumberLabel(card: CreditCard): string {
  return `XXXX-XXXX-XXXX-${card.last4}`;
}

export function cardExpiryLabel(card: CreditCard): string {
  return `${String(card.exp_month).padStart(2, '0')}/${String(card.exp_year).slice(-2)}`;
}

/**
 * The address of an invoice's document, when it may be opened: the back end names it, so only a
 * secure web address is handed to the browser, never a script or a local address.
 */
export function openableInvoicePdf(invoice: Pick<Invoice, 'pdf_url'>): string | null {
  try {
    return new URL(invoice.pdf_url).protocol === 'https:' ? invoice.pdf_url : null;
  } catch {
    return null;
  }
}
