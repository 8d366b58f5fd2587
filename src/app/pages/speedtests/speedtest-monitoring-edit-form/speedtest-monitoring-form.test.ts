import { Settings } from 'luxon';
import { frequencyToCron } from '../../../store/entities/speedtests/speedtest-frequency';
import {
  createDefaultSpeedtestMonitoring,
  dailyTimeOptions,
  frequencyOptions,
  NewSpeedtestMonitoring,
  SpeedtestFrequency,
} from '../../../store/entities/speedtests/speedtest-monitorings.model';
import {
  acceptsCron,
  changeMaxSpeedType,
  createSpeedtestMonitoringFormGroup,
  fillMonitoring,
  validateFrequencyData,
} from './speedtest-monitoring-form';

describe('the scheduled speed test form\'s rules', () => {
  const stored = (extra: Partial<NewSpeedtestMonitoring> = {}): NewSpeedtestMonitoring => ({
    ...createDefaultSpeedtestMonitoring(),
    name: 'Nightly',
    agents_1_id: [2101, 2201, 3101],
    agents_2_id: [2105],
    ...extra,
  });

  it('accepts every text the form builds itself, the presets and the 24 daily texts in any zone', () => {
    for (const { value } of frequencyOptions.slice(0, 4)) expect(acceptsCron(value)).toBe(true);
    for (const offset of [0, 330, -300, 840]) {
      for (const { value: hour } of dailyTimeOptions) expect(acceptsCron(frequencyToCron(SpeedtestFrequency.Everyday, hour, null, offset)!)).toBe(true);
    }
  });

  it.each([
    ['* * * * MON', true],
    ['0 3 * JAN *', true],
    ['* 1-5 * * *', true],
    ['* 25 * * *', false],
    ['* * *', false],
    ['* * * * * *', false],
    ['every day', false],
  ])('reads the custom text %j as valid: %s', (text, valid) => {
    expect(acceptsCron(text)).toBe(valid);
  });

  it.each([
    ['a daily frequency without its hour', { frequencyOption: SpeedtestFrequency.Everyday, dailyHour: null }, { dailyHourRequired: { value: true } }],
    ['a daily frequency with its hour', { frequencyOption: SpeedtestFrequency.Everyday, dailyHour: 0 }, null],
    ['a rejected custom text', { frequencyOption: SpeedtestFrequency.Custom, frequencyText: '* 99 * * *' }, { invalidCron: { value: true } }],
    ['an empty custom text', { frequencyOption: SpeedtestFrequency.Custom, frequencyText: null }, { invalidCron: { value: true } }],
    ['a rejected text behind a preset', { frequencyOption: SpeedtestFrequency.Every2Hours, frequencyText: '* 99 * * *' }, null],
  ])('checks %s', (_case, values, errors) => {
    const form = createSpeedtestMonitoringFormGroup(stored());
    form.patchValue(values);
    expect(form.errors).toEqual(errors);
  });

  it('counts a validator that throws as a rejection, and the form stays usable', () => {
    const form = createSpeedtestMonitoringFormGroup(stored(), () => {
      throw new Error('unexpected token');
    });
    form.patchValue({ frequencyOption: SpeedtestFrequency.Custom, frequencyText: '* * * * *' });
    expect(form.errors).toEqual({ invalidCron: { value: true } });
    form.patchValue({ frequencyOption: SpeedtestFrequency.EveryHour });
    expect(form.valid).toBe(true);
    expect(validateFrequencyData(() => true)(form)).toBeNull();
  });

  it('starts a new record at every hour, 4 streams, 10 s and empty caps, invalid until a name and both lists', () => {
    const form = createSpeedtestMonitoringFormGroup(createDefaultSpeedtestMonitoring());
    expect(form.getRawValue()).toEqual({
      name: null, agents_1_id: [], agents_2_id: [], frequencyOption: '* * * * *', dailyHour: null, frequencyText: null,
      max_speed_user_a_b: null, max_speed_user_b_a: null, dscp: 0, parallel_streams: 4, duration: 10,
    });
    const steps: [string, unknown][] = [['name', 'Nightly'], ['agents_1_id', [2101]], ['agents_2_id', [3101]]];
    for (const [field, value] of steps) {
      expect(form.valid).toBe(false);
      form.get(field)!.setValue(value);
    }
    expect(form.valid).toBe(true);
  });

  it.each([
    ['a cap of 0', 0, null],
    ['a null cap', null, null],
    ['a cap of 50', 50, 50],
  ])('shows %s as %j', (_case, cap, shown) => {
    const flows = [{ tos: 184, parallel_streams: 2, max_speed_user_a_b: cap, max_speed_user_b_a: 7 }];
    const form = createSpeedtestMonitoringFormGroup(stored({ flows }));
    expect([form.controls.max_speed_user_a_b.value, form.controls.dscp.value]).toEqual([shown, 46]);
  });

  it.each([
    ['-3', false],
    ['1.5', false],
    ['', true],
    ['20', true],
  ])('takes the cap %j as valid: %s', (typed, valid) => {
    const form = createSpeedtestMonitoringFormGroup(stored());
    form.controls.max_speed_user_a_b.setValue(typed === '' ? null : Number(typed));
    expect(form.valid).toBe(valid);
  });

  it('saves emptied caps as 0, DSCP 46 as tos 184 and a daily hour in UTC, the record given untouched', () => {
    Settings.defaultZone = 'UTC+2';
    const record = Object.freeze(stored({ id: 4, url: 'u', last_run: 'kept' }));
    const form = createSpeedtestMonitoringFormGroup(record);
    form.patchValue({ dscp: 46, parallel_streams: 8, frequencyOption: SpeedtestFrequency.Everyday, dailyHour: 8, max_speed_user_a_b: null });
    expect(fillMonitoring(record, form.getRawValue(), 'percent')).toEqual({
      ...record,
      frequency: '* 6 * * *',
      max_speed_type: 'percent',
      flows: [{ tos: 184, parallel_streams: 8, max_speed_user_a_b: 0, max_speed_user_b_a: 0 }],
    });
  });

  it('reads a stored daily text in the user\'s zone: UTC−5 hour 3 is 22 and goes back as 3', () => {
    Settings.defaultZone = 'UTC-5';
    const form = createSpeedtestMonitoringFormGroup(stored({ frequency: '* 3 * * *' }));
    expect(form.controls.dailyHour.value).toBe(22);
    expect(fillMonitoring(stored(), form.getRawValue(), 'mbps').frequency).toBe('* 3 * * *');
  });

  it('empties both caps on a change of unit, and keeps them when the unit stays', () => {
    const form = createSpeedtestMonitoringFormGroup(stored());
    form.patchValue({ max_speed_user_a_b: 20, max_speed_user_b_a: 30 });
    expect(changeMaxSpeedType(form, 'mbps', 'mbps')).toBe('mbps');
    expect([form.value.max_speed_user_a_b, form.value.max_speed_user_b_a]).toEqual([20, 30]);
    expect(changeMaxSpeedType(form, 'mbps', 'percent')).toBe('percent');
    expect([form.value.max_speed_user_a_b, form.value.max_speed_user_b_a]).toEqual([null, null]);
  });
});
