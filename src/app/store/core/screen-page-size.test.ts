import { screenPageSize } from './screen-page-size';

describe('screenPageSize', () => {
  it.each([
    [1080, true, false, 33],
    [844, false, false, 19],
    [1064, true, false, 32],
    [1064, true, true, 33],
  ])('a %i px screen, desktop %s, rounding up %s: %i rows', (height, desktop, roundUp, rows) => {
    expect(screenPageSize(height, desktop, roundUp)).toBe(rows);
  });
});
