/** An open record, read and written whole; one user's preferences in one organization. */
export interface UiPreferences {
  /**
   * The home page's network-status filter. Its shape belongs to the chord diagram, which reads it
   * field by field: what is stored may come from an older client or be only partly there.
   */
  home_chord_preference?: unknown;
  [field: string]: unknown;
}
