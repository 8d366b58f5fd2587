import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Organization, OrganizationUpdate } from '../../../store/entities/organizations/organization.model';

export interface BillingControls {
  name: FormControl<string>;
  address_country: FormControl<string | null>;
  address_line1: FormControl<string>;
  address_line2: FormControl<string>;
  address_city: FormControl<string>;
  address_state: FormControl<string | null>;
  address_zip: FormControl<string>;
  /** The first of the organization's invoice addresses, the one the page edits. */
  invoiceEmail: FormControl<string | null>;
}

/** The fields of the organization this form edits: a save sends these and the id, nothing else. */
export const BILLING_FIELDS = [
  'name',
  'address_country',
  'address_line1',
  'address_line2',
  'address_city',
  'address_state',
  'address_zip',
  'invoice_emails',
] as const;

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
const codeOf = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

function invoiceEmails(organization: Organization): string[] {
  const emails = organization['invoice_emails'];
  return Array.isArray(emails) ? emails.filter((email): email is string => typeof email === 'string') : [];
}

/**
 * The organization's name, billing address and invoice address as a form, built once from a copy
 * of the record. A save reads it back into a partial update of the billing fields: the first
 * invoice address is the one edited, any further ones the organization had are kept behind it.
 */
export class BillingForm {
  readonly group: FormGroup<BillingControls>;

  constructor(readonly organization: Organization) {
    const required = { nonNullable: true as const, validators: Validators.required };
    this.group = new FormGroup<BillingControls>({
      name: new FormControl(textOf(organization.name), required),
      address_country: new FormControl(codeOf(organization['address_country']), Validators.required),
      address_line1: new FormControl(textOf(organization['address_line1']), required),
      address_line2: new FormControl(textOf(organization['address_line2']), { nonNullable: true }),
      address_city: new FormControl(textOf(organization['address_city']), required),
      address_state: new FormControl(codeOf(organization['address_state'])),
      address_zip: new FormControl(textOf(organization['address_zip']), required),
      // An empty field passes: invoices then go to the oldest administrator.
      invoiceEmail: new FormControl(invoiceEmails(organization)[0] ?? null, Validators.email),
    });
  }

  /** The saved country, whose saved state a pick of it restores. */
  get savedCountry(): string | null {
    return codeOf(this.organization['address_country']);
  }

  get savedState(): string | null {
    return codeOf(this.organization['address_state']);
  }

  fill(): OrganizationUpdate {
    const value = this.group.getRawValue();
    const email = value.invoiceEmail?.trim() ?? '';
    const emails = [...(email ? [email] : []), ...invoiceEmails(this.organization).slice(1)];
    return {
      id: this.organization.id,
      name: value.name,
      address_country: value.address_country,
      address_line1: value.address_line1,
      address_line2: value.address_line2,
      address_city: value.address_city,
      address_state: value.address_state,
      address_zip: value.address_zip,
      invoice_emails: emails.length ? emails : null,
    };
  }
}
