/*
 * Feeds room sizes to the layout function and compares the flags it raises, mostly from a fresh
 * wide layout; the last test chains results to show which flags persist.
 */
import { bandwidthTooltipLayout, wideBandwidthTooltipLayout } from './bandwidth-tooltip-layout';

const fit = (width: number, height: number, maxWidth = 300) => bandwidthTooltipLayout(wideBandwidthTooltipLayout(), { width, height, maxWidth });
/**
 * Flags come back in the order of this list, so the expected arrays must follow it.
 */
const raised = (layout: ReturnType<typeof fit>) =>
  (['verticalLayout', 'hideErrors', 'useSmallText', 'miniLayout', 'smallPeriod', 'tooSmall', 'limitedWidth', 'hideAvg'] as const).filter((f) => layout[f]);

describe('bandwidthTooltipLayout', () => {
  // For 200 × 140, the height is at most 186 and the width at most 215, but the height exceeds
  // 126: stacked without errors. Being under 145 high, it also drops the averages.
  it.each([
    ['80 wide: too small, short date', 80, 300, 300, ['verticalLayout', 'smallPeriod', 'tooSmall', 'limitedWidth']],
    ['300 × 300: limited and stacked, errors shown', 300, 300, 300, ['verticalLayout']],
    ['250 × 150: side by side without errors', 250, 150, 300, ['hideErrors', 'useSmallText']],
    ['200 × 200: stacked with small text', 200, 200, 300, ['verticalLayout', 'useSmallText']],
    ['200 × 140: stacked without errors or averages', 200, 140, 300, ['verticalLayout', 'hideErrors', 'useSmallText', 'hideAvg']],
    ['200 × 100: the mini layout', 200, 100, 300, ['useSmallText', 'miniLayout']],
    ['400 × 100: wide', 400, 100, 300, []],
  ])('%s', (_case, width, height, maxWidth, flags) => {
    expect(raised(fit(width, height, maxWidth))).toEqual(flags);
  });

  // A maxWidth of 500 replaces the measured 200 by 330, so the height of 100 no longer matters.
  it('fixes the box at 330 px when half the plot is wider, and takes the wide layout', () => {
    expect(fit(200, 100, 500)).toMatchObject({ boxWidth: 330, miniLayout: false, hideErrors: false });
  });

  // With a maxWidth of 120 the mini box gets no cap, as 120 is already below 145.
  it('caps a limited box at 160 px and a mini box at 145 px', () => {
    expect([fit(300, 300, 200).boxMaxWidth, fit(200, 100, 300).boxMaxWidth, fit(200, 100, 120).boxMaxWidth]).toEqual([160, 145, null]);
  });

  // The second call has height enough for the stacked layout, yet miniLayout survives from the
  // first.
  it('shows the clock from 160 px and decides it anew, while the shrinking flags stay raised', () => {
    const mini = fit(200, 100);
    const next = bandwidthTooltipLayout(mini, { width: 150, height: 300, maxWidth: 300 });
    expect([mini.showClock, next.showClock, next.miniLayout, next.useSmallText]).toEqual([true, false, true, true]);
    const wider = bandwidthTooltipLayout(next, { width: 170, height: 300, maxWidth: 300 });
    expect([wider.showClock, wider.tooSmall]).toEqual([true, false]);
  });
});
