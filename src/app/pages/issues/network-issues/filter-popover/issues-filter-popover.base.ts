import { computed, Directive, inject, OnInit, signal, Signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { PopoverController } from '@ionic/angular/popover-controller';
import { Store } from '@ngrx/store';
import { take } from 'rxjs';
import { IssueFilter, IssueFilterType, IssueStatus } from '../../../../store/entities/issues/issues.model';
import { LoaderCheckService } from '../../../../store/loader-check.service';
import { DataSelectSections } from '../../../../ui/data-select/data-select.model';
import { DataSelectService } from '../../../../ui/data-select/data-select.service';
import { SelectItem } from '../../../../ui/select/select.model';

export interface FilterChoice {
  value: string;
  label: string;
}

/** The element the picker of the object hangs from on desktop. */
export const FILTER_VALUE_SELECT_ID = 'filter-value-select';

export const STATUS_CHOICES: SelectItem<string>[] = [
  { value: 'false', label: 'Show Open Issues' },
  { value: 'true', label: 'Show Closed Issues' },
];

/**
 * What both filter popovers share: one object of their kind to filter by, or none, and open or
 * closed issues. They close with the filter chosen, or with nothing when dismissed.
 */
@Directive({
  host: { '(click)': '$event.stopPropagation()' },
})
export abstract class IssuesFilterPopoverBase implements OnInit {
  /** Set by the popover controller as the popover opens. */
  filterType?: IssueFilterType;
  filterValue?: string | number | null;
  filterStatus?: IssueStatus[];

  /** The filter type that choosing an object gives. */
  protected abstract readonly objectType: IssueFilterType;
  abstract readonly fieldLabel: string;
  abstract readonly placeholder: string;
  /** The objects to choose from, by key. */
  abstract readonly choices: Signal<FilterChoice[]>;
  /** The one kind of object the picker lists. */
  protected abstract readonly pickerSections: DataSelectSections;

  protected readonly store = inject(Store);
  private readonly popovers = inject(PopoverController);
  private readonly dataSelect = inject(DataSelectService);
  readonly loading = toSignal(inject(LoaderCheckService).alertsFiltersNeedLoader(), { initialValue: true });

  readonly type = signal<IssueFilterType>(IssueFilterType.None);
  readonly value = signal<string | number | null | undefined>(undefined);
  readonly showClosed = signal(false);

  /** The key chosen, or '' for none. */
  readonly chosenKey = computed(() => (this.type() === this.objectType && this.value() ? String(this.value()) : ''));
  /** What the field shows for the key chosen; a key no longer listed shows as it stands. */
  readonly chosenLabel = computed(() => {
    const key = this.chosenKey();
    return key ? (this.choices().find((choice) => choice.value === key)?.label ?? key) : '';
  });
  readonly statusChoices = STATUS_CHOICES;
  readonly statusKey = computed(() => String(this.showClosed()));

  ngOnInit(): void {
    this.type.set(this.filterType ?? IssueFilterType.None);
    this.value.set(this.filterValue);
    this.showClosed.set(!!this.filterStatus?.includes(IssueStatus.Closed));
  }

  choose(key: string): void {
    if (key) {
      this.type.set(this.objectType);
      this.value.set(key);
    } else {
      this.type.set(IssueFilterType.None);
      this.value.set(undefined);
    }
  }

  async pickValue(): Promise<void> {
    const answers = await this.dataSelect.showSelectModal(this.chosenKey() || null, {
      sections: this.pickerSections,
      selectElementId: FILTER_VALUE_SELECT_ID,
      singleSelection: true,
    });
    answers.pipe(take(1)).subscribe((item) => this.choose(item ? String(item.value) : ''));
  }

  chooseClosed(closed: string): void {
    this.showClosed.set(closed === 'true');
  }

  apply(): Promise<boolean> {
    const filter: IssueFilter = {
      type: this.type(),
      value: this.type() === IssueFilterType.None ? undefined : this.value(),
      status: this.showClosed() ? [IssueStatus.Closed] : [IssueStatus.Error, IssueStatus.Ok],
    };
    return this.popovers.dismiss(filter);
  }
}
