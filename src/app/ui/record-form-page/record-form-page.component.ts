import { ChangeDetectionStrategy, Component, computed, contentChild, DestroyRef, effect, inject, input, output } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LazyAlertController } from '../../platform/device/lazy-alert-controller';
import { PlatformService } from '../../platform/device/platform.service';
import { OverlaySpinnerService } from '../../services/spinners/overlay-spinner.service';
import { BackButtonModule } from '../back-button/back-button.module';
import { HelpLogoModule } from '../help-logo/help-logo.module';
import { SpinnerModule } from '../spinner/spinner.module';
import { confirmDeletion } from '../utils/delete-confirmation';
import { RecordForm } from './record-form';

/**
 * The page of a record form: the heading, the form it is given (which provides itself as a
 * `RecordForm`), Delete after asking, and the Save button twice, under the form on a desktop and in
 * a footer bar on a phone. Save is disabled until there is a form, while it is invalid or saving and
 * on a read-only page; the page's spinner shows while its loads run (`busy`, Save hidden meanwhile), while the
 * form saves and while the page's own call runs (`working`).
 */
@Component({
  selector: 'z-record-form-page',
  templateUrl: './record-form-page.component.html',
  styleUrl: './record-form-page.component.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonContent, IonFooter, BackButtonModule, HelpLogoModule, SpinnerModule],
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
  readonly spinnerName = input<string>();
  /** The kind of record, as the delete question names it; no Delete without it. */
  readonly deleteKind = input<string>();
  readonly recordName = input<string | null | undefined>();
  /** For a form of many fields side by side. */
  readonly wide = input(false);
  /** The user confirmed the delete. */
  readonly delete = output<void>();

  private readonly zPlatform = inject(PlatformService);
  private readonly alerts = inject(LazyAlertController);
  private readonly spinners = inject(OverlaySpinnerService);

  protected readonly isDesktop = toSignal(this.zPlatform.isDesktop$, { initialValue: this.zPlatform.isDesktop$.value });
  protected readonly form = contentChild(RecordForm, { descendants: true });
  protected readonly canSave = computed(() => {
    const form = this.form();
    return !!form && form.valid() && !form.saving() && !this.readonly();
  });
  /** Delete stands with the record's form: not before the record is there, nor on a read-only page. */
  protected readonly deletable = computed(() => !!this.deleteKind() && !this.readonly() && !!this.form());
  private readonly spinnerShown = computed(() => this.busy() || this.working() || !!this.form()?.saving());

  constructor() {
    effect(() => {
      const name = this.spinnerName();
      if (!name) return;
      if (this.spinnerShown()) this.spinners.show(name);
      else this.spinners.hide(name);
    });
    inject(DestroyRef).onDestroy(() => {
      const name = this.spinnerName();
      if (name) this.spinners.hide(name);
    });
  }

  protected confirmDelete(event: MouseEvent): void {
    const kind = this.deleteKind();
    if (!kind || this.readonly()) return;
    void confirmDeletion(this.alerts, { kind, name: this.recordName(), desktop: this.isDesktop(), event, onDelete: () => this.delete.emit() });
  }
}
