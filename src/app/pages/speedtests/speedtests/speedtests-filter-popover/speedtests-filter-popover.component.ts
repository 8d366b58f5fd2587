import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { PopoverController } from '@ionic/angular/popover-controller';
import { Store } from '@ngrx/store';
import { getCurrentValue } from '../../../../store/core/store-helpers';
import { AgentType } from '../../../../store/entities/agents/agent.model';
import { SpeedtestsFilter, SpeedtestsFilterType } from '../../../../store/entities/speedtests/speedtests.model';
import { LoaderCheckService } from '../../../../store/loader-check.service';
import * as RootSelectors from '../../../../store/root-selectors';
import { DataSelectItemType } from '../../../../ui/data-select/data-select.model';
import { DataSelectService } from '../../../../ui/data-select/data-select.service';
import { SelectItem } from '../../../../ui/select/select.model';
import { SELECT_MODAL_PROVIDERS } from '../../../../ui/select/select-modal-launcher';
import { speedtestsFilter } from '../speedtests-filter';

export const FILTER_VALUE_SELECT_ID = 'filter-value-select';

type Read = <T>(selector: (state: object) => T) => T;

/** What the filter names, as the store holds it now: an agent's name, or a pair's; empty when an agent is missing. */
export function speedtestsFilterLabel(filter: SpeedtestsFilter, read: Read): string {
  const name = (id: number | undefined) => (id === undefined ? undefined : read(RootSelectors.selectIndividualAgentLiteById(id))?.name);
  switch (filter.type) {
    case SpeedtestsFilterType.AgentEntity:
    case SpeedtestsFilterType.AgentProxy:
      return name(filter.value) ?? '';
    case SpeedtestsFilterType.Session: {
      const a = name(filter.value);
      const b = name(filter.value2);
      return a && b ? `${a} - ${b}` : '';
    }
    default:
      return '';
  }
}

/** The filter a picked row names: an own or a public agent, or the two ends of a session; nothing picked lists every test. */
export function filterOfChoice(item: SelectItem | undefined, read: Read): SpeedtestsFilter {
  const id = typeof item?.value === 'number' ? item.value : undefined;
  switch (item?.type) {
    case AgentType.Entity:
      return speedtestsFilter(SpeedtestsFilterType.AgentEntity, id);
    case AgentType.Proxy:
      return speedtestsFilter(SpeedtestsFilterType.AgentProxy, id);
    case DataSelectItemType.Session: {
      const session = read(RootSelectors.selectSessionLiteWithAssociations(String(item.value)));
      return session ? speedtestsFilter(SpeedtestsFilterType.Session, session.generator, session.reflector) : speedtestsFilter(SpeedtestsFilterType.None);
    }
    default:
      return speedtestsFilter(SpeedtestsFilterType.None);
  }
}

/**
 * The results page's filter: one agent, own or public, or one pair of agents by their session, or
 * none. It closes with the filter chosen, or with nothing when dismissed.
 */
@Component({
  selector: 'z-speedtests-filter-popover',
  template: `
    <div class="z-filter-popover">
      @if (loading()) {
        <img class="z-filter-spinner" src="assets/spinner.svg" width="50" height="50" alt="Loading" />
      } @else {
        <h2 class="z-filter-heading">Filters</h2>
        <span class="z-filter-label" id="z-speedtest-filter-label">Filter by agent or session</span>
        <button type="button" class="z-filter-value" [id]="selectId" aria-labelledby="z-speedtest-filter-label" (click)="selectFilterValue($event)">
          @if (filter().type === none) {
            <span class="z-filter-placeholder">Select an agent or session</span>
          } @else if (label()) {
            <span class="z-filter-bubble">{{ label() }}</span>
          }
          <img class="z-filter-arrow" src="./assets/zelvo-down-blue-arrow.svg" width="12" height="8" alt="" />
        </button>
        <button type="button" class="z-filter-apply" (click)="apply()">Apply Filter</button>
      }
    </div>
  `,
  styleUrl: './speedtests-filter-popover.component.scss',
  host: { '(click)': '$event.stopPropagation()' },
  // Created by the toolkit, outside the page's providers: it brings the entity picker it opens.
  providers: [...SELECT_MODAL_PROVIDERS, DataSelectService],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SpeedtestsFilterPopoverComponent implements OnInit {
  /** Set by the popover controller as the popover opens. */
  filterType?: SpeedtestsFilterType | string;
  filterValue?: number;
  filterValue2?: number;

  private readonly store = inject(Store);
  private readonly popovers = inject(PopoverController);
  private readonly dataSelect = inject(DataSelectService);
  readonly loading = toSignal(inject(LoaderCheckService).speedtestFiltersNeedLoader(), { initialValue: true });

  protected readonly none = SpeedtestsFilterType.None;
  protected readonly selectId = FILTER_VALUE_SELECT_ID;

  readonly filter = signal<SpeedtestsFilter>(speedtestsFilter(SpeedtestsFilterType.None));
  readonly label = signal('');

  private readonly read: Read = (selector) => getCurrentValue(selector, this.store);

  ngOnInit(): void {
    this.set(speedtestsFilter(this.filterType ?? SpeedtestsFilterType.None, this.filterValue, this.filterValue2));
  }

  async selectFilterValue(event: Event): Promise<void> {
    event.stopPropagation();
    const { type, value, value2 } = this.filter();
    const initial =
      type === SpeedtestsFilterType.Session && value !== undefined && value2 !== undefined
        ? this.read(RootSelectors.selectSessionLiteForAgentIds(value, value2))?.key
        : type === SpeedtestsFilterType.AgentEntity || type === SpeedtestsFilterType.AgentProxy
          ? value
          : undefined;
    const answer = await this.dataSelect.showSelectModal(initial, {
      sections: { entities: true, proxies: true, sessions: true },
      selectElementId: FILTER_VALUE_SELECT_ID,
      singleSelection: true,
    });
    answer.subscribe((item) => this.set(filterOfChoice(item, this.read)));
  }

  apply(): Promise<boolean> {
    return this.popovers.dismiss(this.filter());
  }

  private set(filter: SpeedtestsFilter): void {
    this.filter.set(filter);
    this.label.set(speedtestsFilterLabel(filter, this.read));
  }
}
