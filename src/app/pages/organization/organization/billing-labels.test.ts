/*
 * Pins the exact text the billing tab's label helpers give for ordinary, missing and malformed
 * values. Most cases are tables whose rows pair an input with its expected output, run against
 * plain objects without Angular or a store. The date case alone changes shared state, the default
 * time zone of luxon, and puts it back afterwards.
 */
import { Settings } from 'luxon';
import { Organization } from '../../../store/entities/organizations/organization.model';
import { cardExpiryLabel, InvoiceStatus } from '../../../store/entities/billing/billing.model';
import {
  billingAddress,
  cardLogo,
  cityLine,
  creditsLabel,
  currencyLabel,
  firstInvoiceEmail,
  invoiceBadge,
  invoiceDate,
  invoiceTotal,
} from './billing-labels';

/**
 * The given fields are spread last, so they can override the defaults, and the cast lets a case
 * pass values the model would not allow, such as null in a list.
 */
const org = (fields: Record<string, unknown>) => ({ id: 42, name: 'Acme', current_user_role: 'org_admin', ...fields }) as Organization;

describe('the billing tab labels', () => {
  // A missing part keeps its commas: null and an absent field both become empty text before the
  // join, hence "Paris, , 75001".
  it.each([
    ['every part', { address_city: 'Portland', address_state_full: 'Oregon', address_zip: '97209' }, 'Portland, Oregon, 97209'],
    ['no state or province', { address_city: 'Paris', address_state_full: null, address_zip: '75001' }, 'Paris, , 75001'],
    ['no state field at all', { address_city: 'Monaco', address_zip: '98000' }, 'Monaco, , 98000'],
    ['an empty city', { address_city: '', address_state_full: 'Ontario', address_zip: 'M5J 2W4' }, ', Ontario, M5J 2W4'],
  ])('writes the city line with %s', (_case, fields, expected) => {
    expect(cityLine(org(fields))).toBe(expected);
  });

  // The five lines are the name plus four entries in `lines`; a null second address line stays as
  // an empty entry instead of being dropped.
  it('shows no address while the organization has no country, and five lines once it has one', () => {
    // A filled street line does not count: the country alone decides, whether it is null or
    // absent.
    expect(billingAddress(org({ address_country: null, address_line1: '1 Main St' }))).toBeNull();
    expect(billingAddress(org({ address_line1: '1 Main St' }))).toBeNull();
    expect(
      billingAddress(org({ address_country: 'FR', address_country_full: 'France', address_line1: '3 rue Vide', address_line2: null, address_city: 'Lyon', address_zip: '69001' })),
    ).toEqual({ name: 'Acme', lines: ['3 rue Vide', '', 'Lyon, , 69001', 'France'] });
  });

  // The last row has an entry, but not a string, so it reads like an empty list.
  it.each([
    ['two addresses', ['first@acme.test', 'second@acme.test'], 'first@acme.test'],
    ['one address', ['only@acme.test'], 'only@acme.test'],
    ['an empty list', [], '-'],
    ['null', null, '-'],
    ['a list of nothing useful', [null], '-'],
  ])('shows the first invoice e-mail of %s', (_case, invoice_emails, expected) => {
    expect(firstInvoiceEmail(org({ invoice_emails }))).toBe(expected);
  });

  // The sign is flipped, so a credit of -100 shows as "$100" and a debt of 10 as "$-10". Text is
  // converted to a number first, which turns "-120.50" into "$120.5"; "abc" is not a number and
  // gives null.
  it.each([
    [-100, '$100'],
    [0, '$0'],
    [10, '$-10'],
    [-25.5, '$25.5'],
    ['-120.50', '$120.5'],
    [null, null],
    ['abc', null],
  ])('writes a balance of %s as credits %s', (balance, expected) => {
    expect(creditsLabel(balance)).toBe(expected);
  });

  it.each([
    ['cad', 'CAD'],
    ['USD', 'USD'],
    [null, '-'],
    ['', '-'],
  ])('writes the currency %s as %s', (currency, expected) => {
    expect(currencyLabel(currency)).toBe(expected);
  });

  // Brands match by exact case, so "visa" falls back to the default picture. "constructor" is a
  // name every plain object inherits, and proves that only the table's own keys count.
  it.each([
    ['Visa', 'assets/credit_cards/visa.svg'],
    ['MasterCard', 'assets/credit_cards/mastercard.svg'],
    ['visa', 'assets/credit_cards/default.svg'],
    ['Mastercard', 'assets/credit_cards/default.svg'],
    ['American Express', 'assets/credit_cards/default.svg'],
    ['constructor', 'assets/credit_cards/default.svg'],
    [undefined, 'assets/credit_cards/default.svg'],
  ])('gives the card of brand %s the logo %s', (brand, expected) => {
    expect(cardLogo({ brand } as { brand: string })).toBe(expected);
  });

  // The month is padded to two digits and the year cut to its last two, so 2100 ends in "00".
  it.each([
    [3, 2027, '03/27'],
    [11, 2030, '11/30'],
    [9, 2100, '09/00'],
  ])('writes the expiry of month %s of %s as %s', (exp_month, exp_year, expected) => {
    expect(cardExpiryLabel({ brand: 'Visa', last4: '4242', exp_month, exp_year })).toBe(expected);
  });

  // Totals are rounded to two decimals without thousands separators: 1250.456 gives "1250.46". A
  // currency outside the short table, such as EUR, keeps its full code.
  it.each([
    [12.5, 'CAD', '12.50$ CA'],
    [0, 'USD', '0.00$ US'],
    [249, 'EUR', '249.00$ EUR'],
    [1250.456, 'USD', '1250.46$ US'],
  ])('writes a total of %s in %s as %s', (total, currency_code, expected) => {
    expect(invoiceTotal({ total, currency_code })).toBe(expected);
  });

  // Two spellings share the voided badge. Lower-case "paid" and the inherited name "toString" must
  // both miss the table and give null.
  it.each([
    [InvoiceStatus.Paid, { label: 'Paid', tone: 'paid' }],
    [InvoiceStatus.Unpaid, { label: 'Unpaid', tone: 'unpaid' }],
    [InvoiceStatus.Voided, { label: 'Voided', tone: 'voided' }],
    ['VOID', { label: 'Voided', tone: 'voided' }],
    ['REFUNDED', null],
    ['paid', null],
    ['toString', null],
  ])('gives the status %s the badge %o', (status, expected) => {
    expect(invoiceBadge({ status: status as InvoiceStatus })).toEqual(expected);
  });

  it('writes the invoice date in the user\'s zone, and nothing for a date it cannot read', () => {
    // The default zone is global to luxon, so the old value is kept here and restored in
    // `finally`, even when an expectation fails.
    const zone = Settings.defaultZone;
    Settings.defaultZone = 'America/Chicago';
    try {
      // A date without a time keeps its own day in the user's zone.
      expect(invoiceDate({ date: '2027-01-01' })).toBe('2027-01-01');
      // Chicago is six hours behind UTC in winter, so 03:00 UTC on January 1 is 21:00 on December
      // 31 there.
      expect(invoiceDate({ date: '2027-01-01T03:00:00Z' })).toBe('2026-12-31');
      expect(invoiceDate({ date: 'soon' })).toBe('');
    } finally {
      Settings.defaultZone = zone;
    }
  });
});
