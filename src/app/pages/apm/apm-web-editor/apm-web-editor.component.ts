import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ModalController } from '@ionic/angular/modal-controller';
import { Store } from '@ngrx/store';
import { filter, take } from 'rxjs';
import { LazyAlertController } from '../../../platform/device/lazy-alert-controller';
import { PlatformService } from '../../../platform/device/platform.service';
import { ToastService } from '../../../platform/toasts/toast.service';
import { OverlaySpinnerService } from '../../../services/spinners/overlay-spinner.service';
import { customAsyncDispatch } from '../../../store/core/store-helpers';
import type { ScriptValidationItem } from '../../../store/entities/apm-templates/apm-template.model';
import * as ApmsWebActions from '../../../store/entities/apm-templates/apms-web.actions';
import * as ScriptValidationSelectors from '../../../store/entities/apm-templates/script-validation.selectors';
import { SpinnerModule } from '../../../ui/spinner/spinner.module';
import { DESKTOP_POPOVER_ALERT_CLASS } from '../../../ui/utils/desktop-popover-alert';
import { CodeEditorComponent } from './code-editor.component';

export const APM_WEB_EDITOR_MODAL_ID = 'apm-web-script-editor-modal';
export const APM_WEB_EDITOR_SPINNER = 'apm-web-editor-spinner';
export const LEAVE_QUESTION = 'Are you sure you want to leave without saving your script?';
const LEAVE_ROLE = 'destructive';

const ALERT_WIDTH_PX = 220;
const GAP_BELOW_CLICK_PX = 16;

function isJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/**
 * Where the question after "Cancel" stands on a desktop: its right edge at the click, under it, and
 * inside the window whatever the click's place.
 */
export function positionDesktopAlert(point: { x: number; y: number }, doc: Document = document): void {
  const box = doc.querySelector<HTMLElement>(`ion-alert.${DESKTOP_POPOVER_ALERT_CLASS} .alert-wrapper`);
  if (!box) return;
  const { clientWidth, clientHeight } = doc.documentElement;
  box.style.width = `${ALERT_WIDTH_PX}px`;
  box.style.position = 'absolute';
  box.style.right = `${Math.max(0, Math.min(clientWidth - point.x, clientWidth - ALERT_WIDTH_PX))}px`;
  const top = point.y + GAP_BELOW_CLICK_PX;
  if (top + box.offsetHeight > clientHeight) box.style.bottom = '0px';
  else box.style.top = `${top}px`;
}

/** The click's place, or for a click made with the keyboard, the middle of the button. */
function clickPoint(event: MouseEvent): { x: number; y: number } {
  if (event.detail !== 0 || !(event.currentTarget instanceof Element)) return { x: event.clientX, y: event.clientY };
  const box = event.currentTarget.getBoundingClientRect();
  return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
}

/**
 * The script editor: the web template's JSON script in a code editor, checked as JSON at each edit
 * and by the back end on "Validate script", whose findings it lists by line. "Done" hands the text
 * back as typed; "Cancel" after an edit asks first.
 */
@Component({
  selector: 'z-apm-web-editor',
  templateUrl: './apm-web-editor.component.html',
  styleUrl: './apm-web-editor.component.scss',
  host: { class: 'ion-page' },
  imports: [SpinnerModule, CodeEditorComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ApmWebEditorComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly modals = inject(ModalController);
  private readonly alerts = inject(LazyAlertController);
  private readonly spinners = inject(OverlaySpinnerService);
  private readonly toasts = inject(ToastService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly zPlatform = inject(PlatformService);

  protected readonly spinnerName = APM_WEB_EDITOR_SPINNER;
  readonly desktop = toSignal(this.zPlatform.isDesktop$, { initialValue: this.zPlatform.isDesktop$.value });
  /** The text as the editor holds it. */
  readonly editedScript = signal('');
  /** The text the editor opened with: an edit undone by hand is no edit. */
  protected readonly openingText = signal('');
  protected readonly title = signal('');
  /** Judged from the opening text on: a valid script opens with nothing to complain about. */
  readonly validJson = computed(() => isJson(this.editedScript()));
  readonly validationErrors = signal<ScriptValidationItem[]>([]);
  readonly validationWarnings = signal<ScriptValidationItem[]>([]);
  readonly doneButtonActive = this.validJson;
  protected readonly errorsShown = computed(() => this.validationErrors().length > 0 || !this.validJson());

  /** The text to edit, set as the modal is made. */
  set script(text: string) {
    this.editedScript.set(text);
    this.openingText.set(text);
  }

  /** The template's name, for the title. */
  set apmName(name: string) {
    this.title.set(name);
  }

  ngOnInit(): void {
    // An earlier opening's findings were about another text.
    this.store.dispatch(new ApmsWebActions.ClearScriptValidation());
    this.store
      .select(ScriptValidationSelectors.selectScriptValidation)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(({ errors, warnings, initialState }) => {
        this.validationErrors.set(errors);
        this.validationWarnings.set(warnings);
        if (!initialState && !errors.length && !warnings.length) this.toasts.success(ScriptValidationSelectors.SCRIPT_IS_VALID);
      });
    this.destroyRef.onDestroy(() => this.spinners.hide(APM_WEB_EDITOR_SPINNER));
  }

  onScriptChange(text: string): void {
    this.editedScript.set(text);
  }

  /** The back end checks the text as typed; its findings reach the lists through the store. */
  validateScript(): void {
    if (!this.validJson()) return;
    this.spinners.show(APM_WEB_EDITOR_SPINNER);
    customAsyncDispatch(new ApmsWebActions.ValidateScript(this.editedScript()), this.store)
      .pipe(
        filter((pending) => !pending),
        take(1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.spinners.hide(APM_WEB_EDITOR_SPINNER));
  }

  /** "Done": the text goes back as typed, not laid out again; the findings stay for the next opening to clear. */
  save(): void {
    if (!this.doneButtonActive()) return;
    void this.modals.dismiss(this.editedScript(), undefined, APM_WEB_EDITOR_MODAL_ID);
  }

  async confirmBeforeLeaving(event: MouseEvent): Promise<void> {
    if (this.editedScript() === this.openingText()) {
      this.close();
      return;
    }
    const desktop = this.desktop();
    const point = clickPoint(event);
    const alert = await this.alerts.create({
      message: LEAVE_QUESTION,
      cssClass: desktop ? DESKTOP_POPOVER_ALERT_CLASS : undefined,
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Leave', role: LEAVE_ROLE, cssClass: 'z-alert-danger-action' },
      ],
    });
    await alert.present();
    if (desktop) positionDesktopAlert(point);
    // The editor closes once the question has gone: two overlays closing at once would leave the
    // page hidden from screen readers, each taking the other for the one still open.
    const { role } = await alert.onDidDismiss();
    if (role === LEAVE_ROLE) this.close();
  }

  /** Leaves without a result, and with the findings cleared. */
  close(): void {
    this.store.dispatch(new ApmsWebActions.ClearScriptValidation());
    void this.modals.dismiss(undefined, undefined, APM_WEB_EDITOR_MODAL_ID);
  }
}
