import { ChangeDetectionStrategy, Component, computed, DestroyRef, effect, forwardRef, inject, input, output, signal, untracked } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { concat, distinctUntilChanged, filter, map, merge, Observable, of, startWith, switchMap, take } from 'rxjs';
import { formState } from '../../../shell/forms/form-state';
import { joinUnshownFieldErrors } from '../../../shell/forms/response-errors';
import { saveRecord } from '../../../shell/forms/save-record';
import { SharedFormsModule } from '../../../shell/forms/shared-forms.module';
import { dispatchAndEnd } from '../../../store/core/store-helpers';
import * as CountriesActions from '../../../store/entities/countries/countries.actions';
import { Country, Subdivision } from '../../../store/entities/countries/countries.model';
import * as CountriesSelectors from '../../../store/entities/countries/countries.selectors';
import { Organization } from '../../../store/entities/organizations/organization.model';
import * as OrganizationsActions from '../../../store/entities/organizations/organizations.actions';
import { FieldErrors } from '../../../ui/form-field/field-errors';
import { FormFieldModule } from '../../../ui/form-field/form-field.module';
import { RecordForm } from '../../../ui/record-form-page/record-form';
import { SelectItem } from '../../../ui/select/select.model';
import { BillingForm } from './billing-form';

export const ORGANIZATION_EDIT_FORM_ID = 'organization-edit-form';
export const UPDATE_FAILED = 'There was an error while updating the Organization info. Please try again.';

/** The back end names the invoice addresses either way; both belong under the one e-mail field. */
const EMAIL_KEYS = ['invoice_email', 'invoice_emails'];

/** The states or provinces of the country picked last: loading, or its list. */
type Subdivisions = { code: string | null; loading: boolean; list: readonly Subdivision[] };

/**
 * The organization's company name, billing address and invoice address. Built once per form from
 * the copy its page took; the country's states or provinces follow the country picked last, and a
 * list is offered only for the country it belongs to. Saves the billing fields alone, and tells of
 * a save that went through by `saved`.
 */
@Component({
  selector: 'z-organization-edit-form',
  templateUrl: './organization-edit-form.component.html',
  styleUrl: './organization-edit-form.component.scss',
  imports: [SharedFormsModule, FormFieldModule],
  providers: [{ provide: RecordForm, useExisting: forwardRef(() => OrganizationEditFormComponent) }],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrganizationEditFormComponent implements RecordForm {
  /** A copy of the current organization, taken by the page. */
  readonly organization = input<Organization | null | undefined>();
  /** The organization's billing currency, a lower-case code, or none yet. */
  readonly currency = input<string | null | undefined>();
  readonly saved = output<Organization>();

  private readonly store = inject(Store);
  private readonly destroyRef = inject(DestroyRef);

  readonly formId = ORGANIZATION_EDIT_FORM_ID;
  protected readonly model = signal<BillingForm | null>(null);
  private readonly formGroup = computed(() => this.model()?.group ?? null);
  readonly state = formState(this.formGroup);
  readonly valid = this.state.valid;
  readonly saving = this.state.saving;

  private readonly countries = signal<readonly Country[]>([]);
  protected readonly countryOptions = computed(() => countryOptions(this.countries(), this.model()?.organization));
  protected readonly subdivisions = signal<Subdivisions>({ code: null, loading: false, list: [] });
  protected readonly subdivisionOptions = computed(() => this.subdivisions().list.map((s): SelectItem<string> => ({ label: s.name, value: s.code })));
  protected readonly stateShown = computed(() => this.subdivisions().loading || this.subdivisions().list.length > 0);
  protected readonly currencyText = computed(() => {
    const currency = this.currency();
    return currency ? (currency === 'cad' ? 'CAD' : 'USD') : null;
  });

  /** Why the last save failed, when the back end named no field. */
  private readonly failure = signal<string | null>(null);
  protected readonly fieldErrors = computed(() => {
    const shown = ['name', 'address_country', 'address_line1', 'address_line2', 'address_city', 'address_zip', 'invoiceEmail'];
    return joinUnshownFieldErrors(withEmailMessages(this.state.fieldErrors()), this.stateShown() ? [...shown, 'address_state'] : shown);
  });
  protected readonly generalMessages = computed(() => {
    const messages = this.fieldErrors()['non_field_errors'] ?? [];
    const failure = this.failure();
    return messages.length || Object.keys(this.fieldErrors()).length || !failure ? messages : [failure];
  });

  constructor() {
    effect(() => {
      const organization = this.organization();
      if (organization && !untracked(this.model)) untracked(() => this.build(organization));
    });
  }

  submit(): void {
    const model = this.model();
    // Enter in a field submits too: a form that breaks a rule sends nothing.
    if (!model || model.group.invalid) return;
    this.failure.set(null);
    this.state.save(saveRecord<Organization>(this.store, new OrganizationsActions.Update(model.fill())), (outcome) => {
      if (outcome.ok) this.saved.emit(outcome.record);
      else this.failure.set(UPDATE_FAILED);
    });
  }

  private build(organization: Organization): void {
    const model = new BillingForm(organization);
    this.model.set(model);
    this.store
      .select(CountriesSelectors.selectCountries)
      .pipe(
        filter((countries): countries is Country[] => !!countries && countries.length > 0),
        take(1),
        switchMap((countries) => {
          this.countries.set(countries);
          const country = model.group.controls.address_country;
          return country.valueChanges.pipe(
            startWith(country.value),
            distinctUntilChanged(),
            // The latest pick wins: a newer country drops the wait for the states of the one before.
            switchMap((code) => this.subdivisionsFor(countries, code)),
          );
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((subdivisions) => {
        this.subdivisions.set(subdivisions);
        // While a country's states load, none of another country's stays picked.
        if (subdivisions.loading) model.group.controls.address_state.setValue(null);
        else this.pickState(model, subdivisions);
      });
  }

  private subdivisionsFor(countries: readonly Country[], code: string | null): Observable<Subdivisions> {
    const country = countries.find((candidate) => candidate.code === code);
    if (!country) return of({ code, loading: false, list: [] });
    const list$ = merge(
      this.store.select(CountriesSelectors.selectSubdivisionsOf(country.code)).pipe(filter((list): list is Subdivision[] => list !== null)),
      // A failed load leaves the country without states to offer; its toast says why.
      dispatchAndEnd(new CountriesActions.LoadSubdivisions(country), this.store).pipe(
        filter((end) => !!end.error),
        map((): Subdivision[] => []),
      ),
    ).pipe(take(1));
    return concat(
      of({ code, loading: true, list: [] }),
      list$.pipe(map((list) => ({ code, loading: false, list }))),
    );
  }

  /** The saved country gets its saved state back; another one its first state or province; one without any, none. */
  private pickState(model: BillingForm, { code, list }: Subdivisions): void {
    const state = model.group.controls.address_state;
    if (list.length === 0) {
      state.setValue(null);
      return;
    }
    const saved = model.savedState;
    const restored = code === model.savedCountry && saved !== null && list.some((s) => s.code === saved) ? saved : list[0]!.code;
    state.setValue(restored);
  }
}

/** Every country listed, and the saved one even when the list does not know it, so the select never shows blank. */
function countryOptions(countries: readonly Country[], organization: Organization | undefined): SelectItem<string>[] {
  const options = countries.map((country): SelectItem<string> => ({ label: country.name, value: country.code }));
  const saved = organization?.['address_country'];
  if (typeof saved === 'string' && saved !== '' && !countries.some((country) => country.code === saved)) {
    const name = organization?.['address_country_full'];
    options.unshift({ label: typeof name === 'string' && name ? name : saved, value: saved });
  }
  return options;
}

/** The messages about the invoice addresses, under whichever key, go under the e-mail field. */
function withEmailMessages(errors: FieldErrors): FieldErrors {
  const email = EMAIL_KEYS.flatMap((key) => errors[key] ?? []);
  if (!email.length) return errors;
  const rest = Object.fromEntries(Object.entries(errors).filter(([key]) => !EMAIL_KEYS.includes(key)));
  return { ...rest, invoiceEmail: email };
}
