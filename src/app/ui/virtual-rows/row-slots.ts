import { computed, Signal } from '@angular/core';
import { RowWindow } from './virtual-rows';

/** A drawn row and its place in the whole list; a slot left without a row keeps its last one, hidden. */
export interface RowSlot<T> {
  index: number;
  row: T;
  hidden?: boolean;
}

/**
 * The drawn rows of `window` in `slotCount` slots, each in the slot the window gives it (row `i`
 * of the list in slot `i` modulo the window's capacity), so a row keeps its slot for as long as it
 * stays drawn and a scroll of n rows refills only n slots; the other slots stand empty.
 */
export function slotRows<T>(window: RowWindow<T>, slotCount: number): (RowSlot<T> | null)[] {
  const slots: (RowSlot<T> | null)[] = new Array<RowSlot<T> | null>(slotCount).fill(null);
  window.drawn.forEach(({ slot, row }, at) => {
    slots[slot] = { index: window.first + at, row };
  });
  return slots;
}

/**
 * The slots of a window as it follows a scroll. A slot that keeps its row keeps its object, and
 * one left empty keeps its last row hidden, so that emptying and refilling slots as the window
 * moves redraws them rather than building them anew.
 */
export function slottedRows<T>(window: Signal<RowWindow<T>>): Signal<(RowSlot<T> | null)[]> {
  let previous: (RowSlot<T> | null)[] = [];
  return computed(() => {
    const current = window();
    const next = slotRows(current, current.drawn.reduce((count, { slot }) => Math.max(count, slot + 1), previous.length));
    for (let slot = 0; slot < next.length; slot++) {
      const kept = previous[slot];
      const drawn = next[slot];
      if (!kept) continue;
      if (!drawn) next[slot] = kept.hidden ? kept : { ...kept, hidden: true };
      else if (!kept.hidden && kept.index === drawn.index && kept.row === drawn.row) next[slot] = kept;
    }
    previous = next;
    return next;
  });
}
