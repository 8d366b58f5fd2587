/*
 * Pins down the order in which the tooltip gives up its parts as the height shrinks, and the
 * widths at which its layout changes. The cases start from one base input and vary height, width
 * or links; most heights sit exactly on a computed total or one pixel below it, so a changed line
 * height or limit shows up at once. The period formatter is tested separately at the end.
 */
import { fitTooltip, formatDuration, TooltipFitInput } from './tooltip-fitting';

/** Every label is 40 px wide: one line in a 300 px grid. */
const base: TooltipFitInput = {
  width: 300, height: 1000, maxWidth: 300, labels: ['A', 'B', 'C'], gridWidth: 280, linkCount: 2,
  buttonsInTooltip: true, hasStatusCode: true, hasFailure: true, measure: () => 40,
};

/**
 * Reduces the flags to the names that are on. They come in the key order of noFitFlags, not in the
 * order of the fitting steps, so expected lists must follow that order.
 */
function fitAt(height: number, extra: Partial<TooltipFitInput> = {}) {
  const { flags, itemCount, linksHidden } = fitTooltip({ ...base, ...extra, height });
  const on = Object.entries(flags).filter(([, v]) => v).map(([k]) => k);
  return { on, itemCount, linksHidden };
}

describe('tooltip fitting', () => {
  // 260 px wide, so two buttons stand on two rows. Full layout: 3 × 22 + 22 + 30 + 100 + 32 = 250;
  // small text: 3 × 17 + 17 + 25 + 100 + 32 = 225; one button: 175; none: 125; no status code: 100;
  // no failure text: 68; each cell 17.
  it.each([
    ['everything fits', 250, [], 3, [false, false]],
    ['smaller text first', 225, ['useSmallText'], 3, [false, false]],
    ['then the second button', 175, ['useSmallText'], 3, [false, true]],
    ['then both buttons and their block', 125, ['hideAllButton', 'useSmallText'], 3, [true, true]],
    ['then the status code', 100, ['hideStatusCode', 'hideAllButton', 'useSmallText'], 3, [true, true]],
    ['then the failure text (the period stays in a box 238 px or wider)', 99, ['hideStatusCode', 'hideFailure', 'hideAllButton', 'useSmallText'], 3, [true, true]],
    ['then cells from the end', 50, ['hideStatusCode', 'hideFailure', 'hideAllButton', 'useSmallText'], 1, [true, true]],
    ['down to the date row alone', 10, ['hideStatusCode', 'hideFailure', 'hideAllButton', 'useSmallText'], 0, [true, true]],
  ])('%s', (_name, height, on, itemCount, linksHidden) => {
    // At 99 the period step changes nothing, because 260 is not below 238, so the failure text
    // goes next and leaves 68. At 50 two cells need 3 × 17 = 51 and one needs 34. At 10 even the
    // date row's 17 is too high, and the loop stops at zero cells.
    expect(fitAt(height, { width: 260 })).toEqual({ on, itemCount, linksHidden });
  });

  it('counts one row for both buttons in a box 266 px or wider', () => {
    // 3 × 17 + 17 + 25 + 50 + 32 = 175 with small text.
    expect(fitAt(175)).toEqual({ on: ['useSmallText'], itemCount: 3, linksHidden: [false, false] });
    expect(fitAt(174)).toEqual({ on: ['useSmallText'], itemCount: 3, linksHidden: [false, true] });
  });

  it('loses its one button at the second step', () => {
    // The full layout needs 200 and small text 51 + 17 + 25 + 50 + 32 = 175, one pixel too many.
    // With a single link the second step hides it together with the block.
    expect(fitAt(174, { linkCount: 1 })).toEqual({ on: ['hideAllButton', 'useSmallText'], itemCount: 3, linksHidden: [true] });
  });

  // With the buttons and status code gone, small text needs 51 + 34 + 32 = 117. Dropping the
  // period saves one 17 px line, and the resulting 100 fits into 104 with the failure text kept.
  it('hides the period of a narrow box before the failure text', () => {
    // Width 230: the date row takes two lines until the period goes.
    expect(fitAt(104, { width: 230 }).on).toEqual(['hideStatusCode', 'hidePeriod', 'hideAllButton', 'useSmallText']);
  });

  it.each([
    ['half the plot narrower than 240 px', { maxWidth: 239 }, ['hideOneElement']],
    ['a box narrower than 160 px', { width: 159 }, ['hideClockIcon']],
    ['a box narrower than 150 px', { width: 149 }, ['hideClockIcon', 'hideDataLabel']],
    ['a box narrower than 145 px', { width: 144 }, ['hideClockIcon', 'hideDataLabel', 'shortDate']],
  ])('%s', (_name, extra, on) => {
    // The height is ample, so fitting ends at its first check and the flags that are on come from
    // the widths alone. Each value lies one below its limit, as the comparisons are strict.
    expect(fitAt(10_000, extra).on).toEqual(on);
  });

  it('counts two lines for a label twice as wide as half the grid', () => {
    // 2 × 22 + 22 = 66 with one label, no buttons, no status code or failure.
    const input = { labels: ['WIDE'], measure: () => 280, linkCount: 0, buttonsInTooltip: false, hasStatusCode: false, hasFailure: false };
    expect(fitAt(66, input).on).toEqual([]);
    // Small text brings the same two label lines and date row down to 3 × 17 = 51.
    expect(fitAt(65, input).on).toEqual(['useSmallText']);
  });
});

describe('formatDuration', () => {
  // The limits are exclusive: 3600 is not above an hour and reads as 60 minutes, and 60 stays in
  // seconds. 90 is no whole number of minutes, so it stays in seconds too.
  it.each([
    [7200, false, '2 hours'],
    [3600, false, '60 minutes'],
    [60, false, '60 seconds'],
    [90, false, '90 seconds'],
    [120, true, '2 min.'],
    [7200, true, '2 h'],
    [45, true, '45 sec.'],
  ])('%i seconds (narrow %s) reads %s', (seconds, narrow, text) => {
    expect(formatDuration(seconds, narrow)).toBe(text);
  });
});
