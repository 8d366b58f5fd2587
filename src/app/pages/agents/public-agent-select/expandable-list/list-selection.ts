/** What the lists show: any record with an id and a name; two records with one id are one record. */
export interface ListRecord {
  id: number | string;
  name: string;
}

/** Single selection holds the id of the one selected record; multiple selection the records, in the order they were picked. */
export type ListSelection<T extends ListRecord> = T['id'] | readonly T[] | null | undefined;

/** The ids of a multiple selection, in order. */
export function selectionIdsOf<T extends ListRecord>(selection: readonly T[] | null | undefined): readonly T['id'][] {
  return (selection ?? []).map((record) => record.id);
}

/** A click in multiple selection: an unselected record joins the end, a selected one leaves (with any copy of its id). */
export function toggleInSelection<T extends ListRecord>(selection: readonly T[], record: T): readonly T[] {
  return selection.some((selected) => selected.id === record.id)
    ? selection.filter((selected) => selected.id !== record.id)
    : [...selection, record];
}

export function isSelected<T extends ListRecord>(record: T, multiselect: boolean, selection: ListSelection<T>): boolean {
  if (multiselect) return Array.isArray(selection) && selection.some((selected: T) => selected.id === record.id);
  return selection !== null && selection !== undefined && !Array.isArray(selection) && selection === record.id;
}
