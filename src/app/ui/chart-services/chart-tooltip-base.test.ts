import { Renderer2 } from '@angular/core';
import { ChartTooltipBase, TOOLTIP_REVEAL_DELAY_MS, TooltipSize } from './chart-tooltip-base';

class SampleTooltip extends ChartTooltipBase<{ value: number }> {
  resets = 0;
  setData(): void {}
  setFormat(): void {}
  setSize(_size: TooltipSize): void {}
  resetSizeInternal(): void {
    this.resets++;
  }
}

describe('ChartTooltipBase', () => {
  const renderer = { setStyle: (element: HTMLElement, style: string, value: string) => element.style.setProperty(style, value) } as unknown as Renderer2;

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('keeps the box hidden for 200 ms after each hide, with its full layout back', () => {
    const tooltip = new SampleTooltip();
    const box = document.createElement('div');
    tooltip.resetSize(renderer, box);
    expect([box.style.visibility, tooltip.resets]).toEqual(['hidden', 1]);
    vi.advanceTimersByTime(TOOLTIP_REVEAL_DELAY_MS - 1);
    expect(box.style.visibility).toBe('hidden');
    vi.advanceTimersByTime(1);
    expect(box.style.visibility).toBe('visible');
  });

  it('counts the 200 ms from the last hide', () => {
    const tooltip = new SampleTooltip();
    const box = document.createElement('div');
    tooltip.resetSize(renderer, box);
    vi.advanceTimersByTime(150);
    tooltip.resetSize(renderer, box);
    vi.advanceTimersByTime(150);
    expect(box.style.visibility).toBe('hidden');
    vi.advanceTimersByTime(50);
    expect(box.style.visibility).toBe('visible');
  });

  it('leaves a destroyed box alone', () => {
    const tooltip = new SampleTooltip();
    const box = document.createElement('div');
    tooltip.resetSize(renderer, box);
    tooltip.ngOnDestroy();
    vi.advanceTimersByTime(TOOLTIP_REVEAL_DELAY_MS);
    expect(box.style.visibility).toBe('hidden');
  });
});
