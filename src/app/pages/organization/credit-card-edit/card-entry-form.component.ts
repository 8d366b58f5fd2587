import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  forwardRef,
  inject,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { Store } from '@ngrx/store';
import { saveRecord } from '../../../shell/forms/save-record';
import * as BillingActions from '../../../store/entities/billing/billing.actions';
import { CreditCard } from '../../../store/entities/billing/billing.model';
import { RecordForm } from '../../../ui/record-form-page/record-form';
import { CARD_FORM_ADAPTER, MountedCardForm } from './card-form-adapter';

export const CARD_ENTRY_FORM_ID = 'credit-card-form';
export const NOT_CONFIGURED = 'Card payments are not configured for this deployment. Please contact support to update the card on file.';
export const FORM_FAILED = 'The card form could not be loaded. Please try again.';

type FormStage = 'off' | 'loading' | 'ready' | 'failed';

/**
 * The card entry: the payment service's own fields, drawn into the form, make a token of the card,
 * and the token alone goes to the back end ("[Credit Cards] Add Credit Card"), which keeps it as
 * the organization's one card. Tells of a card that went through by `saved`.
 */
@Component({
  selector: 'z-card-entry-form',
  template: `
    <form [id]="formId" (submit)="submit($event)" novalidate>
      @switch (stage()) {
        @case ('off') {
          <p class="z-card-form-note z-card-form-off" role="status">{{ notConfigured }}</p>
        }
        @case ('failed') {
          <p class="z-form-error" role="alert">{{ formFailed }}</p>
          <button type="button" class="z-text-button" (click)="mount()">Retry</button>
        }
        @case ('loading') {
          <img class="z-card-form-loader" src="assets/spinner.svg" width="40" height="40" alt="Loading the card form" />
        }
      }
      <div #host class="z-card-form-host" [hidden]="stage() !== 'ready'"></div>
      @if (message(); as message) {
        <p class="z-form-error" role="alert">{{ message }}</p>
      }
    </form>
  `,
  styleUrl: './card-entry-form.component.scss',
  providers: [{ provide: RecordForm, useExisting: forwardRef(() => CardEntryFormComponent) }],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CardEntryFormComponent implements RecordForm {
  readonly saved = output<CreditCard>();

  private readonly store = inject(Store);
  private readonly adapter = inject(CARD_FORM_ADAPTER);
  private readonly host = viewChild.required<ElementRef<HTMLElement>>('host');

  readonly formId = CARD_ENTRY_FORM_ID;
  protected readonly notConfigured = NOT_CONFIGURED;
  protected readonly formFailed = FORM_FAILED;
  readonly configured = this.adapter.configured;
  protected readonly stage = signal<FormStage>(this.adapter.configured ? 'loading' : 'off');
  private readonly busy = signal(false);
  readonly saving = this.busy.asReadonly();
  readonly valid = computed(() => this.stage() === 'ready');
  protected readonly message = signal<string | null>(null);

  private form: MountedCardForm | null = null;
  private ended = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.ended = true;
      this.form?.destroy();
    });
    afterNextRender(() => this.mount());
  }

  protected mount(): void {
    if (!this.adapter.configured || this.form) return;
    this.stage.set('loading');
    this.adapter.mount(this.host().nativeElement).then(
      (form) => {
        if (this.ended) return form.destroy();
        this.form = form;
        this.stage.set('ready');
      },
      () => !this.ended && this.stage.set('failed'),
    );
  }

  protected submit(event: Event): void {
    event.preventDefault();
    const form = this.form;
    if (!form || this.busy()) return;
    this.busy.set(true);
    this.message.set(null);
    form.createToken().then(
      (result) => {
        if (this.ended) return;
        if ('error' in result) {
          this.busy.set(false);
          this.message.set(result.error);
          return;
        }
        saveRecord<CreditCard>(this.store, new BillingActions.AddCreditCard(result.token)).subscribe((outcome) => {
          this.busy.set(false);
          if (this.ended) return;
          // The slice's toast says that the card was not added; a reason the back end gave stays under the form.
          if (outcome.ok) this.saved.emit(outcome.record);
          else this.message.set(Object.values(outcome.fieldErrors).flat().join(' ') || null);
        });
      },
      () => {
        this.busy.set(false);
        if (!this.ended) this.message.set('The card could not be read. Please check its details.');
      },
    );
  }
}
