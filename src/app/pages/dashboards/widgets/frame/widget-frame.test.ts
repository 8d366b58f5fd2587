import { TestBed } from '@angular/core/testing';
import { ChartOptionsMenuComponent } from '../../../../charts/chart-container/chart-options-menu.component';
import { frameMenuOptions, optionsModalHeight } from './widget-options-opening';

describe('the widget frame', () => {
  it.each([
    { chart: false, csv: false, entries: [' Edit Options '] },
    { chart: false, csv: true, entries: [' Edit Options ', ' Export as CSV '] },
    { chart: true, csv: false, entries: [' Edit Options ', ' Fullscreen ', ' Export as PNG ', ' Export as SVG '] },
    { chart: true, csv: true, entries: [' Edit Options ', ' Fullscreen ', ' Export as CSV ', ' Export as PNG ', ' Export as SVG '] },
  ])('menu with a chart: $chart, CSV allowed: $csv', async ({ chart, csv, entries }) => {
    const fixture = TestBed.createComponent(ChartOptionsMenuComponent);
    Object.assign(fixture.componentInstance, frameMenuOptions(chart, csv));
    fixture.changeDetectorRef.markForCheck();
    await fixture.whenStable();
    const shown = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('button'), (button) => ` ${button.textContent!.trim()} `);
    expect(shown).toEqual(entries);
  });

  it.each([
    { parts: { header: 50, form: 180, button: 46 }, container: 800, height: 600 },
    { parts: { header: 50, form: 420, button: 46 }, container: 800, height: 642 },
    { parts: { header: 50, form: 1400, button: 46 }, container: 800, height: 800 },
    { parts: { header: 50, form: 100, button: 46 }, container: 500, height: 500 },
  ])('sizes the options modal to $height px for a form of $parts.form px in $container px', ({ parts, container, height }) => {
    expect(optionsModalHeight(parts, container)).toBe(height);
  });
});
