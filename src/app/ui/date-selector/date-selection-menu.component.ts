import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  Injector,
  input,
  OnChanges,
  output,
  signal,
  SimpleChanges,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { AppLogger } from '../../platform/logging/app-logger';
import {
  createCustomDatePreset,
  DatePreset,
  DateSelectionPresetId,
  getDatePresetById,
  presetCols,
} from '../../store/core/date-range/date-presets';
import {
  CUSTOM_DATE_PLACEHOLDER,
  customDateTimeValidator,
  CustomRangeError,
  customRangeValidator,
  FIELD_FORMAT_MESSAGE,
  RANGE_ERROR_MESSAGES,
  readCustomDateTime,
  writeCustomDateTime,
} from './custom-range';

type CustomField = 'startDate' | 'endDate';

let nextMenuId = 0;

/**
 * The chooser of a date range: the named ranges in two columns, a custom range typed as text, and the
 * pin. It tells its frame what the user has chosen so far; the frame stores it on confirmation.
 */
@Component({
  selector: 'z-date-selection-menu',
  templateUrl: './date-selection-menu.component.html',
  styleUrl: './date-selection-menu.component.scss',
  imports: [ReactiveFormsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DateSelectionMenuComponent implements OnChanges {
  /** Only its first value is taken: a store change while the chooser is open does not reach it. */
  readonly initialPreset = input<DatePreset>();
  readonly initialPin = input<boolean>();

  readonly selectionChange = output<DatePreset>();
  readonly validityChange = output<boolean>();
  readonly pinChange = output<boolean>();

  protected readonly columns = presetCols;
  protected readonly placeholder = CUSTOM_DATE_PLACEHOLDER;
  protected readonly fieldMessage = FIELD_FORMAT_MESSAGE;
  protected readonly id = `z-date-menu-${nextMenuId++}`;

  readonly selectedPresetId = signal<DateSelectionPresetId | null>(null);
  readonly selectedPreset = signal<DatePreset | null>(null);
  readonly pinned = signal(false);
  readonly valid = signal(true);
  readonly errorMessage = signal<string | null>(null);
  /** Per field: it fails and the user has changed it, so it shows its message. */
  protected readonly fieldShowsError = signal<Record<CustomField, boolean>>({ startDate: false, endDate: false });

  readonly form = new FormGroup(
    {
      startDate: new FormControl('', { nonNullable: true, validators: customDateTimeValidator }),
      endDate: new FormControl('', { nonNullable: true, validators: customDateTimeValidator }),
    },
    { validators: customRangeValidator('startDate', 'endDate') },
  );

  private readonly customForm = viewChild<ElementRef<HTMLElement>>('customForm');
  private readonly injector = inject(Injector);
  private presetTaken = false;
  private pinTaken = false;
  /** The form's validity as last told, so that only a change of it is told. */
  private formWasValid = this.form.valid;

  constructor() {
    const destroyRef = inject(DestroyRef);
    this.form.statusChanges.pipe(takeUntilDestroyed(destroyRef)).subscribe(() => {
      if (this.form.valid === this.formWasValid) return;
      this.formWasValid = this.form.valid;
      this.setValidity(this.formWasValid);
    });
    this.form.valueChanges.pipe(takeUntilDestroyed(destroyRef)).subscribe(() => {
      this.showFormState();
      const custom = this.customPreset();
      if (custom) this.report(custom);
    });
  }

  ngOnChanges(changes: SimpleChanges): void {
    const preset = this.initialPreset();
    if (changes['initialPreset'] && preset && !this.presetTaken) {
      this.presetTaken = true;
      this.selectedPresetId.set(preset.id);
      this.selectedPreset.set(preset);
      // A rolling range is measured now: the fields show the range the user sees in the bar.
      const { startDate, endDate } = preset.getSelection();
      this.form.setValue({ startDate: writeCustomDateTime(startDate), endDate: writeCustomDateTime(endDate) }, { emitEvent: false });
      this.formWasValid = this.form.valid;
      this.showFormState();
    }
    const pin = this.initialPin();
    if (changes['initialPin'] && pin !== undefined && !this.pinTaken) {
      this.pinTaken = true;
      this.pinned.set(pin);
    }
  }

  choose(id: DateSelectionPresetId): void {
    AppLogger.log(`New Date Selection: ${id}`);
    this.selectedPresetId.set(id);
    if (id === 'custom') {
      // The fields' range counts as chosen at once, so that confirming without an edit stores what they show.
      this.setValidity(this.form.valid);
      const custom = this.customPreset();
      if (custom) this.report(custom);
      // In a short window the fields open below the fold of the chooser.
      afterNextRender(() => this.customForm()?.nativeElement.scrollIntoView?.({ block: 'nearest' }), { injector: this.injector });
      return;
    }
    const preset = getDatePresetById(id);
    if (!preset) return;
    this.setValidity(true);
    this.report(preset);
  }

  togglePin(event: Event): void {
    const checked = (event.target as HTMLInputElement).checked;
    this.pinned.set(checked);
    this.pinChange.emit(checked);
  }

  protected fieldId(field: CustomField): string {
    return `${this.id}-${field}`;
  }

  /** The fields' range, seconds zero, when the whole form is valid. */
  private customPreset(): DatePreset | null {
    if (!this.form.valid) return null;
    const { startDate, endDate } = this.form.getRawValue();
    const start = readCustomDateTime(startDate);
    const end = readCustomDateTime(endDate);
    return start && end ? createCustomDatePreset(start, end) : null;
  }

  private report(preset: DatePreset): void {
    this.selectedPreset.set(preset);
    this.selectionChange.emit(preset);
  }

  private setValidity(valid: boolean): void {
    this.valid.set(valid);
    this.validityChange.emit(valid);
  }

  private showFormState(): void {
    const { startDate, endDate } = this.form.controls;
    this.fieldShowsError.set({ startDate: startDate.invalid && startDate.dirty, endDate: endDate.invalid && endDate.dirty });
    const rangeError = (Object.keys(RANGE_ERROR_MESSAGES) as CustomRangeError[]).find((error) => this.form.hasError(error));
    this.errorMessage.set(rangeError ? RANGE_ERROR_MESSAGES[rangeError] : null);
  }
}
