import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideStore, Store } from '@ngrx/store';
import { DateTime, Settings } from 'luxon';
import { createCustomDatePreset, getDatePresetById } from '../../store/core/date-range/date-presets';
import * as DateSelectionActions from '../../store/core/date-range/date-selection.actions';
import { dateSelectionReducer, selectPreset } from '../../store/core/date-range/date-selection.reducer';
import { getCurrentValue } from '../../store/core/store-helpers';
import { DateSelectorComponent } from './date-selector.component';

const ZONE = 'Europe/Lisbon';
const at = (iso: string) => DateTime.fromISO(iso, { zone: ZONE });

describe('DateSelectorComponent', () => {
  let fixture: ComponentFixture<DateSelectorComponent>;
  let store: Store;

  beforeEach(() => {
    Settings.defaultZone = ZONE;
    const now = at('2024-03-12T12:34:56').toMillis();
    Settings.now = () => now;
    TestBed.configureTestingModule({ providers: [provideStore({ dateSelection: dateSelectionReducer })] });
    store = TestBed.inject(Store);
  });

  afterEach(() => {
    Settings.now = () => Date.now();
    Settings.defaultZone = 'system';
  });

  async function show(readonly = false): Promise<void> {
    fixture = TestBed.createComponent(DateSelectorComponent);
    fixture.componentRef.setInput('readonly', readonly);
    await fixture.whenStable();
  }

  const element = () => fixture.nativeElement as HTMLElement;
  const label = () => element().querySelector('.z-date-bar-label')?.textContent;
  const arrow = (name: string) => element().querySelector<HTMLButtonElement>(`button[aria-label="${name}"]`);
  const nextShown = () => !arrow('Next time range')!.classList.contains('z-date-bar-arrow-hidden');
  const stored = () => {
    const { startDate, endDate } = getCurrentValue(selectPreset, store).getSelection();
    return [startDate.toFormat('yyyy-MM-dd HH:mm:ss.SSS'), endDate.toFormat('yyyy-MM-dd HH:mm:ss.SSS')];
  };
  async function click(button: HTMLElement | null): Promise<void> {
    button!.click();
    await fixture.whenStable();
  }

  it('labels a named range by its name and a custom one by its dates', async () => {
    await show();
    expect(label()).toBe('Last 3 Hours');
    store.dispatch(new DateSelectionActions.SetPreset(createCustomDatePreset(at('2024-03-05T14:00'), at('2024-03-05T16:30'))));
    await fixture.whenStable();
    expect(label()).toBe('Tue Mar 05, 14:00 - 16:30');
    store.dispatch(new DateSelectionActions.SetPreset(getDatePresetById('this_month')!));
    await fixture.whenStable();
    expect(label()).toBe('This Month');
  });

  it('offers the next range only once the range ends in the past, and comes back to the range it left', async () => {
    await show();
    expect(nextShown()).toBe(false);

    await click(arrow('Previous time range'));
    expect(stored()).toEqual(['2024-03-12 06:34:01.000', '2024-03-12 09:34:00.000']);
    expect([label(), nextShown()]).toEqual(['Tue Mar 12, 06:34 - 09:34', true]);

    await click(arrow('Next time range'));
    expect(stored()).toEqual(['2024-03-12 09:34:00.000', '2024-03-12 12:33:59.000']);
    expect(nextShown()).toBe(false);
  });

  it('moves This Month back to the whole of February and labels it by its month', async () => {
    store.dispatch(new DateSelectionActions.SetPreset(getDatePresetById('this_month')!));
    await show();
    await click(arrow('Previous time range'));
    expect(stored()).toEqual(['2024-02-01 00:00:00.000', '2024-02-29 23:59:59.999']);
    expect(label()).toBe('February 2024');
    await click(arrow('Previous time range'));
    expect(label()).toBe('January 2024');
  });

  it('moves each click from the range the previous click stored, and leaves the pin alone', async () => {
    store.dispatch(new DateSelectionActions.SetPin(true));
    await show();
    await click(arrow('Previous time range'));
    await click(arrow('Previous time range'));
    expect(stored()).toEqual(['2024-03-12 03:34:02.000', '2024-03-12 06:34:01.000']);
    expect(element().querySelector('.z-date-bar-pin')).not.toBeNull();
  });

  it('shows the thumbtack while the range is pinned', async () => {
    await show();
    expect(element().querySelector('.z-date-bar-pin')).toBeNull();
    store.dispatch(new DateSelectionActions.SetPin(true));
    await fixture.whenStable();
    expect(element().querySelector<HTMLImageElement>('.z-date-bar-pin')?.getAttribute('src')).toBe('./assets/icons/thumbtack-solid.svg');
  });

  it('read only, shows the label and the thumbtack, no arrows, and opens nothing', async () => {
    store.dispatch(new DateSelectionActions.SetPin(true));
    await show(true);
    const range = element().querySelector<HTMLButtonElement>('.z-date-bar-range')!;
    expect([label(), !!element().querySelector('.z-date-bar-pin'), arrow('Previous time range'), range.disabled]).toEqual([
      'Last 3 Hours',
      true,
      null,
      true,
    ]);
    await fixture.componentInstance.openChooser(new MouseEvent('click'));
    expect(document.querySelector('ion-modal, ion-popover')).toBeNull();
  });
});
