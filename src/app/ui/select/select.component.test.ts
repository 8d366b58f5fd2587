import { getOption } from './select.component';
import { SelectItem } from './select.model';

const ITEMS: SelectItem[] = [
  { label: 'Zero', value: 0 },
  { label: 'Five', value: 5 },
  { label: 'Text five', value: '5' },
  { label: 'Range', value: { from: 1, to: 2 } },
  { label: 'New year', value: new Date(Date.UTC(2024, 0, 1)) },
];

describe('the choice shown for a value', () => {
  it.each([
    [5, 'Five'],
    ['5', 'Text five'],
    [0, 'Zero'],
    [{ from: 1, to: 2 }, 'Range'],
    [new Date(Date.UTC(2024, 0, 1)), 'New year'],
    [{ to: 2, from: 1 }, undefined],
    [7, undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%j shows %j', (value, label) => {
    expect(getOption(value, ITEMS)?.label).toBe(label);
  });

  it('is none without items', () => {
    expect([getOption(5, []), getOption(5, undefined)]).toEqual([undefined, undefined]);
  });
});
