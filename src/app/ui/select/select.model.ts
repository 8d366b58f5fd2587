import type { Observable } from 'rxjs';

/** One row of the select modal. Rows are matched by `value`; `label` is what is shown and searched. */
export interface SelectItem<V = unknown> {
  value: V;
  label: string;
  /** Ticked, in multiple-choice mode. */
  checked?: boolean;
  /** The kind of row, where one picker lists several kinds. */
  type?: string;
}

/** One block of rows under a header. */
export interface SelectSection<V = unknown> {
  header: string;
  items: SelectItem<V>[];
  /** The rows shown now: all, the search's matches, or none. */
  visibleItems: SelectItem<V>[];
  showSelectAll?: boolean;
  /** Every row of `items`, shown or not, is ticked. */
  allSelected?: boolean;
  /** More rows match than may be shown: they are withheld and a hint says to search. */
  tooManyItems?: boolean;
}

/** What a multiple-choice modal hands back: every section's rows, ticked or not, in order. */
export interface ReturnedSection<V = unknown> {
  header: string;
  items: SelectItem<V>[];
}

export interface SelectModalOptions {
  /** Radio rows and one choice (default); false: checkbox rows. */
  singleSelection?: boolean;
  /** Single-choice mode: the value chosen so far. */
  initialSelection?: unknown;
  showClearSelection?: boolean;
  showSectionHeaders?: boolean;
  showSearchBar?: boolean;
  /** Never withhold rows, however many. */
  viewAll?: boolean;
  /** Ready sections, used when given and not empty. */
  sections?: SelectSection[];
  /** Otherwise: a loading flag and the sections once loaded. */
  loading$?: Observable<boolean>;
  sections$?: Observable<SelectSection[] | undefined>;
}

/** The role of a close by "Clear Selection": an opener whose list holds more than the picker shows reads it as "none at all". */
export const CLEARED_ROLE = 'cleared';

/** A section longer than this shows no rows until a search narrows it. */
export const MAX_SECTION_LENGTH = 100;

/** The style class of the desktop drop-down; its positioning looks for it. */
export const DESKTOP_SELECT_MODAL_CLASS = 'z-desktop-select-modal';
/** The style class of the phone's full-screen modal, whatever the window's size. */
export const PHONE_SELECT_MODAL_CLASS = 'z-phone-select-modal';
