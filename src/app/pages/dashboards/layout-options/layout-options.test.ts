/*
 * Covers the column count rule, the narrowing of widgets and the form that applies the rule. The
 * plain functions are called directly, while the form is rendered without its modal and read
 * through its controls and result.
 */
import { TestBed } from '@angular/core/testing';
import { LayoutElement } from '../model/dashboard-layout';
import { DashboardLayoutOptionsComponent, SYNC_Y_AXIS_UNAVAILABLE } from './dashboard-layout-options.component';
import { columnCountOf, narrowWidgets } from './layout-options';

const widget = (id: string, cols: number): LayoutElement => ({ id, type: 'network-response-time-graph', gridsterItem: { x: 0, y: 0, cols, rows: 2 }, options: {} });

describe('the layout options', () => {
  // Numeric text is converted first, so '8' passes; blank text stays text and is refused, as are
  // fractions and counts outside 1 to 64.
  it.each<[unknown, number | null]>([
    [12, 12],
    [1, 1],
    [64, 64],
    ['8', 8],
    [0, null],
    [65, null],
    [-3, null],
    [2.5, null],
    ['', null],
    [null, null],
  ])('a column count of %j gives %j', (value, count) => expect(columnCountOf(value)).toBe(count));

  it('a lower count narrows the wider widgets and leaves the others', () => {
    const widgets = [widget('w1', 12), widget('w2', 4), widget('w3', 6)];
    // Changes the records in place, so the same array is read afterwards: 12 and 6 become 5, and 4
    // stays.
    narrowWidgets(widgets, 5);
    expect(widgets.map((shown) => shown.gridsterItem.cols)).toEqual([5, 4, 5]);
  });

  function open(props: { numberOfColumns: number; syncYAxis: boolean; syncYAxisAvailable: boolean }) {
    const fixture = TestBed.createComponent(DashboardLayoutOptionsComponent);
    // The inputs must be set before the first change detection, because ngOnInit copies them into
    // the form then.
    Object.assign(fixture.componentInstance, props);
    fixture.detectChanges();
    return { fixture, element: fixture.nativeElement as HTMLElement, options: fixture.componentInstance };
  }
  const apply = (element: HTMLElement) => element.querySelector<HTMLButtonElement>('.z-layout-options-apply')!;

  it.each([[0], [65], [null]])('a count of %j keeps "Apply" off', async (value) => {
    const { fixture, element, options } = open({ numberOfColumns: 12, syncYAxis: false, syncYAxisAvailable: true });
    expect(apply(element).disabled).toBe(false);
    options.form.controls.nbCols.setValue(value);
    // The control changes at once, but the button's disabled state follows only with the next
    // render.
    await fixture.whenStable();
    expect(apply(element).disabled).toBe(true);
    expect(options.result()).toBeNull();
  });

  it('with a legacy widget the checkbox is off, with its note, and gives back the state it opened with', () => {
    const { element, options } = open({ numberOfColumns: 12, syncYAxis: true, syncYAxisAvailable: false });
    const box = element.querySelector<HTMLInputElement>('input[type="checkbox"]')!;
    expect(box.disabled).toBe(true);
    expect(box.checked).toBe(true);
    expect(element.textContent).toContain(SYNC_Y_AXIS_UNAVAILABLE);
    options.form.controls.nbCols.setValue(6);
    // A disabled control keeps its value, and the result reads that control directly; the form
    // group's own value would leave it out.
    expect(options.result()).toEqual({ nbCols: 6, syncYAxis: true });
  });
});
