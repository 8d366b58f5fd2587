import { EntityState } from '@ngrx/entity';

/** The records of one filter: which of the shared collection belong to it, and its own paging. */
export interface KeyWindow<F = unknown> {
  filter: F;
  /** In the order they were added. */
  ids: (string | number)[];
  detailsId: string | number | null;
  nextUrl: string | null;
  needReload: boolean;
  dataValid: boolean;
}

/** One collection shared by all windows, and a window per filter key. */
export interface KeyWindowState<T, F = unknown> extends EntityState<T> {
  keyWindows: Record<string, KeyWindow<F>>;
}

export enum KeyWindowOperation {
  Add = 0,
  Remove = 1,
}
