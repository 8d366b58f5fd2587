import { Settings } from 'luxon';
import {
  createDefaultReport,
  downloadableReportUrl,
  getReportFilterParams,
  getReportTypeLabel,
  Report,
  toReportListItem,
} from './reports.model';

const ALL_KEYS = [
  'json',
  'include_agents',
  'exclude_agents',
  'include_related_agents',
  'include_groups',
  'exclude_groups',
  'include_sessions',
  'exclude_sessions',
];

describe('the report types', () => {
  it.each([
    ['severities', 'Issues Severities'],
    ['metrics', 'Network Metrics'],
    ['config', 'Config Overview (Agents & Sessions)'],
    ['speedtests', 'Speed Tests'],
    ['custom', 'Custom'],
    ['constructor', 'Constructor'],
    ['', ''],
    [undefined, ''],
  ])('%s is labelled "%s"', (type, label) => {
    expect(getReportTypeLabel(type)).toBe(label);
  });

  it.each([
    ['severities', ALL_KEYS],
    ['metrics', ALL_KEYS],
    ['config', ['json']],
    ['speedtests', ['json']],
    ['custom', []],
    [null, []],
  ])('%s takes the keys %j', (type, keys) => {
    expect(getReportFilterParams(type)).toEqual(keys);
  });

  it('hands out a list of keys the caller may change', () => {
    getReportFilterParams('metrics').pop();
    expect(getReportFilterParams('metrics')).toHaveLength(8);
  });
});

describe('createDefaultReport', () => {
  it('gives a new record on every call', () => {
    const first = createDefaultReport();
    const second = createDefaultReport();
    first['frequency'] = 'monthly';
    first.config!.type = 'metrics';
    expect(second).toEqual({
      id: null, org_id: 0, name: '', created_ts: null, completed_ts: null, start_date: null, end_date: null, status: '',
      emails: '', email_id: '', public_url: true, timezone: '', downloads: 0, filename: '', url: '', user: '', schedule: '',
      scheduleName: '', deletedSchedule: false, size: 0, config: { type: '' },
    });
  });
});

describe('toReportListItem', () => {
  beforeEach(() => (Settings.defaultZone = 'America/Los_Angeles'));
  afterEach(() => (Settings.defaultZone = 'system'));

  // 2024-05-08 17:30 UTC, 10:30 in Los Angeles.
  const CREATED = Date.UTC(2024, 4, 8, 17, 30) / 1000;
  const report = (fields: Partial<Report>): Report => ({
    id: 'r1', name: 'Weekly', created_ts: CREATED, user: 'noc@alderbank.test', config: { type: 'metrics' }, ...fields,
  });
  const GREY = '#8C9AA8';

  it.each([
    { status: 'queued', text: 'queued', color: GREY, inProgress: true },
    { status: 'in_progress', text: 'in progress', color: GREY, inProgress: true },
    { status: 'completed', text: 'completed', color: '#2FBF8D', inProgress: false },
    { status: 'error', text: 'error', color: '#F26444', inProgress: false },
    { status: 'archived_by_admin', text: 'archived by_admin', color: GREY, inProgress: false },
    { status: undefined, text: '', color: GREY, inProgress: false },
  ])('a report $status reads "$text" in $color', ({ status, text, color, inProgress }) => {
    expect(toReportListItem(report({ status }))).toEqual({
      id: 'r1', date: '2024-05-08 10:30', status: text, name: 'Weekly', type: 'Network Metrics',
      createdBy: 'noc@alderbank.test', inProgress, deletedSchedule: false, color,
    });
  });

  it.each([
    { made: 'by a schedule', fields: { schedule: 's1', scheduleName: 'Daily health', user: null }, createdBy: 'Daily health', deleted: false },
    { made: 'by a deleted schedule', fields: { schedule: 's9', scheduleName: '-- Deleted Schedule --', deletedSchedule: true }, createdBy: '-- Deleted Schedule --', deleted: true },
    { made: 'by hand', fields: { schedule: null }, createdBy: 'noc@alderbank.test', deleted: false },
    { made: 'by nobody known', fields: { user: null }, createdBy: '', deleted: false },
  ])('a report made $made is created by "$createdBy"', ({ fields, createdBy, deleted }) => {
    expect(toReportListItem(report(fields))).toMatchObject({ createdBy, deletedSchedule: deleted });
  });

  it('shows nothing it cannot read: no creation time, no configuration, a name that is not text', () => {
    expect(toReportListItem({ id: 7, name: 42 as unknown as string, created_ts: null })).toMatchObject({ id: 7, date: '', name: '', type: '' });
  });
});

describe('downloadableReportUrl', () => {
  const REPORTS = 'https://reports.zelvo.test';
  it.each([
    [{ url: 'https://files.zelvo.test/r1/Weekly.pdf' }, 'https://files.zelvo.test/r1/Weekly.pdf'],
    [{ url: 'http://files.zelvo.test/r1/Weekly.pdf' }, null],
    [{ url: 'javascript:alert(1)' }, null],
    [{ url: 'data:application/pdf;base64,JVBERi0=' }, null],
    [{ url: '/files/r1/Weekly.pdf' }, null],
    [{ url: 42 }, null],
    [{}, null],
    [null, null],
  ])('%j is followed as %s', (answer, followed) => {
    expect(downloadableReportUrl(answer, REPORTS)).toBe(followed);
  });

  it('follows the reports back end\'s own address, which a stand-in serves without TLS, and no other plain one', () => {
    const standIn = 'http://127.0.0.1:4303';
    expect(downloadableReportUrl({ url: `${standIn}/files/t/Weekly.pdf` }, standIn)).toBe(`${standIn}/files/t/Weekly.pdf`);
    expect(downloadableReportUrl({ url: 'http://127.0.0.1:4301/files/t/Weekly.pdf' }, standIn)).toBeNull();
  });
});
