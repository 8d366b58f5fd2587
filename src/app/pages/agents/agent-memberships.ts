import { DestroyRef, inject, Injectable, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl } from '@angular/forms';
import { Store } from '@ngrx/store';
import { filter, forkJoin, map, Observable, of, Subscription, take } from 'rxjs';
import * as AgentGroupsSelectors from '../../store/entities/agent-groups/agent-groups.selectors';
import {
  GroupMemberField,
  NotUpdatedMembership,
  saveGroupMemberships,
  saveNetworkMemberships,
} from '../../store/entities/agents/agent-memberships';
import * as NetworksSelectors from '../../store/entities/networks/networks.selectors';
import { DataSelectService } from '../../ui/data-select/data-select.service';
import { PickedItem } from '../../ui/form-field/picker-box.component';

type Kind = 'group' | 'network';

interface Chosen {
  control: FormControl<number[]>;
  initialIds: number[];
  watch?: Subscription;
}

const PICKER = {
  group: { section: 'groups', element: 'add-to-groups-select' },
  network: { section: 'networks', element: 'add-to-networks-select' },
} as const;

/**
 * The groups and networks an agent form puts its agent in: what is chosen (named once the store
 * holds every chosen record), the picker that changes it, and, once the agent is saved, the member
 * lists brought in line. Provided by each form that uses it.
 */
@Injectable()
export class AgentMemberships {
  private readonly store = inject(Store);
  private readonly dataSelect = inject(DataSelectService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly chosen: Partial<Record<Kind, Chosen>> = {};
  /** Names of the records shown so far, to name one that is gone by the time of the save. */
  private readonly knownNames: Record<Kind, Map<number, string>> = { group: new Map(), network: new Map() };

  readonly groups = signal<PickedItem[]>([]);
  readonly networks = signal<PickedItem[]>([]);
  readonly organizationHasGroups = toSignal(this.store.select(AgentGroupsSelectors.selectAll).pipe(map((all) => all.length > 0)), { initialValue: false });
  readonly organizationHasNetworks = toSignal(this.store.select(NetworksSelectors.selectAll).pipe(map((all) => all.length > 0)), { initialValue: false });

  constructor() {
    this.destroyRef.onDestroy(() => Object.values(this.chosen).forEach((chosen) => chosen.watch?.unsubscribe()));
  }

  /** Follows the control that holds the chosen ids of a kind; what it holds now is what the save compares with. */
  follow(kind: Kind, control: FormControl<number[]>): void {
    this.chosen[kind] = { control, initialIds: [...control.value] };
    this.show(kind);
  }

  /** Opens the picker of a kind; the pick replaces the chosen ids. */
  async pick(kind: Kind): Promise<void> {
    const chosen = this.chosen[kind];
    if (!chosen) return;
    const { section, element } = PICKER[kind];
    const ids = [...chosen.control.value];
    const result = await this.dataSelect.showSelectModal(kind === 'group' ? { groupsId: ids } : { networksId: ids }, {
      sections: { [section]: true },
      selectElementId: element,
      singleSelection: false,
    });
    result
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((selection) => this.choose(kind, (kind === 'group' ? selection.groupsId : selection.networksId) ?? []));
  }

  /** The user's choice of a kind, as the picker hands it back. */
  choose(kind: Kind, ids: readonly number[]): void {
    const chosen = this.chosen[kind];
    if (!chosen) return;
    chosen.control.markAsDirty();
    chosen.control.setValue([...ids]);
    this.show(kind);
  }

  /**
   * Brings the member lists of the followed kinds in line with the choice, for the agent as saved;
   * `memberField` names the group list an agent of its kind stands in. What could not be updated is
   * named, never taken for a failed save of the agent.
   */
  save(agentId: number, memberField: GroupMemberField): Observable<NotUpdatedMembership[]> {
    const change = (kind: Kind) => {
      const chosen = this.chosen[kind]!;
      return { agentId, initialIds: chosen.initialIds, chosenIds: chosen.control.value, knownNames: this.knownNames[kind] };
    };
    const groups = this.chosen.group ? saveGroupMemberships(this.store, memberField, change('group')) : of([]);
    const networks = this.chosen.network ? saveNetworkMemberships(this.store, change('network')) : of([]);
    return forkJoin([groups, networks]).pipe(
      map(([notInGroups, notInNetworks]) => [...notInGroups, ...notInNetworks]),
      takeUntilDestroyed(this.destroyRef),
    );
  }

  /** The chosen records, in the store's order, once the store holds every one of them. */
  private show(kind: Kind): void {
    const chosen = this.chosen[kind]!;
    const ids = chosen.control.value;
    const select: (state: object) => readonly { id: number; name: string }[] =
      kind === 'group' ? AgentGroupsSelectors.selectByIds(ids) : NetworksSelectors.selectByIds(ids);
    chosen.watch?.unsubscribe();
    chosen.watch = this.store
      .select(select)
      .pipe(
        filter((records) => records.length === ids.length),
        take(1),
      )
      .subscribe((records) => {
        records.forEach((record) => this.knownNames[kind].set(record.id, record.name));
        (kind === 'group' ? this.groups : this.networks).set(records.map(({ id, name }) => ({ id, name })));
      });
  }
}
