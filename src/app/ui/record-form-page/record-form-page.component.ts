import { ChangeDetectionStrategy, Component, computed, contentChild, inject, input, output } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonFooter } from '@ionic/angular/ion-footer';
import { LazyAlertController } from '../../platform/device/lazy-alert-controller';
import { PlatformService } from '../../platform/device/platform.service';
import { HelpLogoModule } from '../help-logo/help-logo.module';
import { PageFrameModule } from '../page-frame/page-frame.module';
import { confirmDeletion, DeleteQuestion } from '../utils/delete-confirmation';
import { RecordForm } from './record-form';

/**
 * The page of a record form, in the page frame (`<z-page>`): the heading, the form it is given
 * (which provides itself as a `RecordForm`), Delete after asking (or, where the user's role may not
 * delete, saying so), and the Save button twice, under the form on a desktop and in a footer bar on
 * a phone. Save is disabled until there is a form, while it is invalid or saving and on a read-only
 * page; the frame's spinner shows while the page's loads run (`busy`, Save hidden meanwhile), while
 * the form saves and while the page's own call runs (`working`).
 */
@Component({
  selector: 'z-record-form-page',
  templateUrl: './record-form-page.component.html',
  styleUrl: './record-form-page.component.scss',
  imports: [IonFooter, PageFrameModule, HelpLogoModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecordFormPageComponent {
  readonly heading = input.required<string>();
  readonly helpUrl = input<string | null>();
  /** Where the phone's Back leads when there is no history. */
  readonly backHref = input('');
  readonly saveLabel = input('Save');
  readonly readonly = input(false);
  readonly busy = input(false);
  readonly working = input(false);
  /** The kind of record, as the delete question names it; no Delete without it. */
  readonly deleteKind = input<string>();
  readonly recordName = input<string | null | undefined>();
  /** The Delete button's text, and the confirming one's. */
  readonly deleteLabel = input('Delete');
  /** A question of the record's own, in place of the kind's. */
  readonly deleteQuestion = input<DeleteQuestion | null>(null);
  /** Where the user's role may not delete: the alert that says so, in place of the question. */
  readonly deleteRefusal = input<{ header: string; message: string } | null>(null);
  /** False while there is no record to save (an address that names none): no Save button. */
  readonly saveable = input(true);
  /** What failed to load, said by the frame's failure state with its Retry (`retry`); null when nothing failed. */
  readonly failure = input<string | null>(null);
  /**
   * A page of a kind of record it has no form for: where its Save still stands, disabled, so that
   * the page reads as the others of its kind and says by its look that nothing can be saved.
   */
  readonly formlessSave = input<'none' | 'phone' | 'both'>('none');
  /** For a form of many fields side by side. */
  readonly wide = input(false);
  /** The user confirmed the delete. */
  readonly delete = output<void>();
  /** Retry of the failure state was pressed. */
  readonly retry = output<void>();

  private readonly zPlatform = inject(PlatformService);
  private readonly alerts = inject(LazyAlertController);

  protected readonly isDesktop = toSignal(this.zPlatform.isDesktop$, { initialValue: this.zPlatform.isDesktop$.value });
  protected readonly form = contentChild(RecordForm, { descendants: true });
  protected readonly canSave = computed(() => {
    const form = this.form();
    return !!form && form.valid() && !form.saving() && !this.readonly();
  });
  /** Delete stands with the record's form: not before the record is there, nor on a read-only page. */
  protected readonly deletable = computed(() => !!this.deleteKind() && !this.readonly() && !!this.form());
  /** Save stands, on a desktop or on a phone, once the page's loads are done. */
  protected readonly saveShown = computed(() => {
    if (this.busy() || !this.saveable()) return false;
    if (this.form()) return true;
    const formless = this.formlessSave();
    return formless === 'both' || (formless === 'phone' && !this.isDesktop());
  });
  protected readonly spinnerShown = computed(() => this.busy() || this.working() || !!this.form()?.saving());

  protected confirmDelete(event: MouseEvent): void {
    const kind = this.deleteKind();
    if (!kind || this.readonly()) return;
    const refusal = this.deleteRefusal();
    if (refusal) {
      void this.alerts.create({ ...refusal, buttons: ['Dismiss'] }).then((alert) => alert.present());
      return;
    }
    void confirmDeletion(this.alerts, {
      kind,
      name: this.recordName(),
      question: this.deleteQuestion() ?? undefined,
      confirmLabel: this.deleteLabel().trim(),
      desktop: this.isDesktop(),
      event,
      onDelete: () => this.delete.emit(),
    });
  }
}
