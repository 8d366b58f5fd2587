/** The font the labels are measured in, a little larger than drawn, so that no label is cut. */
export const SELECT_LABEL_FONT = 'normal 14pt Roboto';
/** The row's padding and radio beside its label. */
const LABEL_EXTRA_WIDTH = 37;
export const SELECT_ROW_HEIGHT = 28;
export const SELECT_SEARCH_HEIGHT = 52;

/**
 * The size the select control asks for its desktop drop-down: as wide as the longest label needs
 * (never narrower than the control) and one row per item, below the search bar when there is one.
 */
export function selectDropDownSize(
  labels: readonly string[],
  controlWidth: number,
  responsiveWidth: boolean,
  showSearchBar: boolean,
  measure: (text: string) => number,
): { width: number; height: number } {
  let width = controlWidth;
  if (labels.length > 1 && responsiveWidth) {
    // Of equal lengths the later label is measured.
    const longest = labels.reduce((found, label) => (label.length >= found.length ? label : found), '');
    width = Math.max(measure(longest) + LABEL_EXTRA_WIDTH, controlWidth);
  }
  // An empty list still has room for its hint.
  const rows = Math.max(labels.length, 1);
  return { width, height: rows * SELECT_ROW_HEIGHT + (showSearchBar ? SELECT_SEARCH_HEIGHT : 0) };
}
