import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { DateTime, Settings } from 'luxon';
import { AppLogger } from '../../platform/logging/app-logger';
import { createCustomDatePreset, DatePreset, getDatePresetById } from '../../store/core/date-range/date-presets';
import { DateSelectionMenuComponent } from './date-selection-menu.component';

const ZONE = 'Asia/Kolkata';
const at = (iso: string) => DateTime.fromISO(iso, { zone: ZONE });

@Component({
  template: `<z-date-selection-menu
    [initialPreset]="preset()"
    [initialPin]="pin()"
    (selectionChange)="selections.push($event)"
    (validityChange)="validity.push($event)"
    (pinChange)="pins.push($event)"
  />`,
  imports: [DateSelectionMenuComponent],
})
class Holder {
  readonly preset = signal<DatePreset | undefined>(undefined);
  readonly pin = signal<boolean | undefined>(undefined);
  readonly selections: DatePreset[] = [];
  readonly validity: boolean[] = [];
  readonly pins: boolean[] = [];
}

/** A reported range as the fields would write it. */
const range = (preset: DatePreset) => {
  const { startDate, endDate } = preset.getSelection();
  return [preset.id, startDate.toFormat('yyyy-MM-dd HH:mm:ss'), endDate.toFormat('yyyy-MM-dd HH:mm:ss')];
};

describe('DateSelectionMenuComponent', () => {
  let fixture: ComponentFixture<Holder>;
  let logged: string[];

  beforeEach(async () => {
    Settings.defaultZone = ZONE;
    const now = at('2024-03-12T12:34:56').toMillis();
    Settings.now = () => now;
    logged = [];
    vi.spyOn(AppLogger, 'log').mockImplementation((message) => logged.push(message));
    fixture = TestBed.createComponent(Holder);
    fixture.componentInstance.preset.set(getDatePresetById('last_3_hours'));
    fixture.componentInstance.pin.set(false);
    await fixture.whenStable();
  });

  afterEach(() => {
    Settings.now = () => Date.now();
    Settings.defaultZone = 'system';
    vi.restoreAllMocks();
  });

  const holder = () => fixture.componentInstance;
  const element = () => fixture.nativeElement as HTMLElement;
  const radio = (label: string) =>
    Array.from(element().querySelectorAll<HTMLLabelElement>('.z-range-option')).find((option) => option.textContent?.trim() === label)!;
  const field = (name: string) => element().querySelector<HTMLInputElement>(`input[name="${name}"]`)!;
  const errorLines = () => Array.from(element().querySelectorAll('.z-form-error')).map((line) => line.textContent?.trim());
  async function pick(label: string): Promise<void> {
    radio(label).querySelector('input')!.click();
    await fixture.whenStable();
  }
  async function type(name: string, value: string): Promise<void> {
    field(name).value = value;
    field(name).dispatchEvent(new Event('input'));
    await fixture.whenStable();
  }

  it('lists the rolling ranges, then the calendar ranges and Custom, with the initial range chosen', () => {
    const columns = Array.from(element().querySelectorAll('.z-range-menu-column')).map((column) =>
      Array.from(column.querySelectorAll('.z-range-option')).map((option) => option.textContent?.trim()),
    );
    expect(columns).toEqual([
      ['Last 3 Hours', 'Last 8 Hours', 'Last 24 Hours', 'Last 48 Hours', 'Last 7 Days', 'Last 30 Days'],
      ['Today', 'Yesterday', 'This Week', 'Last Week', 'This Month', 'Custom'],
    ]);
    expect(element().querySelector('h2')?.textContent).toBe('Select a Time Range');
    expect(radio('Last 3 Hours').querySelector('input')!.checked).toBe(true);
    expect(field('from')).toBeNull();
  });

  it('reports a named range and its validity when it is picked, and logs the pick', async () => {
    await pick('Yesterday');
    expect(holder().selections.map(range)).toEqual([['yesterday', '2024-03-11 00:00:00', '2024-03-11 23:59:59']]);
    expect(holder().validity).toEqual([true]);
    expect(logged).toContain('New Date Selection: yesterday');
  });

  it("reports the fields' range at once when Custom is picked, so confirming without an edit stores the range shown", async () => {
    await pick('Custom');
    expect([field('from').value, field('to').value, field('from').placeholder]).toEqual(['2024-03-12 09:34', '2024-03-12 12:33', 'YYYY-MM-DD HH:mm']);
    expect(holder().selections.map(range)).toEqual([['custom', '2024-03-12 09:34:00', '2024-03-12 12:33:00']]);
    expect(holder().validity).toEqual([true]);
  });

  it('refuses a date that fits the pattern but does not exist, and accepts it once mended', async () => {
    await pick('Custom');
    await type('from', '2024-02-30 10:00');
    expect(errorLines()).toEqual(['Please enter a valid Date and Time using the following format: YYYY-MM-DD HH:mm (ex: 1999-01-01 23:00)']);
    expect(field('from').closest('.z-form-section')!.classList).toContain('z-form-section-error');
    expect(holder().validity).toEqual([true, false]);

    await type('from', '2024-02-29 10:00');
    expect(errorLines()).toEqual([]);
    expect(holder().validity).toEqual([true, false, true]);
    expect(holder().selections.map(range).at(-1)).toEqual(['custom', '2024-02-29 10:00:00', '2024-03-12 12:33:00']);
  });

  it.each([
    ['2024-01-01 00:00', '2024-01-01 00:00', 'The end date has to be later than the start date'],
    ['2024-01-01 00:00', '2024-06-29 00:01', 'The selection cannot be bigger than 180 days'],
  ])('from %s to %s says: %s', async (from, to, message) => {
    await pick('Custom');
    await type('to', to);
    await type('from', from);
    expect(errorLines()).toEqual([message]);
    expect(holder().validity.at(-1)).toBe(false);
  });

  it('accepts exactly 180 days and reports the range with seconds zero', async () => {
    await pick('Custom');
    await type('from', '2024-01-01 00:00');
    await type('to', '2024-06-29 00:00');
    expect(errorLines()).toEqual([]);
    expect(holder().validity).toEqual([true]);
    expect(holder().selections.map(range).at(-1)).toEqual(['custom', '2024-01-01 00:00:00', '2024-06-29 00:00:00']);
  });

  it('tells the validity again when Custom is picked after a named range, and a named range is always valid', async () => {
    await pick('Custom');
    await type('to', 'tomorrow');
    await pick('Today');
    await pick('Custom');
    expect(holder().validity).toEqual([true, false, true, false]);
    expect(holder().selections.map((preset) => preset.id)).toEqual(['custom', 'today']);
  });

  it('takes only the first value of each input', async () => {
    holder().preset.set(createCustomDatePreset(at('2020-01-01T00:00'), at('2020-01-02T00:00')));
    holder().pin.set(true);
    await fixture.whenStable();
    expect(radio('Last 3 Hours').querySelector('input')!.checked).toBe(true);
    expect(element().querySelector<HTMLInputElement>('.z-range-pin input')!.checked).toBe(false);
    await pick('Custom');
    expect(field('from').value).toBe('2024-03-12 09:34');
  });

  it('reports each change of the pin', async () => {
    const pin = element().querySelector<HTMLInputElement>('.z-range-pin input')!;
    expect(pin.closest('label')?.textContent?.trim()).toBe('Pin Time Range');
    pin.click();
    pin.click();
    await fixture.whenStable();
    expect(holder().pins).toEqual([true, false]);
  });
});
