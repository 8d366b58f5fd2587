import { DateTime, Settings } from 'luxon';
import { createDefaultReport, ReportSchedule } from '../../../store/entities/reports/reports.model';
import {
  changeType,
  createReportForm,
  datesVisible,
  includeExcludeItems,
  reportBody,
  ReportFormGroup,
  scheduleBody,
  shownFields,
  timezoneVisible,
} from './reports-form';

const ZONE = 'America/New_York';
const NOW = () => DateTime.fromISO('2027-01-02T10:30:00', { zone: ZONE });

function newReportForm(): ReportFormGroup {
  const { group } = createReportForm(createDefaultReport(), { scheduleMode: false, userTimezone: 'America/New York', now: NOW });
  return group;
}

const STORED: ReportSchedule = {
  id: 'sch-7',
  name: 'Weekly metrics – cloud regions',
  emails: ['noc@alderbank-logistics.test', 'it-leads@alderbank-logistics.test'],
  timezone: 'America/Los_Angeles',
  frequency: 'weekly',
  public_url: false,
  webhook: 'https://hooks.alderbank-logistics.test/reports',
  config: {
    type: 'metrics',
    json: false,
    include_agents: [2105, 2106],
    exclude_agents: null,
    include_related_agents: true,
    include_groups: [],
    exclude_groups: null,
    include_sessions: null,
    exclude_sessions: null,
  },
};

describe('the reports form', () => {
  beforeEach(() => (Settings.defaultZone = ZONE));
  afterEach(() => (Settings.defaultZone = 'system'));

  it("starts a new report without a name, as severities of eight untouched settings over yesterday in the user's zone", () => {
    const form = newReportForm();
    expect(form.valid).toBe(false);
    expect(form.getRawValue()).toMatchObject({
      name: '',
      type: 'severities',
      start_date: '2027-01-01 00:00',
      end_date: '2027-01-01 23:59',
      timezone: 'America/New York',
      public_url: true,
      webhook: '',
      config: {
        json: false,
        include_agents: null,
        exclude_agents: null,
        include_related_agents: false,
        include_groups: null,
        exclude_groups: null,
        include_sessions: null,
        exclude_sessions: null,
      },
    });
    expect(Object.keys(form.controls.config.controls)).toHaveLength(8);
    form.controls.name.setValue('Branches');
    expect(form.valid).toBe(true);
  });

  it.each([
    ['2024-1-5 10:00', false],
    ['2024-02-30 10:00', false],
    ['2024-13-01 10:00', false],
    ['2024-01-05 25:00', false],
    ['2024-01-05 10:60', false],
    ['2024-01-05T10:00', false],
    ['', false],
    ['2024-02-29 10:00', true],
    ['2024-01-05 10:00', true],
  ])('takes %j as a start date: %s', (text, valid) => {
    const form = newReportForm();
    form.patchValue({ name: 'Branches', start_date: text, end_date: '2024-12-31 23:59' });
    expect(form.controls.start_date.valid).toBe(valid);
    expect(form.valid).toBe(valid);
  });

  it.each([
    ['2024-03-01 09:59', true],
    ['2024-03-01 10:00', false],
    ['2024-03-01 10:01', false],
  ])('with the start at 2024-03-01 10:00, an end of %j is out of order: %s', (end, wrong) => {
    const form = newReportForm();
    form.patchValue({ name: 'Branches', start_date: '2024-03-01 10:00', end_date: end });
    expect(form.hasError('wrongDateOrder')).toBe(wrong);
    expect(form.valid).toBe(!wrong);
  });

  it('runs a configuration over the last minute without dates or zone to choose, then keeps those dates for metrics with fresh settings', () => {
    const form = newReportForm();
    form.patchValue({ name: 'Inventory' });
    form.controls.config.controls['include_agents']!.setValue([2105]);
    form.controls.type.setValue('config');
    expect([datesVisible(false, 'config'), timezoneVisible(false, 'config')]).toEqual([false, false]);
    expect(reportBody(form.getRawValue())).toMatchObject({
      start_date: '2027-01-02 10:29',
      end_date: '2027-01-02 10:30',
      config: { type: 'config', json: false },
    });
    expect(Object.keys(reportBody(form.getRawValue())['config'] as object)).toEqual(['type', 'json']);

    form.controls.type.setValue('metrics');
    expect(datesVisible(false, 'metrics')).toBe(true);
    expect(form.getRawValue()).toMatchObject({ start_date: '2027-01-02 10:29', end_date: '2027-01-02 10:30' });
    expect(form.controls.config.getRawValue()).toMatchObject({ include_agents: null, include_related_agents: false });
  });

  it('drops the choices between severities and metrics, which take the same settings', () => {
    const form = newReportForm();
    form.controls.config.controls['include_groups']!.setValue([3101]);
    changeType(form, 'metrics', false, NOW());
    expect(form.controls.config.getRawValue()['include_groups']).toBeNull();
  });

  it('keeps the include and the exclude choices of a pair apart, each control with its own options', () => {
    const agents = [{ label: 'Seattle', value: 2105 }, { label: 'Portland', value: 2106 }];
    const { included, excluded } = includeExcludeItems(agents);
    included[0]!.checked = true;
    expect(excluded.map((item) => item.checked)).toEqual([false, false]);
    expect(agents[0]).not.toHaveProperty('checked');

    const form = newReportForm();
    form.controls.config.controls['include_agents']!.setValue([2105]);
    expect(form.controls.config.getRawValue()).toMatchObject({ include_agents: [2105], exclude_agents: null });
  });

  it('sends a report in field order, a webhook only when typed', () => {
    const form = newReportForm();
    form.patchValue({ name: 'Branches', emails: 'noc@alderbank-logistics.test, it@alderbank-logistics.test' });
    const body = reportBody(form.getRawValue());
    expect(Object.keys(body)).toEqual(['name', 'emails', 'timezone', 'start_date', 'end_date', 'public_url', 'config']);
    expect(body['emails']).toBe('noc@alderbank-logistics.test, it@alderbank-logistics.test');
    expect(Object.keys(body['config'] as object)).toEqual([
      'type', 'json', 'include_agents', 'exclude_agents', 'include_related_agents', 'include_groups', 'exclude_groups', 'include_sessions', 'exclude_sessions',
    ]);

    form.patchValue({ webhook: 'https://hooks.test/r', webhook_secret: 's3cret' });
    expect(Object.keys(reportBody(form.getRawValue()))).toEqual([
      'name', 'emails', 'timezone', 'start_date', 'end_date', 'public_url', 'webhook', 'webhook_secret', 'config',
    ]);
  });

  it('starts a new schedule monthly, and sends it with a null id and no dates', () => {
    const { group } = createReportForm({ ...createDefaultReport(), frequency: 'monthly' }, { scheduleMode: true, userTimezone: 'America/New York', now: NOW });
    expect(group.valid).toBe(false);
    group.patchValue({ name: 'Branches' });
    expect(group.valid).toBe(true);
    const body = scheduleBody(null, group.getRawValue());
    expect(Object.keys(body)).toEqual(['id', 'name', 'emails', 'timezone', 'frequency', 'public_url', 'config']);
    expect(body).toMatchObject({ id: null, frequency: 'monthly', timezone: 'America/New York' });
  });

  it('opens a stored schedule with its settings, its zone as the choices read it and empty webhook fields, and sends it back unchanged but for the webhook', () => {
    const { group } = createReportForm(STORED, { scheduleMode: true, userTimezone: 'America/New York', now: NOW });
    expect(group.getRawValue()).toMatchObject({
      name: STORED.name,
      type: 'metrics',
      frequency: 'weekly',
      timezone: 'America/Los Angeles',
      emails: 'noc@alderbank-logistics.test, it-leads@alderbank-logistics.test',
      public_url: false,
      webhook: '',
      webhook_secret: '',
    });
    expect(scheduleBody(STORED.id, group.getRawValue())).toEqual({
      id: 'sch-7',
      name: STORED.name,
      emails: 'noc@alderbank-logistics.test, it-leads@alderbank-logistics.test',
      timezone: 'America/Los Angeles',
      frequency: 'weekly',
      public_url: false,
      config: STORED.config,
    });
  });

  it('shows a stored configuration schedule with its frequency, zone and the JSON choice alone', () => {
    const { group } = createReportForm({ ...STORED, config: { type: 'config', json: true } }, { scheduleMode: true, userTimezone: '', now: NOW });
    expect(group.controls.config.getRawValue()).toEqual({ json: true });
    expect([timezoneVisible(true, 'config'), datesVisible(true, 'config')]).toEqual([true, false]);
    group.controls.type.setValue('config');
    expect(group.getRawValue().timezone).toBe('America/Los Angeles');
  });

  it.each([
    [false, 'severities', ['start_date', 'end_date', 'emails']],
    [false, 'config', ['emails']],
    [true, 'severities', ['emails']],
  ])('in schedule mode %s with type %s, keeps under their fields the messages of %j', (scheduleMode, type, fields) => {
    expect(shownFields(scheduleMode, type)).toEqual(fields);
  });
});
