import { ChangeDetectionStrategy, Component, ElementRef, inject, Injector, Input, OnInit } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';
import { map } from 'rxjs';
import { FormFieldModule } from '../../../ui/form-field/form-field.module';
import { fitModalToContent } from '../modal-height';
import { DEFAULT_NUMBER_OF_COLUMNS } from '../model/dashboard-layout';
import { columnCountOf, LayoutOptions, LayoutOptionsOpening } from './layout-options';

export const LAYOUT_OPTIONS_MODAL_ID = 'dashboard-layout-options-modal';
export const SYNC_Y_AXIS_UNAVAILABLE = 'Feature unavailable because unsupported by old widgets in the dashboard.';

/** The version 2 grid's column count and Identical Y-Axis; the page applies them, a layout save stores them. */
@Component({
  selector: 'z-dashboard-layout-options',
  template: `
    <div class="z-layout-options">
      <header class="z-layout-options-header">
        <h2>Layout Options</h2>
        <button type="button" class="z-plain-button z-layout-options-close" aria-label="Close" title="Close" (click)="closeModal()">
          <img src="./assets/icons/close.svg" width="14" height="14" alt="" />
        </button>
      </header>
      <form [formGroup]="form" (ngSubmit)="saveOptions()" novalidate>
        <z-form-field label="Number of columns" for="layout-nb-cols" message="Please enter a whole number from 1 to 64" [invalid]="colsInvalid()">
          <input id="layout-nb-cols" type="number" inputmode="numeric" min="1" max="64" step="1" formControlName="nbCols" />
        </z-form-field>
        <label class="z-layout-options-check" [class.z-layout-options-unavailable]="!syncYAxisAvailable">
          <input type="checkbox" formControlName="syncYAxis" /> Identical Y-Axis
        </label>
        @if (!syncYAxisAvailable) {
          <p class="z-layout-options-note">{{ unavailableNote }}</p>
        }
        <button type="submit" class="z-button-primary z-layout-options-apply" [disabled]="colsInvalid()">Apply</button>
      </form>
    </div>
  `,
  styleUrl: './dashboard-layout-options.component.scss',
  imports: [ReactiveFormsModule, FormFieldModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DashboardLayoutOptionsComponent implements OnInit {
  // Set by the toolkit as the modal opens.
  @Input() numberOfColumns = DEFAULT_NUMBER_OF_COLUMNS;
  @Input() syncYAxis = false;
  @Input() syncYAxisAvailable = true;

  readonly form = new FormGroup({
    nbCols: new FormControl<number | string | null>(DEFAULT_NUMBER_OF_COLUMNS),
    syncYAxis: new FormControl<boolean>(false, { nonNullable: true }),
  });
  protected readonly colsInvalid = toSignal(this.form.controls.nbCols.valueChanges.pipe(map((value) => columnCountOf(value) === null)), { initialValue: false });
  protected readonly unavailableNote = SYNC_Y_AXIS_UNAVAILABLE;
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  constructor() {
    // As high as its few fields.
    fitModalToContent(this.host.nativeElement, '.z-layout-options');
  }

  ngOnInit(): void {
    this.form.setValue({ nbCols: this.numberOfColumns, syncYAxis: this.syncYAxis });
    if (!this.syncYAxisAvailable) this.form.controls.syncYAxis.disable();
  }

  /** The options as set; a disabled checkbox gives back the state it was opened with. */
  result(): LayoutOptions | null {
    const nbCols = columnCountOf(this.form.controls.nbCols.value);
    return nbCols === null ? null : { nbCols, syncYAxis: this.form.controls.syncYAxis.value };
  }

  saveOptions(): void {
    const result = this.result();
    if (result) void this.ownModal()?.dismiss(result);
  }

  closeModal(): void {
    void this.ownModal()?.dismiss();
  }

  // Not "modal": the toolkit sets a property of that name on the component it shows.
  private ownModal(): HTMLIonModalElement | null {
    return this.host.nativeElement.closest('ion-modal');
  }
}

/**
 * Opens "Layout Options" and resolves with what "Apply" gave, or nothing when it was closed. It comes
 * with the dashboards page rather than as a chunk of its own: a chunk of its own would reach only part
 * of the start-up code it shares and split that code into more files for the login page to fetch.
 */
export async function openLayoutOptionsModal(parent: Injector, opening: LayoutOptionsOpening): Promise<LayoutOptions | undefined> {
  const injector = Injector.create({ providers: [{ provide: ModalController, useFactory: () => new ModalController(), deps: [] }], parent });
  const modal = await injector.get(ModalController).create({
    id: LAYOUT_OPTIONS_MODAL_ID,
    component: DashboardLayoutOptionsComponent,
    componentProps: { numberOfColumns: opening.nbCols, syncYAxis: opening.syncYAxis, syncYAxisAvailable: opening.syncYAxisAvailable },
    backdropDismiss: true,
  });
  await modal.present();
  const { data } = await modal.onDidDismiss<LayoutOptions | null>();
  return data ?? undefined;
}
