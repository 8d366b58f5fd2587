/*
 * Puts a bare chart inside a holder element and calls its mouse handlers directly, to check which
 * of them the holder's class silences. Spies on the tooltip service count the calls that get
 * through, and its frozen flag tells whether a press was taken.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideMockStore } from '@ngrx/store/testing';
import { scaleTime } from 'd3';
import { DateTime } from 'luxon';
import { ChartTooltipService } from '../../ui/chart-services/chart-tooltip.service';
import { BaseChartDirective, HOVER_HELD_CLASS } from './base-chart.directive';
import { ChartViewModel } from './chart-view-model';

@Component({ selector: 'z-test-chart', template: '<div #chart></div>' })
class TestChartComponent extends BaseChartDirective {}

const START = DateTime.fromISO('2024-01-02T00:00:00Z', { zone: 'utc' });

function mount(held: boolean) {
  TestBed.configureTestingModule({ providers: [provideMockStore(), ChartTooltipService] });
  const holder = document.createElement('div');
  if (held) holder.classList.add(HOVER_HELD_CLASS);
  document.body.append(holder);
  const fixture = TestBed.createComponent(TestChartComponent);
  // The chart looks for the class among its ancestors at each event, so its element has to sit
  // inside the holder.
  holder.append(fixture.nativeElement);
  const chart = fixture.componentInstance;
  chart.viewModel = { id: 'probe', startDate: START, endDate: START.plus({ hours: 1 }) } as unknown as ChartViewModel;
  // One hour over 600 px makes 10 px a minute.
  chart.xScale = scaleTime().domain([START.toJSDate(), START.plus({ hours: 1 }).toJSDate()]).range([0, 600]);
  const tooltips = TestBed.inject(ChartTooltipService);
  return { chart, tooltips, show: vi.spyOn(tooltips, 'showTooltip'), hide: vi.spyOn(tooltips, 'hideTooltip'), holder };
}

describe('BaseChartDirective under an element that holds its hover', () => {
  afterEach(() => document.body.replaceChildren());

  // Not held, arrival and move each announce a date, hence 2. Leaving never asks about the hold,
  // so a tooltip already open when the hold begins can still close.
  it.each([
    [false, 2],
    [true, 0],
  ])('held %s: the pointer arriving and moving shows the hover %i times, and its leaving hides it all the same', (held, shown) => {
    const { chart, show, hide } = mount(held);
    const at = new MouseEvent('mousemove', { clientX: 300 });
    chart.onTooltipRectMouseover(at);
    chart.onTooltipRectMousemove(at);
    expect(show).toHaveBeenCalledTimes(shown);
    chart.onTooltipRectMouseout();
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('takes no press while held, so that a click in a scroll freezes no tooltip', () => {
    const { chart, tooltips, holder } = mount(true);
    // A held press returns before it sets `isMouseDown`, so the release after it has nothing to
    // finish.
    chart.onTooltipRectMousedown(new MouseEvent('mousedown', { clientX: 300 }));
    chart.onTooltipRectMouseup();
    expect(tooltips.tooltipFrozen).toBe(false);

    // Once the holder lets go, the same press and release freeze it.
    holder.classList.remove(HOVER_HELD_CLASS);
    // No hover data were added, so the press finds no datum; it still counts as a click, and the
    // release freezes at once. Only the unfreezing listener waits for a timer.
    chart.onTooltipRectMousedown(new MouseEvent('mousedown', { clientX: 300 }));
    chart.onTooltipRectMouseup();
    expect(tooltips.tooltipFrozen).toBe(true);
  });
});
