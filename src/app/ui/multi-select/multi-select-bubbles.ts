import { ReturnedSection, SelectItem } from '../select/select.model';

/** Bubbles shown before the rest fold into one "+ N more". */
export const MAX_DISPLAY_ITEM = 7;

export interface Bubble {
  name: string;
}

export interface BubbleView {
  displayItems: Bubble[];
  /** How many chosen items have no bubble of their own. */
  otherItemsCount: number;
  /** Their names, one per line. */
  otherItemsName: string;
}

/** A form may write one value where it means a list of one; these count as no value at all. */
export function isEmptyValue(value: unknown): boolean {
  return value === null || value === undefined || value === false || value === 0 || value === '';
}

export function asValueList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [value];
}

/** The source items whose value is chosen, in the source's order; a value without an item has no bubble. */
export function chosenBubbles(source: readonly SelectItem[], values: readonly unknown[]): Bubble[] {
  return source.filter((item) => values.includes(item.value)).map((item) => ({ name: item.label }));
}

export function bubbleView(chosen: readonly Bubble[]): BubbleView {
  const rest = chosen.slice(MAX_DISPLAY_ITEM);
  return {
    displayItems: chosen.slice(0, MAX_DISPLAY_ITEM),
    otherItemsCount: rest.length,
    otherItemsName: rest.map((bubble) => bubble.name).join('\n'),
  };
}

/** The ticked values of every returned section, in section and row order. */
export function tickedValues(sections: readonly ReturnedSection[]): unknown[] {
  return sections.flatMap((section) => section.items.filter((item) => item.checked).map((item) => item.value));
}
