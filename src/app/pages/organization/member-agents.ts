import { FormControl } from '@angular/forms';
import { compareAgentsForPicker } from '../../store/entities/agents/agent-sort';
import { PickedItem } from '../../ui/form-field/picker-box.component';

/** The name a member shows under when no agent of its kind has its id (deleted, or not loaded). */
export function unknownAgentName(id: number): string {
  return `Unknown agent ${id}`;
}

/** One member list of a group or network, and the agents its ids name. */
export interface MemberList {
  ids: readonly number[];
  /** The agents of the list's kind by id: a group or an agent of another kind with the same id is no member. */
  among: ReadonlyMap<number, { name: string }>;
}

/**
 * The bubbles of a record's members, every id of every list, in name order. Each shows as soon as
 * its agent is known and one that is not shows by its id, so a member is never left out of sight.
 */
export function memberBubbles(lists: readonly MemberList[]): PickedItem[] {
  const bubbles = lists.flatMap(({ ids, among }) =>
    [...new Set(ids)].map((id): PickedItem => ({ id, name: among.get(id)?.name ?? unknownAgentName(id) })),
  );
  return bubbles.sort(compareAgentsForPicker);
}

/**
 * A member list after a pick: the ids ticked, then those of the list the picker did not offer
 * (an unknown agent, one of a kind it does not list), which no tick could have kept. "Clear
 * Selection" empties the list, those ids with it.
 */
export function pickedMembers(before: readonly number[], ticked: readonly number[], listed: ReadonlySet<number>, cleared: boolean): number[] {
  if (cleared) return [];
  const chosen = new Set(ticked);
  const unlisted = before.filter((id) => !listed.has(id) && !chosen.has(id));
  return [...ticked, ...new Set(unlisted)];
}

/** A member list's control takes the picker's answer (`pickedMembers`), as a change the user made. */
export function takePickedMembers(control: FormControl<number[]>, ticked: readonly number[], listed: ReadonlySet<number>, cleared: boolean): void {
  control.markAsDirty();
  control.setValue(pickedMembers(control.value, ticked, listed, cleared));
}
