import { TestBed } from '@angular/core/testing';
import { effectsTestBed, TEST_ORG_ID, TEST_REPORTS } from '../../../../testing/effects-test-bed';
import { selectActionPending } from '../../core/pending-calls/pending-calls.selectors';
import { ClearData } from '../../core/root.actions';
import * as ReportSchedulesActions from './report-schedules.actions';
import { ReportSchedulesEffects } from './report-schedules.effects';
import { initialReportSchedulesState, reportSchedulesReducer } from './report-schedules.reducer';
import * as ReportSchedulesSelectors from './report-schedules.selectors';
import * as ReportsActions from './reports.actions';
import { ReportsEffects } from './reports.effects';
import { ReportsService, UnfollowableDownloadError } from './reports.service';
import { withScheduleName } from './reports.model';
import * as ReportsSelectors from './reports.selectors';

const TOKEN = 'r3p0rt5-t0k3n';
const ORG_REPORTS = `${TEST_REPORTS}/reports/org/${TEST_ORG_ID}/`;
const ORG_SCHEDULES = `${TEST_REPORTS}/schedules/org/${TEST_ORG_ID}/`;
const report = (id: string, schedule: string | null = null) => ({ id, name: `Report ${id}`, schedule });
const schedule = (id: string, name = `Schedule ${id}`) => ({ id, name });

describe('ReportsEffects and ReportSchedulesEffects', () => {
  const setUp = () => effectsTestBed([ReportsEffects, ReportSchedulesEffects], [], { reports_token: TOKEN });

  it('sends the organization\'s reports token as the whole authorization header, and no other', () => {
    const { store, http } = setUp();
    store.dispatch(new ReportsActions.LoadAll(''));
    const request = http.expectOne(ORG_REPORTS).request;
    expect(request.headers.keys()).toEqual(['authorization']);
    expect(request.headers.get('authorization')).toBe(TOKEN);
  });

  it('pages one schedule\'s reports by an encoded cursor until no cursor comes, then asks nothing more', () => {
    const { store, http, read } = setUp();
    const bySchedule = `${TEST_REPORTS}/reports/schedule/s%2F1`;
    store.dispatch(new ReportsActions.LoadAll('s/1'));
    http.expectOne(bySchedule).flush({ results: [report('r1', 's/1'), report('r2', 's/1')], last_evaluated_key: '1700/cjI+Zg==' });
    expect(read(ReportsSelectors.selectFullyLoaded)).toBe(false);
    expect(read(ReportsSelectors.selectDataValid)).toBe(true);

    store.dispatch(new ReportsActions.LoadNext('s/1'));
    http.expectOne(`${bySchedule}?last_evaluated_key=1700%2FcjI%2BZg%3D%3D`).flush({ results: [report('r3', 's/1')] });
    expect(read(ReportsSelectors.selectReports).map((r) => r.id)).toEqual(['r1', 'r2', 'r3']);
    expect(read(ReportsSelectors.selectFullyLoaded)).toBe(true);
    expect(read(ReportsSelectors.selectLastEvaluatedKey)).toBeUndefined();

    store.dispatch(new ReportsActions.LoadNext('s/1'));
    http.expectNone(() => true);
    expect(read(selectActionPending({ type: ReportsActions.LOAD_NEXT }))).toBe(false);
  });

  it('lets the latest filter win: another schedule\'s list cancels the one loading, the same list is asked once, and a page of a replaced list is dropped', () => {
    const { store, http, read } = setUp();
    const bySchedule = (id: string) => `${TEST_REPORTS}/reports/schedule/${id}`;
    store.dispatch(new ReportsActions.LoadAll());
    http.expectOne(ORG_REPORTS).flush({ results: [report('r1'), report('r2', 's1')], last_evaluated_key: 'k1' });
    store.dispatch(new ReportsActions.LoadNext());
    const staleNext = http.expectOne(`${ORG_REPORTS}?last_evaluated_key=k1`);

    store.dispatch(new ReportsActions.LoadAll('s1'));
    store.dispatch(new ReportsActions.LoadAll('s1'));
    const first = http.expectOne(bySchedule('s1'));
    store.dispatch(new ReportsActions.LoadAll('s2'));
    expect(first.cancelled).toBe(true);
    http.expectOne(bySchedule('s2')).flush({ results: [report('r5', 's2')], last_evaluated_key: 'k5' });
    staleNext.flush({ results: [report('r3')] });

    expect(read(ReportsSelectors.selectReports).map((r) => r.id)).toEqual(['r5']);
    expect(read(ReportsSelectors.selectLastEvaluatedKey)).toBe('k5');
    expect(read(selectActionPending({ type: ReportsActions.LOAD_ALL }))).toBe(false);
  });

  it('leaves the cursor as it was after a failed next page, so the next scroll asks for the same page', () => {
    const { store, http, read } = setUp();
    store.dispatch(new ReportsActions.LoadAll());
    http.expectOne(ORG_REPORTS).flush({ results: [report('r1')], last_evaluated_key: 'k1' });
    store.dispatch(new ReportsActions.LoadNext());
    http.expectOne(`${ORG_REPORTS}?last_evaluated_key=k1`).flush({ detail: 'Not found.' }, { status: 404, statusText: 'Not Found' });
    expect(read(ReportsSelectors.selectLastEvaluatedKey)).toBe('k1');
    store.dispatch(new ReportsActions.LoadNext());
    http.expectOne(`${ORG_REPORTS}?last_evaluated_key=k1`).flush({ results: [report('r2')] });
    expect(read(ReportsSelectors.selectReports).map((r) => r.id)).toEqual(['r1', 'r2']);
  });

  it('loads two reports side by side and drops a second load of one that is loading', () => {
    const { store, http, read } = setUp();
    store.dispatch(new ReportsActions.LoadOne({ id: 'a' }));
    store.dispatch(new ReportsActions.LoadOne({ id: 'b' }));
    store.dispatch(new ReportsActions.LoadOne({ id: 'a' }));
    const [a] = http.match(`${TEST_REPORTS}/reports/id/a`);
    expect(http.match(`${TEST_REPORTS}/reports/id/a`)).toEqual([]);
    http.expectOne(`${TEST_REPORTS}/reports/id/b`).flush(report('b'));
    a!.flush(report('a'));
    expect(read(ReportsSelectors.selectReports).map((r) => r.id)).toEqual(['a', 'b']);
  });

  it('sends two creations made together and deletes without cancelling another delete', () => {
    const { store, http, read } = setUp();
    store.dispatch(new ReportsActions.Create({ name: 'One' }));
    store.dispatch(new ReportsActions.Create({ name: 'Two' }));
    const creates = http.match({ method: 'POST', url: `${TEST_REPORTS}/reports/org/${TEST_ORG_ID}/` });
    expect(creates.map((c) => c.request.body.name)).toEqual(['One', 'Two']);
    creates[1]!.flush(report('r2'));
    creates[0]!.flush(report('r1'));
    store.dispatch(new ReportsActions.Delete('r1'));
    store.dispatch(new ReportsActions.Delete('r2'));
    for (const id of ['r1', 'r2']) http.expectOne({ method: 'DELETE', url: `${TEST_REPORTS}/reports/id/${id}/` }).flush(null);
    expect(read(ReportsSelectors.selectReports)).toEqual([]);
  });

  it('resets a public address with an empty body and then reads the report again for its new address', () => {
    const { store, http, read } = setUp();
    store.dispatch(new ReportsActions.ResetPublicUrl('r1'));
    const reset = http.expectOne(`${TEST_REPORTS}/reports/id/r1/reset_public_url`);
    expect([reset.request.method, reset.request.body]).toEqual(['POST', null]);
    reset.flush({ detail: 'Public URL reset.' });
    http.expectOne(`${TEST_REPORTS}/reports/id/r1`).flush({ ...report('r1'), url: 'https://r.test/public/new/' });
    expect(read(ReportsSelectors.selectReports)).toEqual([{ ...report('r1'), url: 'https://r.test/public/new/' }]);
  });

  it('asks where a report\'s file is with the reports token, and follows only a secure address', () => {
    const { http } = setUp();
    const service = TestBed.inject(ReportsService);
    const seen: unknown[] = [];
    const ask = (answer: object) => {
      service.fileAddress('r/1', TOKEN).subscribe({ next: (url) => seen.push(url), error: (error) => seen.push(error) });
      const request = http.expectOne(`${TEST_REPORTS}/reports/id/r%2F1/download`);
      expect([request.request.method, request.request.headers.get('authorization')]).toEqual(['GET', TOKEN]);
      request.flush(answer);
    };
    ask({ url: 'https://files.reports.test/r1/Weekly.pdf' });
    ask({ url: 'http://files.reports.test/r1/Weekly.pdf' });
    expect(seen[0]).toBe('https://files.reports.test/r1/Weekly.pdf');
    expect(seen[1]).toBeInstanceOf(UnfollowableDownloadError);
  });

  it('asks for one page of schedules at a time however often the filter asks, and lists each schedule once', () => {
    const { store, http, read } = setUp();
    store.dispatch(new ReportSchedulesActions.LoadAll());
    http.expectOne(ORG_SCHEDULES).flush({ results: [schedule('s1'), schedule('s2')], last_evaluated_key: 'k1' });
    store.dispatch(new ReportSchedulesActions.LoadNext());
    store.dispatch(new ReportSchedulesActions.LoadNext());
    http.expectOne(`${ORG_SCHEDULES}?last_evaluated_key=k1`).flush({ results: [schedule('s2'), schedule('s3')] });
    store.dispatch(new ReportSchedulesActions.LoadNext());
    http.expectNone(() => true);
    expect(read(ReportSchedulesSelectors.selectReportSchedules).map((s) => s.id)).toEqual(['s1', 's2', 's3']);
    expect(read(ReportSchedulesSelectors.selectFullyLoaded)).toBe(true);
  });

  it('puts an updated schedule in place of the old one, as a creation would', () => {
    const { store, http, read } = setUp();
    store.dispatch(new ReportSchedulesActions.LoadAll());
    http.expectOne(ORG_SCHEDULES).flush({ results: [schedule('s1'), schedule('s2')] });
    store.dispatch(new ReportSchedulesActions.Update(schedule('s1', 'Renamed')));
    const update = http.expectOne(`${TEST_REPORTS}/schedules/id/s1/`);
    expect(update.request.method).toBe('PATCH');
    update.flush(schedule('s1', 'Renamed'));
    expect(read(ReportSchedulesSelectors.selectReportSchedules).map((s) => s.name)).toEqual(['Renamed', 'Schedule s2']);
  });

  it('reads one schedule at its address without the closing slash', () => {
    const { store, http, read } = setUp();
    store.dispatch(new ReportSchedulesActions.LoadOne('s9'));
    http.expectOne(`${TEST_REPORTS}/schedules/id/s9`).flush(schedule('s9'));
    expect(read(ReportSchedulesSelectors.selectReportSchedules)).toEqual([schedule('s9')]);
  });
});

describe('report schedules and the reports they made', () => {
  it('marks the reports of a schedule deleted from the list, and leaves reports made by hand alone', () => {
    const loaded = reportSchedulesReducer(
      initialReportSchedulesState,
      new ReportSchedulesActions.LoadAllSuccess({ results: [schedule('s1', 'Daily health'), schedule('s2', 'Weekly')] }),
    );
    const afterDelete = reportSchedulesReducer(loaded, new ReportSchedulesActions.DeleteSuccess('s1'));
    const reports = [report('r1', 's1'), report('r2', 's2'), report('r3')];
    expect(reports.map((r) => withScheduleName(r, loaded.reportSchedules))).toEqual([
      { ...report('r1', 's1'), scheduleName: 'Daily health' },
      { ...report('r2', 's2'), scheduleName: 'Weekly' },
      report('r3'),
    ]);
    expect(reports.map((r) => withScheduleName(r, afterDelete.reportSchedules))).toEqual([
      { ...report('r1', 's1'), scheduleName: '-- Deleted Schedule --', deletedSchedule: true },
      { ...report('r2', 's2'), scheduleName: 'Weekly' },
      report('r3'),
    ]);
  });

  it('empties on an organization switch', () => {
    const loaded = reportSchedulesReducer(initialReportSchedulesState, new ReportSchedulesActions.LoadAllSuccess({ results: [schedule('s1')] }));
    expect(reportSchedulesReducer(loaded, new ClearData())).toBe(initialReportSchedulesState);
  });
});
