import { TestBed } from '@angular/core/testing';
import { effectsTestBed, TEST_ORG_ID, TEST_ORG_URL } from '../../../../testing/effects-test-bed';
import * as ErrorsActions from '../../core/errors/errors.actions';
import { createErrorRecord } from '../../core/errors/error-record';
import { HttpErrorResponse } from '@angular/common/http';
import { Subject } from 'rxjs';
import { ENVIRONMENT } from '../../../platform/config/environment.token';
import { selectActionPending } from '../../core/pending-calls/pending-calls.selectors';
import * as SpeedtestMonitoringsActions from './speedtest-monitorings.actions';
import { SpeedtestMonitoringsEffects, SpeedtestMonitoringsErrorEffects } from './speedtest-monitorings.effects';
import { SpeedtestMonitoring } from './speedtest-monitorings.model';
import * as SpeedtestMonitoringsSelectors from './speedtest-monitorings.selectors';
import * as SpeedtestsActions from './speedtests.actions';
import { speedtestCreateMessage, SpeedtestsEffects, SpeedtestsErrorEffects } from './speedtests.effects';
import {
  applySpeedtestFilter,
  formatSpeedtestStatus,
  getSpeedtestStatusColor,
  hasCPUWarning,
  Speedtest,
  SpeedtestsFilter,
  SpeedtestsFilterType,
  toSpeedtestListRow,
} from './speedtests.model';
import * as SpeedtestsSelectors from './speedtests.selectors';
import { SpeedtestsService } from './speedtests.service';
import { selectListFailure } from '../../core/errors/list-failures';

const test = (id: number, agent_a: number, agent_b: number, created = '2024-05-01T10:00:00Z'): Speedtest => ({
  id,
  agent_a,
  agent_b,
  created,
  status: 'success',
  speed_total_a_b: 94.25,
  speed_total_b_a: 0,
  cpu_util: 40,
  duration: 10,
  flows: [],
});

function screen(height: number, width: number): void {
  Object.defineProperty(window.screen, 'height', { value: height, configurable: true });
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
}

describe('speed-test lists', () => {
  afterEach(() => screen(0, 1024));

  it.each<[string, SpeedtestsFilter | undefined, string]>([
    ['no filter', undefined, `${TEST_ORG_URL}/speedtests/?limit=33`],
    ['None', { type: SpeedtestsFilterType.None }, `${TEST_ORG_URL}/speedtests/?limit=33`],
    ['an agent', { type: SpeedtestsFilterType.AgentEntity, value: 2101 }, `${TEST_ORG_URL}/agents/entities/2101/speedtests/?limit=33`],
    ['a proxy', { type: SpeedtestsFilterType.AgentProxy, value: 2201 }, `${TEST_ORG_URL}/agents/proxies/2201/speedtests/?limit=33`],
    ['a pair', { type: SpeedtestsFilterType.Session, value: 2101, value2: 2105 }, `${TEST_ORG_URL}/speedtests/?id_1=2101&id_2=2105&limit=33`],
    ['one test', { type: SpeedtestsFilterType.Speedtest, value: 6001 }, `${TEST_ORG_URL}/speedtests/6001/`],
  ])('asks for %s at its own address, a 1080 px desktop screen\'s worth at a time', (_case, filter, url) => {
    screen(1080, 1280);
    effectsTestBed([]);
    expect(TestBed.inject(SpeedtestsService).getUrlForFilter(TEST_ORG_ID, filter)).toBe(url);
  });

  it('sizes its pages again when the window is resized', () => {
    screen(1080, 1280);
    effectsTestBed([]);
    const service = TestBed.inject(SpeedtestsService);
    screen(844, 390);
    window.dispatchEvent(new Event('resize'));
    expect(service.getUrlForFilter(TEST_ORG_ID, undefined)).toBe(`${TEST_ORG_URL}/speedtests/?limit=19`);
  });

  it.each<[string, SpeedtestsFilter | undefined, boolean[]]>([
    ['None', { type: SpeedtestsFilterType.None }, [true, true, true]],
    ['an agent', { type: SpeedtestsFilterType.AgentEntity, value: 1 }, [true, true, false]],
    ['a proxy', { type: SpeedtestsFilterType.AgentProxy, value: 3 }, [false, false, true]],
    ['the pair A to B', { type: SpeedtestsFilterType.Session, value: 1, value2: 2 }, [true, true, false]],
    ['the pair B to A', { type: SpeedtestsFilterType.Session, value: 2, value2: 1 }, [true, true, false]],
    ['one test', { type: SpeedtestsFilterType.Speedtest, value: 12 }, [false, true, false]],
    ['no filter', undefined, [false, false, false]],
  ])('takes the tests of %s', (_case, filter, taken) => {
    const tests = [test(11, 1, 2), test(12, 2, 1), test(13, 4, 3)];
    expect(tests.map((t) => applySpeedtestFilter(filter, t))).toEqual(taken);
  });

  it.each([
    [90, false],
    [90.1, true],
    [null, false],
  ])('a CPU at %s%% warns: %s', (cpu_util, warns) => {
    expect(hasCPUWarning({ cpu_util })).toBe(warns);
  });

  it.each([
    ['success', 'Success', 'green'],
    ['error', 'Error', 'red'],
    ['cancelled', 'Cancelled', 'red'],
    ['in_progress', 'In Progress', 'grey'],
    ['waiting', 'Waiting', 'grey'],
    ['queued', '-', 'red'],
  ])('shows the status %s as %s in %s', (status, label, color) => {
    expect([formatSpeedtestStatus(status), getSpeedtestStatusColor(status)]).toEqual([label, color]);
  });

  it('builds a list row with one decimal, "-" for a speed not measured', () => {
    const row = toSpeedtestListRow({ ...test(7, 1, 2, '2024-05-01T10:00:05Z'), agent_a_name: 'A', agent_b_name: 'B', cpu_util: 91 });
    expect({ ...row, date: undefined, displayDate: undefined }).toEqual({
      id: 7,
      agent_a_name: 'A',
      agent_b_name: 'B',
      speed_total_a_b: '94.3',
      speed_total_b_a: '-',
      status: 'success',
      date: undefined,
      hasCPUWarning: true,
      statusColor: 'green',
      displayDate: undefined,
    });
    expect(row.displayDate).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:05$/);
  });
});

describe('SpeedtestsEffects', () => {
  const agent = { type: SpeedtestsFilterType.AgentEntity, value: 1 };
  const pair = { type: SpeedtestsFilterType.Session, value: 1, value2: 2 };
  const setUp = () => {
    screen(1080, 1280);
    return effectsTestBed([SpeedtestsEffects, SpeedtestsErrorEffects]);
  };
  afterEach(() => screen(0, 1024));

  it('loads two filters side by side, drops a second load of one filter, and lists each newest first', () => {
    const { store, http, read } = setUp();
    store.dispatch(new SpeedtestsActions.LoadAllWithFilter(agent));
    store.dispatch(new SpeedtestsActions.LoadAllWithFilter(pair));
    store.dispatch(new SpeedtestsActions.LoadAllWithFilter(agent));
    const byAgent = http.expectOne(`${TEST_ORG_URL}/agents/entities/1/speedtests/?limit=33`);
    http.expectOne(`${TEST_ORG_URL}/speedtests/?id_1=1&id_2=2&limit=33`).flush({ results: [test(11, 1, 2)], next: null });
    byAgent.flush({ results: [test(11, 1, 2), test(14, 1, 5, '2024-06-01T00:00:00Z')], next: `${TEST_ORG_URL}/agents/entities/1/speedtests/?limit=33&offset=33` });

    expect(read(SpeedtestsSelectors.selectEntitiesForFilter(agent))?.map((t) => t.id)).toEqual([14, 11]);
    expect(read(SpeedtestsSelectors.selectDataValidForFilter(agent))).toBe(false);
    expect(read(SpeedtestsSelectors.selectDataValidForFilter(pair))).toBe(true);

    store.dispatch(new SpeedtestsActions.LoadNextWithFilter(agent));
    http.expectOne(`${TEST_ORG_URL}/agents/entities/1/speedtests/?limit=33&offset=33`).flush({ results: [test(9, 1, 3, '2024-04-01T00:00:00Z')], next: null });
    expect(read(SpeedtestsSelectors.selectEntitiesForFilter(agent))?.map((t) => t.id)).toEqual([14, 11, 9]);
    expect(read(SpeedtestsSelectors.selectDataValidForFilter(agent))).toBe(true);

    store.dispatch(new SpeedtestsActions.LoadNextWithFilter(agent));
    http.expectNone(() => true);
  });

  it("keeps each filter's failure to its own list, until that list's next answer", () => {
    const { store, http, read } = setUp();
    const failure = (filter: SpeedtestsFilter) => read(selectListFailure(SpeedtestsSelectors.listOfFilter(filter)))?.error.status ?? null;
    const failed = { status: 500, statusText: 'Server Error' };
    store.dispatch(new SpeedtestsActions.LoadAllWithFilter(agent));
    http.expectOne(`${TEST_ORG_URL}/agents/entities/1/speedtests/?limit=33`).flush(null, failed);
    expect([failure(agent), failure(pair)]).toEqual([500, null]);

    // A retry under way reads as loading, not as failed; its answer ends the failure.
    store.dispatch(new SpeedtestsActions.LoadAllWithFilter(agent));
    expect(failure(agent)).toBeNull();
    const next = `${TEST_ORG_URL}/agents/entities/1/speedtests/?limit=33&offset=33`;
    http.expectOne(`${TEST_ORG_URL}/agents/entities/1/speedtests/?limit=33`).flush({ results: [test(11, 1, 2)], next });
    expect(failure(agent)).toBeNull();

    store.dispatch(new SpeedtestsActions.LoadNextWithFilter(agent));
    http.expectOne(next).flush(null, failed);
    expect(failure(agent)).toBe(500);
    store.dispatch(new SpeedtestsActions.LoadAllWithFilter(agent));
    http.expectOne(`${TEST_ORG_URL}/agents/entities/1/speedtests/?limit=33`).flush({ results: [test(11, 1, 2)], next });
    expect(failure(agent)).toBeNull();
  });

  it('hands one test on as a page of one, and adds a new test to every list that takes it', () => {
    const { store, http, read } = setUp();
    const one = { type: SpeedtestsFilterType.Speedtest, value: 11 };
    store.dispatch(new SpeedtestsActions.LoadAllWithFilter(one));
    store.dispatch(new SpeedtestsActions.LoadAllWithFilter(pair));
    http.expectOne(`${TEST_ORG_URL}/speedtests/11/`).flush(test(11, 1, 2));
    http.expectOne(`${TEST_ORG_URL}/speedtests/?id_1=1&id_2=2&limit=33`).flush({ results: [], next: null });
    expect(read(SpeedtestsSelectors.selectEntitiesForFilter(one))?.map((t) => t.id)).toEqual([11]);
    expect(read(SpeedtestsSelectors.selectNextUrlForFilter(one))).toBeNull();

    store.dispatch(new SpeedtestsActions.Create({ agent_a: 2, agent_b: 1, duration: 10, flows: [] }));
    http.expectOne({ method: 'POST', url: `${TEST_ORG_URL}/speedtests/` }).flush(test(15, 2, 1, '2024-07-01T00:00:00Z'));
    expect(read(SpeedtestsSelectors.selectEntitiesForFilter(pair))?.map((t) => t.id)).toEqual([15]);
    expect(read(SpeedtestsSelectors.selectEntitiesForFilter(one))?.map((t) => t.id)).toEqual([11]);
  });

  it('sends two creations made together, each to its own end', () => {
    const { store, http, read } = setUp();
    store.dispatch(new SpeedtestsActions.Create({ agent_a: 1, agent_b: 2, duration: 10, flows: [] }));
    store.dispatch(new SpeedtestsActions.Create({ agent_a: 3, agent_b: 4, duration: 10, flows: [] }));
    const [first, second] = http.match({ method: 'POST', url: `${TEST_ORG_URL}/speedtests/` });
    first!.flush({ non_field_errors: ["Agents can't reach each other"] }, { status: 400, statusText: 'Bad Request' });
    second!.flush(test(16, 3, 4));
    expect(read(SpeedtestsSelectors.selectById(16))?.id).toBe(16);
    expect(read(selectActionPending({ type: SpeedtestsActions.CREATE }))).toBe(false);
  });

  it('words a refused test for the user, on several lines when the agents cannot reach each other, and a tap opens the docs apart', () => {
    const { store, http, toasts } = setUp();
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    store.dispatch(new SpeedtestsActions.Create({ agent_a: 1, agent_b: 2, duration: 10, flows: [] }));
    http.expectOne(`${TEST_ORG_URL}/speedtests/`).flush({ non_field_errors: ["Agents can't reach each other"] }, { status: 400, statusText: 'Bad Request' });
    expect(toasts.error.mock.calls[0]).toEqual([
      "Agents can't reach each other.\nThis is likely a configuration issue.\nFor more information on how to handle this error, click this alert.",
      undefined,
      { toastClass: 'ngx-toastr z-speedtest-error-toast', timeOut: 8000, extendedTimeOut: 8000 },
    ]);
    (toasts.error.mock.results[0]!.value as { onTap: Subject<void> }).onTap.next();
    expect(open.mock.calls).toEqual([[`${TestBed.inject(ENVIRONMENT).documentationUrl}/docs/speed-tests/`, '_blank', 'noopener,noreferrer']]);
    open.mockRestore();
  });

  it.each([
    [{ non_field_errors: ['A speedtest needs at least one entity'] }, 'A speedtest requires at least one agent that is not public'],
    [{ non_field_errors: ['Something else'] }, 'There was an error while creating the speedtest. Please try again'],
    [{ agent_a: ['This field is required.'] }, ''],
    [null, ''],
  ])('words the refusal %j as %j', (body, text) => {
    const failure = new HttpErrorResponse({ status: 400, error: body });
    expect(speedtestCreateMessage(new ErrorsActions.Create(createErrorRecord(SpeedtestsActions.CREATE, failure)))).toBe(text);
  });
});

describe('SpeedtestMonitoringsEffects', () => {
  // Own agents, public agents and groups in one list, as the back end stores them.
  const template = (id: number, name: string): SpeedtestMonitoring => ({
    id,
    url: `${TEST_ORG_URL}/speedtestmonitorings/${id}/`,
    name,
    agents_1_id: [2101, 2201, 3101],
    agents_2_id: [2105],
    duration: 10,
    frequency: '* * * * *',
    flows: [{ tos: 0, parallel_streams: 4, max_speed_user_a_b: null, max_speed_user_b_a: null }],
    max_speed_type: 'mbps',
  });

  it('reads every page of templates in its one load and sorts them by name, the mixed lists as they came', () => {
    const { store, http, read } = effectsTestBed([SpeedtestMonitoringsEffects]);
    const list = `${TEST_ORG_URL}/speedtestmonitorings/`;
    store.dispatch(new SpeedtestMonitoringsActions.LoadAll());
    http.expectOne(list).flush({ results: [template(2, 'Nightly')], next: `${list}?limit=1&offset=1` });
    http.expectOne(`${list}?limit=1&offset=1`).flush({ results: [template(1, 'Hourly')], next: null });
    expect(read(SpeedtestMonitoringsSelectors.selectAll).map((t) => [t.name, t.agents_1_id, t.agents_2_id])).toEqual([
      ['Hourly', [2101, 2201, 3101], [2105]],
      ['Nightly', [2101, 2201, 3101], [2105]],
    ]);
    expect(read(SpeedtestMonitoringsSelectors.selectDataValid)).toBe(true);
  });

  it('names the two lists twice on a creation, and reads one template without the closing slash', () => {
    const { store, http } = effectsTestBed([SpeedtestMonitoringsEffects]);
    const { id: _id, url: _url, ...draft } = template(0, 'New');
    store.dispatch(new SpeedtestMonitoringsActions.Create({ ...draft, last_run: 'kept by the server' }));
    expect(http.expectOne(`${TEST_ORG_URL}/speedtestmonitorings/`).request.body).toEqual({
      ...draft,
      agents_1: [2101, 2201, 3101],
      agents_2: [2105],
    });
    store.dispatch(new SpeedtestMonitoringsActions.Load(4));
    http.expectOne(`${TEST_ORG_URL}/speedtestmonitorings/4`);
  });

  it('patches only the fields the form edits at the record\'s address', () => {
    const { store, http } = effectsTestBed([SpeedtestMonitoringsEffects]);
    const stored = { ...template(4, 'Nightly'), created: '2024-05-01', last_run: '2024-05-02' };
    store.dispatch(new SpeedtestMonitoringsActions.Update({ ...stored, frequency: '* 3 * * *' }));
    const sent = http.expectOne(`${TEST_ORG_URL}/speedtestmonitorings/4/`);
    expect(sent.request.method).toBe('PATCH');
    expect(Object.keys(sent.request.body).sort()).toEqual(
      ['agents_1_id', 'agents_2_id', 'duration', 'flows', 'frequency', 'max_speed_type', 'name'],
    );
    expect(sent.request.body.frequency).toBe('* 3 * * *');
  });

  it('says a failed load of the templates in plain words', () => {
    const { store, http, toastTexts } = effectsTestBed([SpeedtestMonitoringsEffects, SpeedtestMonitoringsErrorEffects]);
    store.dispatch(new SpeedtestMonitoringsActions.LoadAll());
    http.expectOne(`${TEST_ORG_URL}/speedtestmonitorings/`).flush({ detail: 'down' }, { status: 500, statusText: 'Server Error' });
    expect(toastTexts()).toEqual(['There was an error while loading the speedtest templates. Please try again']);
  });
});
