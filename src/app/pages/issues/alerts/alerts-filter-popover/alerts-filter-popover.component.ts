import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { PopoverController } from '@ionic/angular/popover-controller';
import { Store } from '@ngrx/store';
import { getCurrentValue } from '../../../../store/core/store-helpers';
import { AlertFilter, AlertFilterType, AlertStatus } from '../../../../store/entities/alerts/alerts.model';
import { getApmTestName } from '../../../../store/entities/apm-tests/apm-tests.model';
import * as DevicesSelectors from '../../../../store/entities/devices/devices.selectors';
import { LoaderCheckService } from '../../../../store/loader-check.service';
import * as RootSelectors from '../../../../store/root-selectors';
import { selectFullSessionByKey } from '../../../../store/entities/sessions/full-session.selectors';
import { DataSelectItemType } from '../../../../ui/data-select/data-select.model';
import { DataSelectService } from '../../../../ui/data-select/data-select.service';
import { SelectItem } from '../../../../ui/select/select.model';
import { SelectModule } from '../../../../ui/select/select.module';

export const FILTER_VALUE_SELECT_ID = 'filter-value-select';

/** The filter type of a picked row, by the kind the picker gives it. */
const TYPE_OF_KIND: Readonly<Record<string, AlertFilterType>> = {
  [DataSelectItemType.Session]: AlertFilterType.Session,
  [DataSelectItemType.ApmTest]: AlertFilterType.ApmTest,
  [DataSelectItemType.Device]: AlertFilterType.Device,
};

const STATUS_ITEMS: SelectItem<boolean>[] = [
  { value: false, label: 'Show Open Issues' },
  { value: true, label: 'Show Closed Issues' },
];

/** What the popover hands back: the token comes with the object's record, on the page. */
export type AlertFilterChoice = Required<Pick<AlertFilter, 'type' | 'status'>> & Pick<AlertFilter, 'value'>;

/** The object's name as the store holds it now; empty when the record is missing. */
export function objectLabel(type: AlertFilterType | undefined, value: string | number | null | undefined, read: <T>(selector: (state: object) => T) => T): string {
  if (value === null || value === undefined || value === '') return '';
  const key = String(value);
  switch (type) {
    case AlertFilterType.Session: {
      const session = read(selectFullSessionByKey(key)) ?? read(RootSelectors.selectSessionLiteWithAssociations(key));
      return session ? `${session.generatorAgent.name} - ${session.reflectorAgent.name}` : '';
    }
    case AlertFilterType.ApmTest: {
      const test = read(RootSelectors.selectApmTestByKey(key));
      return test ? getApmTestName(test) : '';
    }
    case AlertFilterType.Device:
      return read(DevicesSelectors.selectById(Number(key)))?.name ?? '';
    default:
      return '';
  }
}

/**
 * The alerts page's filter: one session, device or APM test, or none, and open or closed issues.
 * It closes with the filter chosen, or with nothing when dismissed.
 */
@Component({
  selector: 'z-alerts-filter-popover',
  template: `
    <div class="z-filter-popover">
      @if (!loading()) {
        <h2 class="z-filter-heading">Filters</h2>
        <span class="z-filter-label" id="z-alert-filter-label">Filter by session, device or APM test</span>
        <button
          type="button"
          class="z-filter-value"
          [id]="selectId"
          aria-labelledby="z-alert-filter-label"
          (click)="selectFilterValue($event)"
        >
          @if (type() === none) {
            <span class="z-filter-placeholder">Select a session</span>
          } @else if (label()) {
            <span class="z-filter-bubble">{{ label() }}</span>
          }
          <img class="z-filter-arrow" src="./assets/zelvo-down-blue-arrow.svg" width="12" height="8" alt="" />
        </button>
        <div class="z-filter-status-row">
          <span class="z-filter-label">Show Open or Closed Issues:</span>
          <z-select class="z-filter-status" [items]="statusItems" [align]="'right'" [ngModel]="showClosed()" (ngModelChange)="showClosed.set($event)" />
        </div>
        <button type="button" class="z-filter-apply" (click)="apply()">Apply Filter</button>
      }
    </div>
  `,
  styleUrl: './alerts-filter-popover.component.scss',
  host: { '(click)': '$event.stopPropagation()' },
  imports: [SelectModule, FormsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AlertsFilterPopoverComponent implements OnInit {
  /** Set by the popover controller as the popover opens. */
  filterType?: AlertFilterType;
  filterValue?: string | number | null;
  filterStatus?: AlertStatus;

  private readonly store = inject(Store);
  private readonly popovers = inject(PopoverController);
  private readonly dataSelect = inject(DataSelectService);
  readonly loading = toSignal(inject(LoaderCheckService).alertsFiltersNeedLoader(), { initialValue: true });

  protected readonly none = AlertFilterType.None;
  protected readonly selectId = FILTER_VALUE_SELECT_ID;
  protected readonly statusItems = STATUS_ITEMS;

  readonly type = signal<AlertFilterType>(AlertFilterType.None);
  readonly value = signal<string | number | null | undefined>(undefined);
  readonly label = signal('');
  readonly showClosed = signal(false);

  ngOnInit(): void {
    this.type.set(this.filterType ?? AlertFilterType.None);
    this.value.set(this.filterValue);
    this.showClosed.set(this.filterStatus === 'closed');
    this.setSelectionLabel();
  }

  setSelectionLabel(): void {
    this.label.set(objectLabel(this.type(), this.value(), (selector) => getCurrentValue(selector, this.store)));
  }

  async selectFilterValue(event: Event): Promise<void> {
    event.stopPropagation();
    const initial = this.type() === AlertFilterType.Session ? this.value() : undefined;
    const answer = await this.dataSelect.showSelectModal(initial, {
      sections: { sessions: true, apmTests: true, devices: true },
      selectElementId: FILTER_VALUE_SELECT_ID,
      singleSelection: true,
    });
    answer.subscribe((item) => this.choose(item));
  }

  choose(item: SelectItem | undefined): void {
    const type = item?.type ? TYPE_OF_KIND[item.type] : undefined;
    if (item && type) {
      this.type.set(type);
      this.value.set(item.value as string | number);
      this.label.set(item.label);
    } else {
      this.type.set(AlertFilterType.None);
      this.value.set(undefined);
      this.label.set('');
    }
  }

  apply(): Promise<boolean> {
    const type = this.type();
    const choice: AlertFilterChoice = {
      type,
      value: type === AlertFilterType.None ? undefined : this.value(),
      status: this.showClosed() ? 'closed' : 'open',
    };
    return this.popovers.dismiss(choice);
  }
}
