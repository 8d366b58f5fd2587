import { DateTime } from 'luxon';
import { ChartFullscreenEvent, ChartFullscreenService } from './chart-fullscreen.service';
import { ChartTooltipService } from './chart-tooltip.service';

describe('ChartTooltipService', () => {
  it('names the announcing chart with each date and clears it on a hide, shown or not', () => {
    const tooltips = new ChartTooltipService();
    const heard: (string | null)[] = [];
    tooltips.hideTooltip();
    tooltips.getTooltipDate$().subscribe((date) => heard.push(date?.toISO() ?? null));
    expect(tooltips.currentChartId).toBeNull();

    tooltips.showTooltip('latency-1', DateTime.fromISO('2024-03-05T14:30:00.000Z', { zone: 'UTC' }));
    expect(tooltips.currentChartId).toBe('latency-1');
    tooltips.hideTooltip();
    expect([tooltips.currentChartId, heard]).toEqual([null, ['2024-03-05T14:30:00.000Z', null]]);
  });
});

describe('ChartFullscreenService', () => {
  it('hands each request and view model to the listeners of that moment only', () => {
    const fullscreen = new ChartFullscreenService();
    const event: ChartFullscreenEvent = { shown: false, chartType: Object, chartInputs: { sessionKey: 'k1' }, showCloseButton: true };
    fullscreen.fullscreenToggled(event);
    fullscreen.viewModelCreated({ id: 'early' });

    const requests: ChartFullscreenEvent[] = [];
    const models: unknown[] = [];
    fullscreen.getFullscreenSubject().subscribe((request) => requests.push(request));
    fullscreen.getViewModelSubject().subscribe((model) => models.push(model));
    fullscreen.fullscreenToggled({ ...event, shown: true });
    fullscreen.viewModelCreated({ id: 'later' });
    expect([requests, models]).toEqual([[{ ...event, shown: true }], [{ id: 'later' }]]);
  });
});
