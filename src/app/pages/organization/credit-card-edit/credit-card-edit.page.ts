import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { map } from 'rxjs';
import { organizationPagePath } from '../../../platform/navigation/organization-page-path';
import { ToastService } from '../../../platform/toasts/toast.service';
import { OrgNavigationService } from '../../../services/navigation/org-navigation.service';
import { saveRecord } from '../../../shell/forms/save-record';
import { BasePage } from '../../../shell/page/base-page';
import { selectListFailure } from '../../../store/core/errors/list-failures';
import * as BillingActions from '../../../store/entities/billing/billing.actions';
import { cardExpiryLabel, cardNumberLabel } from '../../../store/entities/billing/billing.model';
import * as BillingSelectors from '../../../store/entities/billing/billing.selectors';
import { loadFailureMessage } from '../../../ui/load-failure/load-failure-message';
import { RecordFormPageModule } from '../../../ui/record-form-page/record-form-page.module';
import { DeleteQuestion } from '../../../ui/utils/delete-confirmation';
import { CardEntryFormComponent } from './card-entry-form.component';
import { CARD_FORM_ADAPTER } from './card-form-adapter';

/**
 * The organization's card: a new one through the payment service's card form (`type` "add", or
 * "replace" while one is on file), or the one on file removed after asking. Either way the user is
 * back on the organization's Payment tab.
 */
@Component({
  selector: 'z-credit-card-edit',
  template: `
    <z-record-form-page
      [heading]="heading()"
      [backHref]="paymentHref()"
      [busy]="loading()"
      [working]="removing()"
      [saveable]="configured"
      saveLabel="Save Card"
      [deleteKind]="card() ? 'card' : undefined"
      deleteLabel="Remove card"
      [deleteQuestion]="removeQuestion()"
      [failure]="failure()"
      (retry)="retry()"
      (delete)="remove()"
    >
      @if (shownCard(); as shown) {
        <p class="z-card-current">Card on file: <strong>{{ shown.number }}</strong> (Exp: {{ shown.expiry }})</p>
      }
      <!-- Whether a card is on file to replace or remove is not known while its load failed. -->
      @if (!failure()) {
        <z-card-entry-form (saved)="onSaved()" />
      }
      <p zBelowActions>Card details go straight to the payment service; Zelvo keeps only the card's brand, last four digits and expiry.</p>
    </z-record-form-page>
  `,
  styles: `
    .z-card-current {
      margin: 0 0 12px;
      color: var(--z-text);
    }
  `,
  imports: [RecordFormPageModule, CardEntryFormComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CreditCardEditPage extends BasePage {
  readonly pageName = 'CreditCardEditPage';

  private readonly toasts = inject(ToastService);
  private readonly zRouter = inject(OrgNavigationService);

  private readonly replacing = toSignal(inject(ActivatedRoute).queryParamMap.pipe(map((params) => params.get('type') === 'replace')), {
    initialValue: false,
  });
  protected readonly heading = computed(() => (this.replacing() ? 'Replace Credit Card' : 'Add Credit Card'));
  protected readonly loading = this.needs('creditCards');
  protected readonly card = this.follow(this.store.select(BillingSelectors.selectCreditCard), null);
  protected readonly shownCard = computed(() => {
    const card = this.card();
    return card && { number: cardNumberLabel(card), expiry: cardExpiryLabel(card) };
  });
  protected readonly removeQuestion = computed((): DeleteQuestion | null => {
    const shown = this.shownCard();
    return shown && ['Are you sure you want to remove the card ', shown.number, '?\nThe organization will have no card on file.'];
  });
  private readonly cardFailure = this.follow(
    this.store.select(selectListFailure({ loadAll: BillingActions.LOAD_CREDIT_CARDS, valid: BillingSelectors.selectCreditCardValid })),
    null,
  );
  protected readonly failure = computed(() => {
    const record = this.cardFailure();
    return record && !this.loading() ? loadFailureMessage([{ what: 'card on file', record }]) : null;
  });
  protected readonly removing = signal(false);
  /** Whether the deployment names a card form: without one the page only says so, and offers no Save. */
  protected readonly configured = inject(CARD_FORM_ADAPTER).configured;

  protected retry(): void {
    this.store.dispatch(new BillingActions.LoadCreditCards());
  }

  protected paymentHref(): string {
    return organizationPagePath(this.currentOrgId(), '/organization') + '?tab=payment';
  }

  onSaved(): void {
    this.toasts.success(this.replacing() ? 'Credit card replaced!' : 'Credit card added!');
    void this.backToPayment();
  }

  protected remove(): void {
    const card = this.card();
    if (!card || card.id === undefined || this.removing()) return;
    this.removing.set(true);
    // The slice's toast tells of a failed removal; the page stays for another try.
    saveRecord(this.store, new BillingActions.DeleteCreditCard(card.id)).subscribe((outcome) => {
      this.removing.set(false);
      if (!outcome.ok) return;
      this.toasts.success('Credit card removed!');
      void this.backToPayment();
    });
  }

  private backToPayment(): Promise<boolean> {
    return this.zRouter.navigate('/organization', { queryParams: { tab: 'payment' } });
  }
}
