import { computed, DestroyRef, signal, WritableSignal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl } from '@angular/forms';
import { Store } from '@ngrx/store';
import { filter, Subscription, take } from 'rxjs';
import { AgentType } from '../../store/entities/agents/agent.model';
import { compareAgentsForPicker } from '../../store/entities/agents/agent-sort';
import * as RootSelectors from '../../store/root-selectors';
import { DataSelection } from '../../ui/data-select/data-select.model';
import { DataSelectService } from '../../ui/data-select/data-select.service';
import { PickedItem } from '../../ui/form-field/picker-box.component';

export type ListNumber = 1 | 2;

/** An agent, public agent or group as a list shows it. */
export interface AgentListItem {
  id: number;
  name: string;
  type: AgentType | string;
}

/** The shown items as the picker starts from them, split by kind. */
export function agentSelectionOf(items: readonly AgentListItem[]): DataSelection {
  const of = (type: string) => items.filter((item) => item.type === type).map((item) => item.id);
  return { entitiesId: of(AgentType.Entity), proxiesId: of(AgentType.Proxy), groupsId: of(AgentType.Group) };
}

/** The picker's answer as a list stores it, without a type tag: own agents, then public agents, then groups. */
export function idsOfSelection(selection: DataSelection): number[] {
  return [...(selection.entitiesId ?? []), ...(selection.proxiesId ?? []), ...(selection.groupsId ?? [])];
}

/**
 * The two mixed lists of agents, public agents and groups of a form (a monitoring template's, a
 * scheduled speed test's): each list's ids in its control, shown as bubbles once every id is in the
 * store (until then, and for an id no record has, the box shows empty), changed through the picker.
 */
export class AgentLists {
  readonly items: Record<ListNumber, WritableSignal<AgentListItem[]>> = { 1: signal([]), 2: signal([]) };
  readonly picked = computed((): Record<ListNumber, PickedItem[]> => {
    const asPicked = (items: AgentListItem[]) => items.map(({ id, name, type }) => ({ id, name, group: type === AgentType.Group }));
    return { 1: asPicked(this.items[1]()), 2: asPicked(this.items[2]()) };
  });
  private readonly watches: Record<ListNumber, Subscription | undefined> = { 1: undefined, 2: undefined };

  constructor(
    private readonly store: Store,
    private readonly dataSelect: DataSelectService,
    private readonly destroyRef: DestroyRef,
    private readonly controlOf: (list: ListNumber) => FormControl<number[]>,
    /** Told each time a list's items are shown: a form whose rules read them checks again. */
    private readonly onShown: () => void = () => undefined,
  ) {
    destroyRef.onDestroy(() => {
      this.watches[1]?.unsubscribe();
      this.watches[2]?.unsubscribe();
    });
  }

  show(list: ListNumber): void {
    const ids = this.controlOf(list).value;
    this.watches[list]?.unsubscribe();
    this.watches[list] = this.store
      .select(RootSelectors.selectAgentsLiteById(ids))
      .pipe(
        filter((items) => items.length === ids.length),
        take(1),
      )
      .subscribe((items) => {
        this.items[list].set(items.map(({ id, name, type }) => ({ id, name, type })).sort(compareAgentsForPicker));
        this.onShown();
      });
  }

  /** Opens the picker at the list's box, anchored at "agents-1-select" or "agents-2-select". */
  async open(list: ListNumber): Promise<void> {
    const result = await this.dataSelect.showSelectModal(agentSelectionOf(this.items[list]()), {
      sections: { entities: true, proxies: true, groups: true },
      selectElementId: `agents-${list}-select`,
      singleSelection: false,
    });
    result.pipe(take(1), takeUntilDestroyed(this.destroyRef)).subscribe((selection) => this.take(list, selection));
  }

  /** The picker's answer replaces the list, which counts as changed by the user. */
  take(list: ListNumber, selection: DataSelection): void {
    const control = this.controlOf(list);
    control.markAsDirty();
    control.setValue(idsOfSelection(selection));
    this.items[list].set([]);
    this.show(list);
  }
}
