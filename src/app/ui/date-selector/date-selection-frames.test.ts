import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { Action, ActionsSubject, provideStore, Store } from '@ngrx/store';
import { skip } from 'rxjs';
import { DateTime, Settings } from 'luxon';
import { AppLogger } from '../../platform/logging/app-logger';
import { createCustomDatePreset, DatePreset, getDatePresetById } from '../../store/core/date-range/date-presets';
import * as DateSelectionActions from '../../store/core/date-range/date-selection.actions';
import { dateSelectionReducer } from '../../store/core/date-range/date-selection.reducer';
import { DateSelectionFrame } from './date-selection-frame';
import { DateSelectionMenuModalComponent } from './date-selection-menu-modal.component';
import { DateSelectionMenuPopoverComponent } from './date-selection-menu-popover.component';

const ZONE = 'UTC';
const at = (iso: string) => DateTime.fromISO(iso, { zone: ZONE });

/** A stored action as the test reads it: its type and, for a range, its ends. */
function described(action: Action): unknown[] {
  if (action.type === DateSelectionActions.SET_PRESET) {
    const preset = (action as DateSelectionActions.SetPreset).payload;
    const { startDate, endDate } = preset.getSelection();
    return [action.type, preset.id, startDate.toFormat('yyyy-MM-dd HH:mm'), endDate.toFormat('yyyy-MM-dd HH:mm')];
  }
  return [action.type, (action as DateSelectionActions.SetPin).payload];
}

describe.each<[string, Type<DateSelectionFrame>]>([
  ['the phone modal', DateSelectionMenuModalComponent],
  ['the desktop popover', DateSelectionMenuPopoverComponent],
])('%s', (_frame, frameType) => {
  let fixture: ComponentFixture<DateSelectionFrame>;
  let dispatched: Action[];
  let dismiss: ReturnType<typeof vi.fn>;

  async function open(preset: DatePreset, pin: boolean): Promise<void> {
    dismiss = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        provideStore({ dateSelection: dateSelectionReducer }),
        { provide: ModalController, useValue: { dismiss } },
        { provide: PopoverController, useValue: { dismiss } },
      ],
    });
    const store = TestBed.inject(Store);
    store.dispatch(new DateSelectionActions.SetPreset(preset));
    store.dispatch(new DateSelectionActions.SetPin(pin));
    dispatched = [];
    TestBed.inject(ActionsSubject)
      .pipe(skip(1))
      .subscribe((action) => dispatched.push(action));
    fixture = TestBed.createComponent(frameType);
    await fixture.whenStable();
  }

  beforeEach(() => {
    Settings.defaultZone = ZONE;
    const now = at('2024-03-12T12:34:56').toMillis();
    Settings.now = () => now;
    vi.spyOn(AppLogger, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    Settings.now = () => Date.now();
    Settings.defaultZone = 'system';
    vi.restoreAllMocks();
  });

  const element = () => fixture.nativeElement as HTMLElement;
  const button = (text: string) => Array.from(element().querySelectorAll('button')).find((b) => b.textContent?.trim() === text)!;
  const pinBox = () => element().querySelector<HTMLInputElement>('.z-range-pin input')!;
  async function pick(label: string): Promise<void> {
    Array.from(element().querySelectorAll('.z-range-option'))
      .find((option) => option.textContent?.trim() === label)!
      .querySelector('input')!
      .click();
    await fixture.whenStable();
  }
  async function type(name: string, value: string): Promise<void> {
    const input = element().querySelector<HTMLInputElement>(`input[name="${name}"]`)!;
    input.value = value;
    input.dispatchEvent(new Event('input'));
    await fixture.whenStable();
  }

  it('shows the stored range and pin, and stores the chosen range, then the pin, on "Change Selection"', async () => {
    await open(getDatePresetById('last_3_hours')!, true);
    expect(pinBox().checked).toBe(true);
    await pick('Last 7 Days');
    pinBox().click();
    button('Change Selection').click();
    expect(dispatched.map(described)).toEqual([
      ['[Date Selection] Set Preset', 'last_7_days', '2024-03-05 12:00', '2024-03-12 11:59'],
      ['[Date Selection] Set Pin', false],
    ]);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('stores a typed range', async () => {
    await open(getDatePresetById('today')!, false);
    await pick('Custom');
    await type('from', '2024-03-01 08:00');
    await type('to', '2024-03-02 17:30');
    button('Change Selection').click();
    expect(dispatched.map(described)).toEqual([
      ['[Date Selection] Set Preset', 'custom', '2024-03-01 08:00', '2024-03-02 17:30'],
      ['[Date Selection] Set Pin', false],
    ]);
  });

  it('stores the range the fields show when Custom is confirmed without an edit', async () => {
    await open(getDatePresetById('yesterday')!, false);
    await pick('Custom');
    button('Change Selection').click();
    expect(dispatched.map(described)[0]).toEqual(['[Date Selection] Set Preset', 'custom', '2024-03-11 00:00', '2024-03-11 23:59']);
  });

  it('stores the same range and pin again when confirmed without changes', async () => {
    const stored = createCustomDatePreset(at('2024-03-01T08:00'), at('2024-03-02T17:30'));
    await open(stored, true);
    button('Change Selection').click();
    expect(dispatched).toEqual([new DateSelectionActions.SetPreset(stored), new DateSelectionActions.SetPin(true)]);
  });

  it('cannot be confirmed while a field names no existing date', async () => {
    await open(getDatePresetById('today')!, false);
    await pick('Custom');
    await type('to', '2024-13-02 17:30');
    expect(button('Change Selection').disabled).toBe(true);
    button('Change Selection').click();
    expect(dispatched).toEqual([]);
    expect(dismiss).not.toHaveBeenCalled();
  });
});

describe('the phone modal', () => {
  it('closes on "Cancel" without storing anything, the pin ticked included', async () => {
    const dismiss = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [provideStore({ dateSelection: dateSelectionReducer }), { provide: ModalController, useValue: { dismiss } }],
    });
    const store = TestBed.inject(Store);
    const dispatch = vi.spyOn(store, 'dispatch');
    const fixture = TestBed.createComponent(DateSelectionMenuModalComponent);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    element.querySelector<HTMLInputElement>('.z-range-pin input')!.click();
    Array.from(element.querySelectorAll('button'))
      .find((b) => b.textContent?.trim() === 'Cancel')!
      .click();
    expect(dispatch).not.toHaveBeenCalled();
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
