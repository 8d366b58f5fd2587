import { signal } from '@angular/core';

/** The column a table is sorted by, and which way. */
export interface TableSort<F extends string> {
  field: F;
  ascending: boolean;
}

/**
 * The sorting of a table whose headers sort it: unsorted (the rows' given order) until a header
 * is clicked, then up, and down when the same header is clicked again.
 */
export abstract class SortableTable<F extends string> {
  protected readonly sort = signal<TableSort<F> | null>(null);

  protected sortBy(field: F): void {
    const current = this.sort();
    this.sort.set({ field, ascending: current?.field === field ? !current.ascending : true });
  }

  /** The header's `aria-sort`. */
  protected ariaSort(field: F): string {
    const sort = this.sort();
    if (sort?.field !== field) return 'none';
    return sort.ascending ? 'ascending' : 'descending';
  }
}
