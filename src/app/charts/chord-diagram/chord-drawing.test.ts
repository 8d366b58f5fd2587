import { fittedName, labelRoom } from './chord-drawing';

describe('the room of a chord label', () => {
  it.each([
    // A drawing of 400 by 300, labels starting 100 px out from its middle (200, 150).
    ['to the right: to the right edge, less the margin', 0, 96],
    ['to the left', 180, 96],
    ['straight down: to the bottom edge', 90, 46],
    ['up and to the right: the nearer of the two edges', -45, (150 - 4 - 100 * Math.SQRT1_2) / Math.SQRT1_2],
  ])('%s', (_case, degrees, room) => {
    expect(labelRoom(degrees, 100, 400, 300)).toBeCloseTo(room, 6);
  });

  it('is none for a label that starts outside the drawing', () => {
    expect(labelRoom(0, 250, 400, 300)).toBe(0);
  });
});

describe('a chord label fitted to its room', () => {
  // Every letter and the ellipsis 10 px wide.
  const width = (text: string) => text.length * 10;

  it.each([
    ['a name that fits stands whole', 'Seattle', 70, 'Seattle'],
    ['a longer one keeps the start that fits beside the ellipsis', 'Seattle Branch', 80, 'Seattle…'],
    ['a blank before the cut goes', 'Seattle Branch', 90, 'Seattle…'],
    ['not one letter and the ellipsis: nothing', 'Seattle', 15, ''],
  ])('%s', (_case, name, room, shown) => {
    expect(fittedName(name, room, width)).toBe(shown);
  });
});
