import { Store } from '@ngrx/store';
import { AppLogger } from '../../../platform/logging/app-logger';
import { settled, standInOrganization, standInStore, standInUrls } from '../../../../testing/stand-in';
import { getCurrentValue } from '../../core/store-helpers';
import * as ReportSchedulesActions from './report-schedules.actions';
import { ReportSchedulesEffects } from './report-schedules.effects';
import * as ReportSchedulesSelectors from './report-schedules.selectors';
import * as ReportsActions from './reports.actions';
import { ReportsEffects } from './reports.effects';
import { ReportSchedule, withScheduleName } from './reports.model';
import * as ReportsSelectors from './reports.selectors';

const urls = standInUrls();

const config = { type: 'severities', json: false, include_agents: [2105], exclude_agents: null, include_related_agents: false,
  include_groups: null, exclude_groups: null, include_sessions: null, exclude_sessions: null };

// What these tests create they delete again: the files running beside them share the stand-in.
describe.skipIf(!urls)('reports and report schedules against the stand-in\'s reports back end', () => {
  let store: Store;

  beforeEach(async () => {
    vi.spyOn(AppLogger, 'log').mockImplementation(() => undefined);
    store = standInStore([ReportsEffects, ReportSchedulesEffects], { organization: await standInOrganization() });
  });

  afterEach(() => vi.restoreAllMocks());

  const reports = () => getCurrentValue(ReportsSelectors.selectReports, store);
  const schedules = () => getCurrentValue(ReportSchedulesSelectors.selectReportSchedules, store);

  async function loadEvery(first: ReportsActions.LoadAll | ReportSchedulesActions.LoadAll, next: () => ReportsActions.LoadNext | ReportSchedulesActions.LoadNext, fullyLoaded: (state: object) => boolean) {
    expect(await settled(store, first)).toBeUndefined();
    let pages = 1;
    while (!getCurrentValue(fullyLoaded, store)) {
      expect(await settled(store, next())).toBeUndefined();
      pages++;
    }
    return pages;
  }

  it('loads every schedule and every report over their cursor pages, the cursors sent encoded', async () => {
    expect(await loadEvery(new ReportSchedulesActions.LoadAll(), () => new ReportSchedulesActions.LoadNext(), ReportSchedulesSelectors.selectFullyLoaded)).toBe(3);
    expect(schedules()).toHaveLength(14);
    expect(await loadEvery(new ReportsActions.LoadAll(), () => new ReportsActions.LoadNext(), ReportsSelectors.selectFullyLoaded)).toBe(3);
    expect(reports()).toHaveLength(26);
    expect(new Set(reports().map((r) => r.id)).size).toBe(26);

    const named = reports().map((r) => withScheduleName(r, schedules()));
    expect(named.filter((r) => r.deletedSchedule).map((r) => r.scheduleName)).toEqual(Array(3).fill('-- Deleted Schedule --'));
    expect(named.filter((r) => !r.schedule)).toHaveLength(3);
  });

  it('loads the reports of one schedule', async () => {
    await loadEvery(new ReportSchedulesActions.LoadAll(), () => new ReportSchedulesActions.LoadNext(), ReportSchedulesSelectors.selectFullyLoaded);
    const schedule = schedules().find((s) => s.name === 'Daily network health')!;
    await loadEvery(new ReportsActions.LoadAll(schedule.id), () => new ReportsActions.LoadNext(schedule.id), ReportsSelectors.selectFullyLoaded);
    expect(reports().map((r) => [r.schedule, withScheduleName(r, schedules()).scheduleName])).toEqual(Array(2).fill([schedule.id, 'Daily network health']));
  });

  it('creates, updates and deletes a schedule, whose reports then name a deleted schedule', async () => {
    const body = { id: null, name: 'Stand-in weekly', emails: ['noc@alderbank-logistics.test'], timezone: 'America/Los Angeles', frequency: 'weekly', public_url: true, config };
    expect(await settled(store, new ReportSchedulesActions.Create(body))).toBeUndefined();
    const created = schedules().find((s) => s.name === 'Stand-in weekly') as ReportSchedule;
    expect(created).toMatchObject({ frequency: 'weekly', public_url: true, emails: ['noc@alderbank-logistics.test'] });

    const twin = await settled(store, new ReportSchedulesActions.Create({ ...body, name: 'stand-in WEEKLY' }));
    expect(twin?.error.error).toEqual({ name: ['A schedule with this name already exists.'] });

    expect(await settled(store, new ReportSchedulesActions.Update({ ...created, frequency: 'monthly' }))).toBeUndefined();
    expect(schedules().filter((s) => s.id === created.id).map((s) => s['frequency'])).toEqual(['monthly']);
    expect(await settled(store, new ReportSchedulesActions.LoadOne(created.id))).toBeUndefined();

    const made = { id: 'r-1', schedule: created.id };
    expect(withScheduleName(made, schedules()).scheduleName).toBe('Stand-in weekly');
    expect(await settled(store, new ReportSchedulesActions.Delete(created.id))).toBeUndefined();
    expect(schedules().map((s) => s.id)).not.toContain(created.id);
    expect(withScheduleName(made, schedules())).toMatchObject({ scheduleName: '-- Deleted Schedule --', deletedSchedule: true });
  });

  it('creates a report, resets its public address, and deletes it', async () => {
    const body = { name: 'Stand-in report', emails: [], timezone: 'America/Los Angeles', start_date: '2024-05-01 00:00', end_date: '2024-05-08 00:00', public_url: true, config };
    expect(await settled(store, new ReportsActions.Create(body))).toBeUndefined();
    const [created] = reports();
    expect(created).toMatchObject({ name: 'Stand-in report', status: 'queued', schedule: null });
    expect('public_token' in created!).toBe(false);

    expect(await settled(store, new ReportsActions.ResetPublicUrl(created!.id))).toBeUndefined();
    expect(await settled(store, new ReportsActions.LoadOne({ id: created!.id }))).toBeUndefined();
    expect(await settled(store, new ReportsActions.Delete(created!.id))).toBeUndefined();
    expect(reports().map((r) => r.id)).not.toContain(created!.id);
  });

  it('hands a refused report back with its field errors', async () => {
    const refused = await settled(store, new ReportsActions.Create({ name: '', start_date: 'yesterday', config }));
    expect(refused?.error.error).toEqual({
      name: ['This field may not be blank.'],
      timezone: ['This field is required.'],
      start_date: ['Enter a date and time as YYYY-MM-DD HH:mm.'],
      end_date: ['Enter a date and time as YYYY-MM-DD HH:mm.'],
    });
  });

  it('is refused without the organization\'s reports token', async () => {
    const answer = await fetch(`${urls.reports}/reports/org/1201/`, { headers: { authorization: 'token not-the-reports-token' } });
    expect([answer.status, await answer.json()]).toEqual([401, { detail: 'Invalid token.' }]);
  });
});
