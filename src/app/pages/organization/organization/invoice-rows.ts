import { Invoice, openableInvoicePdf } from '../../../store/entities/billing/billing.model';
import { InvoiceBadge, invoiceBadge, invoiceDate, invoiceTotal } from './billing-labels';

/** One row of the invoices list: what it shows of its invoice, and the document it opens. */
export interface InvoiceRow {
  id: number | string;
  number: string;
  date: string;
  badge: InvoiceBadge | null;
  total: string;
  /** Null when the back end named no secure address: the row then opens nothing. */
  pdf: string | null;
}

export function invoiceRow(invoice: Invoice): InvoiceRow {
  return {
    id: invoice.id,
    number: String(invoice.number ?? ''),
    date: invoiceDate(invoice),
    badge: invoiceBadge(invoice),
    total: invoiceTotal(invoice),
    pdf: openableInvoicePdf(invoice),
  };
}
