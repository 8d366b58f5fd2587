/** The home page's network-status filter; its shape belongs to the chord diagram. */
export type ChordFilter = Record<string, unknown>;

/** An open record, read and written whole; one user's preferences in one organization. */
export interface UiPreferences {
  home_chord_preference?: ChordFilter;
  [field: string]: unknown;
}
