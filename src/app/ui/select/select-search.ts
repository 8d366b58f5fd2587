import { foldText } from '../text-filters/fold-text';
import { MAX_SECTION_LENGTH, SelectItem, SelectSection } from './select.model';

/** Every row of the section is ticked; an empty section counts as all ticked. */
export function isAllSelected(section: Pick<SelectSection, 'items'>): boolean {
  return section.items.every((item) => !!item.checked);
}

/** The unsearched view: every row, unless there are too many to show without a search. */
export function resetSearchView(section: SelectSection, viewAll: boolean): void {
  if (section.items.length > MAX_SECTION_LENGTH && !viewAll) {
    section.visibleItems = [];
    section.tooManyItems = true;
  } else {
    section.visibleItems = [...section.items];
    section.tooManyItems = false;
  }
}

/** A value is found by its text as it stands; only plain values have one worth matching. */
function valueText(value: unknown): string | undefined {
  const kind = typeof value;
  return kind === 'string' || kind === 'number' || kind === 'bigint' || kind === 'boolean' ? String(value) : undefined;
}

function matches(item: SelectItem, wanted: string): boolean {
  return foldText(item.label).includes(wanted) || !!valueText(item.value)?.includes(wanted);
}

/**
 * The rows of the section that hold the search text, accents and case aside, in the label, or as
 * they stand in the value. When more match than may be shown, only exact labels show and the
 * section tells that more are there.
 */
export function searchSection(section: SelectSection, text: string, viewAll: boolean): void {
  if (!text) {
    resetSearchView(section, viewAll);
    return;
  }
  const wanted = foldText(text);
  const found = section.items.filter((item) => matches(item, wanted));
  if (found.length <= MAX_SECTION_LENGTH || viewAll) {
    section.visibleItems = found;
    section.tooManyItems = false;
  } else {
    section.visibleItems = found.filter((item) => foldText(item.label) === wanted);
    section.tooManyItems = true;
  }
}
