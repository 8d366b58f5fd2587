import { asValueList, bubbleView, chosenBubbles, isEmptyValue, tickedValues } from './multi-select-bubbles';

const named = (...names: string[]) => names.map((name) => ({ name }));

describe('the bubbles of the multi-select', () => {
  it('shows seven bubbles and "+ 3 more" for ten, naming the rest one per line', () => {
    const ten = named('A', 'B', 'C', 'D', 'E', 'F', 'G', 'H', 'I', 'J');
    expect(bubbleView(ten)).toEqual({
      displayItems: named('A', 'B', 'C', 'D', 'E', 'F', 'G'),
      otherItemsCount: 3,
      otherItemsName: 'H\nI\nJ',
    });
  });

  it.each([
    [7, 7, 0],
    [8, 7, 1],
    [1, 1, 0],
    [0, 0, 0],
  ])('of %i chosen, shows %i bubbles and %i more', (chosen, shown, more) => {
    const view = bubbleView(named(...Array.from({ length: chosen }, (_, i) => `Item ${i}`)));
    expect([view.displayItems.length, view.otherItemsCount]).toEqual([shown, more]);
  });

  it('names the chosen items in the order of the list, skipping values without an item', () => {
    const items = [
      { label: 'Four', value: 4 },
      { label: 'Five', value: 5 },
      { label: 'Six', value: 6 },
    ];
    expect(chosenBubbles(items, [6, 9, 4])).toEqual(named('Four', 'Six'));
  });

  it.each([
    [null, true],
    [undefined, true],
    [false, true],
    [0, true],
    ['', true],
    [[], false],
    [5, false],
    ['a', false],
  ])('counts %j as no value: %s', (value, empty) => {
    expect(isEmptyValue(value)).toBe(empty);
  });

  it('takes a single value as a list of one', () => {
    expect([asValueList(5), asValueList([5, 6])]).toEqual([[5], [5, 6]]);
  });

  it('collects the ticks of every section in section and row order', () => {
    const sections = [
      { header: 'B', items: [{ label: 'b1', value: 'b1', checked: true }, { label: 'b2', value: 'b2' }] },
      { header: 'A', items: [{ label: 'a2', value: 'a2', checked: true }, { label: 'a1', value: 'a1', checked: true }] },
    ];
    expect(tickedValues(sections)).toEqual(['b1', 'a2', 'a1']);
  });
});
