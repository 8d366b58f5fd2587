import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { BehaviorSubject } from 'rxjs';
import { effectsTestBed, EffectsTestBed, TEST_API, TEST_ORG_URL } from '../../../../testing/effects-test-bed';
import { PlatformService } from '../../../platform/device/platform.service';
import { provideToolkit } from '../../../platform/device/toolkit-providers';
import * as CountriesActions from '../../../store/entities/countries/countries.actions';
import { CountriesEffects, CountriesErrorEffects } from '../../../store/entities/countries/countries.effects';
import { UserRole } from '../../../store/entities/members/user-role';
import { Organization } from '../../../store/entities/organizations/organization.model';
import { OrganizationsEffects } from '../../../store/entities/organizations/organizations.effects';
import { BillingForm } from './billing-form';
import { OrganizationEditFormComponent, UPDATE_FAILED } from './organization-edit-form.component';

@Component({
  template: `<z-organization-edit-form [organization]="organization()" [currency]="currency()" (saved)="saves.push($event)" />`,
  imports: [OrganizationEditFormComponent],
})
class Holder {
  readonly organization = signal<Organization | null>(null);
  readonly currency = signal<string | null>(null);
  readonly saves: Organization[] = [];
}

const country = (code: string, name: string) => ({ code, name, subdivisions_url: `${TEST_API}/v1/data/countries/${code}/subdivisions/` });
const COUNTRIES = [country('CA', 'Canada'), country('FR', 'France'), country('US', 'United States')];
const STATES: Record<string, { code: string; name: string }[]> = {
  CA: [{ code: 'AB', name: 'Alberta' }, { code: 'ON', name: 'Ontario' }],
  FR: [],
  US: [{ code: 'CA', name: 'California' }, { code: 'OR', name: 'Oregon' }],
};

const organization = (fields: Record<string, unknown> = {}): Organization => ({
  id: 1201,
  name: 'Alderbank Logistics',
  current_user_role: UserRole.BillingUser,
  address_line1: '1450 NW Naito Parkway',
  address_line2: 'Suite 300',
  address_city: 'Portland',
  address_state: 'OR',
  address_zip: '97209',
  address_country: 'US',
  address_country_full: 'United States',
  invoice_emails: ['ap@alderbank.test'],
  pagerduty_key: 'kept-as-stored',
  ...fields,
});

describe('OrganizationEditFormComponent', () => {
  let bed: EffectsTestBed;
  let fixture: ComponentFixture<Holder>;

  async function open(record: Organization, currency: string | null = null) {
    bed = effectsTestBed([OrganizationsEffects, CountriesEffects, CountriesErrorEffects], [
      provideToolkit({}),
      { provide: PlatformService, useValue: { isDesktop$: new BehaviorSubject(true) } },
    ]);
    bed.store.dispatch(new CountriesActions.LoadSuccess(COUNTRIES));
    fixture = TestBed.createComponent(Holder);
    fixture.componentInstance.currency.set(currency);
    fixture.componentInstance.organization.set(record);
    await fixture.whenStable();
  }

  const element = () => fixture.nativeElement as HTMLElement;
  const form = () => fixture.debugElement.query(By.directive(OrganizationEditFormComponent)).componentInstance as OrganizationEditFormComponent;
  const controls = () => (form() as unknown as { model: () => BillingForm }).model().group.controls;
  const answerStates = async (code: string) => {
    bed.http.expectOne(`${TEST_API}/v1/data/countries/${code}/subdivisions/`).flush(STATES[code]!);
    await fixture.whenStable();
  };
  const pick = async (code: string) => {
    controls().address_country.setValue(code);
    await fixture.whenStable();
  };
  const submit = async () => {
    element().querySelector('form')!.dispatchEvent(new Event('submit'));
    await fixture.whenStable();
    return bed.http.expectOne(`${TEST_ORG_URL}/`);
  };

  it('restores the saved state, pre-selects the first of another country, and has none for a country without any', async () => {
    await open(organization());
    await answerStates('US');
    expect(controls().address_state.value).toBe('OR');
    await pick('CA');
    expect(element().querySelector('#billing-state')).toBeNull();
    await answerStates('CA');
    expect(controls().address_state.value).toBe('AB');
    await pick('US');
    await answerStates('US');
    expect(controls().address_state.value).toBe('OR');
    await pick('FR');
    await answerStates('FR');
    expect(controls().address_state.value).toBeNull();
    expect(element().textContent).not.toContain('State/Province');
    await pick('FR');
    bed.http.expectNone(`${TEST_API}/v1/data/countries/FR/subdivisions/`);
    const request = await submit();
    expect(request.request.body).toMatchObject({ address_country: 'FR', address_state: null });
  });

  it('offers the states of the country picked last, never those of a country picked before', async () => {
    await open(organization());
    await answerStates('US');
    await pick('CA');
    await pick('FR');
    const [canada] = bed.http.match(`${TEST_API}/v1/data/countries/CA/subdivisions/`);
    expect(canada!.cancelled).toBe(true);
    await answerStates('FR');
    expect(controls().address_state.value).toBeNull();
    expect(element().querySelector('#billing-state')).toBeNull();
  });

  it.each([
    ['an edited first address, keeping the others', ['old@acme.test', 'second@acme.test'], 'new@acme.test', ['new@acme.test', 'second@acme.test']],
    ['an emptied only address', ['old@acme.test'], '', null],
    ['an emptied first address, keeping the others', ['old@acme.test', 'second@acme.test'], '', ['second@acme.test']],
    ['a first address where there was none', null, ' first@acme.test ', ['first@acme.test']],
    ['no address at all', [], null, null],
  ])('sends %s', (_case, invoice_emails, typed, expected) => {
    const model = new BillingForm(organization({ invoice_emails }));
    model.group.controls.invoiceEmail.setValue(typed);
    expect(model.fill()['invoice_emails']).toEqual(expected);
  });

  it('sends the billing fields alone', async () => {
    await open(organization());
    await answerStates('US');
    controls().name.setValue('Alderbank Freight');
    const request = await submit();
    expect(Object.keys(request.request.body as object).sort()).toEqual(
      ['address_city', 'address_country', 'address_line1', 'address_line2', 'address_state', 'address_zip', 'id', 'invoice_emails', 'name'],
    );
    request.flush(organization({ name: 'Alderbank Freight' }));
    await fixture.whenStable();
    expect(fixture.componentInstance.saves.map((saved) => saved.name)).toEqual(['Alderbank Freight']);
  });

  it('words a bad e-mail address, and is not valid until it is mended or emptied', async () => {
    await open(organization(), 'cad');
    await answerStates('US');
    const email = element().querySelector<HTMLInputElement>('#billing-email')!;
    email.value = 'abc';
    email.dispatchEvent(new Event('input'));
    await fixture.whenStable();
    expect(element().textContent).toContain('Please enter a valid email address');
    expect(form().valid()).toBe(false);
    email.value = '';
    email.dispatchEvent(new Event('input'));
    await fixture.whenStable();
    expect(form().valid()).toBe(true);
    expect(element().querySelector('.z-billing-form-currency')!.textContent).toBe('Currency: CAD');
  });

  it.each([
    ['invoice_emails', { invoice_emails: ['Enter a valid email address.'] }],
    ['invoice_email', { invoice_email: ['Enter a valid email address.'] }],
  ])('lists the messages about %s under the e-mail field', async (_key, body) => {
    await open(organization());
    await answerStates('US');
    (await submit()).flush(body, { status: 400, statusText: 'Bad Request' });
    await fixture.whenStable();
    const field = element().querySelector('#billing-email')!.closest('z-form-field')!;
    expect(field.textContent).toContain('Enter a valid email address.');
    expect(element().querySelector('.z-billing-form-general')).toBeNull();
  });

  it('lists the messages of a field it hides, and says why a refusal that names no field failed', async () => {
    await open(organization({ address_country: 'FR', address_state: null }));
    await answerStates('FR');
    (await submit()).flush({ address_state: ['Not a state of France.'], address_city: ['Too long.'] }, { status: 400, statusText: 'Bad Request' });
    await fixture.whenStable();
    expect(element().querySelector('#billing-city')!.closest('z-form-field')!.textContent).toContain('Too long.');
    expect(element().querySelector('.z-billing-form-general')!.textContent).toContain('Not a state of France.');

    (await submit()).flush('<h1>Server Error</h1>', { status: 500, statusText: 'Server Error' });
    await fixture.whenStable();
    expect(element().querySelector('.z-billing-form-general')!.textContent).toContain(UPDATE_FAILED);
    expect(fixture.componentInstance.saves).toEqual([]);
  });
});
