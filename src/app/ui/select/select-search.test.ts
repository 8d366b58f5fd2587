import { resetSearchView, searchSection } from './select-search';
import { SelectItem, SelectSection } from './select.model';

/** 150 rows: 40 "Eastgate", 79 "Southgate", one "Gâte" and 30 "North", valued 1001 to 1150. */
function stores(): SelectSection {
  const label = (n: number) => (n <= 40 ? `Eastgate ${n}` : n <= 119 ? `Southgate ${n}` : n === 120 ? 'Gâte' : `North ${n}`);
  const items: SelectItem[] = Array.from({ length: 150 }, (_, i) => ({ label: label(i + 1), value: 1001 + i }));
  return { header: 'Stores', items, visibleItems: [] };
}

const labels = (section: SelectSection) => section.visibleItems.map((item) => item.label);

describe('the search of a section', () => {
  it('withholds every row of a section of 150 until a search narrows it', () => {
    const section = stores();
    resetSearchView(section, false);
    expect([section.visibleItems.length, section.tooManyItems]).toEqual([0, true]);
  });

  it('shows all 150 rows at once with viewAll', () => {
    const section = stores();
    resetSearchView(section, true);
    expect([section.visibleItems.length, section.tooManyItems]).toEqual([150, false]);
  });

  it('shows the 40 rows that hold the text, in order', () => {
    const section = stores();
    searchSection(section, 'east', false);
    expect(section.tooManyItems).toBe(false);
    expect(section.visibleItems.length).toBe(40);
    expect([labels(section)[0], labels(section)[39]]).toEqual(['Eastgate 1', 'Eastgate 40']);
  });

  it('shows only the exact label when 120 rows hold the text, and keeps the hint', () => {
    const section = stores();
    searchSection(section, 'gate', false);
    expect([labels(section), section.tooManyItems]).toEqual([['Gâte'], true]);
  });

  it('shows no rows when 120 hold the text and none is exactly it', () => {
    const section = stores();
    searchSection(section, 'gat', false);
    expect([labels(section), section.tooManyItems]).toEqual([[], true]);
  });

  it('shows all 120 matches with viewAll', () => {
    const section = stores();
    searchSection(section, 'gate', true);
    expect([section.visibleItems.length, section.tooManyItems]).toEqual([120, false]);
  });

  it('goes back to the unsearched view on an empty text', () => {
    const section = stores();
    searchSection(section, 'east', false);
    searchSection(section, '', false);
    expect([section.visibleItems.length, section.tooManyItems]).toEqual([0, true]);
  });

  const mixed = (): SelectSection => {
    const items: SelectItem[] = [
      { label: 'Équipe', value: 'team' },
      { label: 'ab', value: 1 },
      { label: 'AB', value: 2 },
      { label: 'Router', value: 1234 },
      { label: 'zz', value: 'AB' },
      { label: 'Core', value: { id: 23 } },
    ];
    return { header: '', items, visibleItems: [...items] };
  };

  it.each([
    ['e', ['Équipe', 'Router', 'Core']],
    ['EQUIPE', ['Équipe']],
    ['équ', ['Équipe']],
    ['23', ['Router']],
    ['AB', ['ab', 'AB']],
    ['ab', ['ab', 'AB']],
    [' ab', []],
    ['xyz', []],
  ])('finds %j in %j, accents and case aside in labels, values as they stand', (text, expected) => {
    const section = mixed();
    searchSection(section, text, false);
    expect(labels(section)).toEqual(expected);
  });
});
