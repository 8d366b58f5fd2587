import { TestBed } from '@angular/core/testing';
import { DateTime, Settings } from 'luxon';
import { BehaviorSubject } from 'rxjs';
import { effectsTestBed } from '../../../../testing/effects-test-bed';
import { ApiUrlService } from '../../../platform/environment/api-url.service';
import { createCustomDatePreset } from '../../core/date-range/date-presets';
import * as DateSelectionActions from '../../core/date-range/date-selection.actions';
import { selectActionPending } from '../../core/pending-calls/pending-calls.selectors';
import { ClearData } from '../../core/root.actions';
import * as TraceroutesActions from './traceroutes.actions';
import { TraceroutesEffects, TraceroutesErrorEffects } from './traceroutes.effects';
import {
  getTracerouteFilterKey,
  TracerouteFilter,
  TracerouteFilterType,
  tracerouteFilterId,
  traceroutePageSize,
} from './traceroutes.model';
import { toTraceroutePage } from './traceroute-answers';
import { initialTraceroutesState, traceroutesReducer } from './traceroutes.reducer';
import * as TraceroutesSelectors from './traceroutes.selectors';
import { TracerouteService } from './traceroutes.service';

const ARTIFACTS = 'https://artifacts.test';
const generator: TracerouteFilter = { type: TracerouteFilterType.Session, value: 'k1', source: 'generator' };
const reflector: TracerouteFilter = { ...generator, source: 'reflector' };
const hop = (n: number) => [String(n), `hop-${n}.example.net`, '0.0%', '10', '1.0', '1.1', '0.9', '1.5'];
const raw = (timestamp: number) => ({ timestamp, type: 'udp', hops: [hop(1), hop(2)], settings: [['Protocol', 'UDP']] });

describe('traceroute filters and page size', () => {
  it('keys a filter with a blank before the second "--"', () => {
    expect(getTracerouteFilterKey(generator)).toBe('session--k1 --generator');
    expect(getTracerouteFilterKey(reflector)).toBe('session--k1 --reflector');
  });

  it('names the load calls by the filter as JSON, fields in order', () => {
    expect(tracerouteFilterId({ source: 'reflector', value: 'k1', type: TracerouteFilterType.Session } as TracerouteFilter)).toBe(
      '{"type":"session","value":"k1","source":"reflector"}',
    );
  });

  it.each([
    [1080, true, 33],
    [800, false, 19],
    [1440, true, 41],
    [667, false, 17],
    [64, true, 10],
  ])('a screen %i px high on desktop %s takes %i traceroutes a page', (height, desktop, size) => {
    expect(traceroutePageSize(height, desktop)).toBe(size);
  });

  describe('TracerouteService.limit', () => {
    afterEach(() => vi.restoreAllMocks());

    it('is fixed when the service is created, whatever the window does later', () => {
      vi.spyOn(screen, 'height', 'get').mockReturnValue(1080);
      vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(1280);
      const service = TestBed.inject(TracerouteService);
      expect(service.limit).toBe(33);
      vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(390);
      window.dispatchEvent(new Event('resize'));
      expect(service.limit).toBe(33);
    });
  });
});

describe('traceroutes reducer', () => {
  const page = (timestamps: number[], last?: number) =>
    toTraceroutePage({ results: timestamps.map(raw), ...(last ? { last_evaluated_timestamp: last } : {}) });

  it('keeps one list per filter, appends next pages and forgets a list when asked', () => {
    let state = traceroutesReducer(initialTraceroutesState, new TraceroutesActions.LoadAllWithFilterSuccess({ response: page([300, 200], 200), filter: generator }));
    state = traceroutesReducer(state, new TraceroutesActions.LoadAllWithFilterSuccess({ response: page([310]), filter: reflector }));
    state = traceroutesReducer(state, new TraceroutesActions.LoadNextWithFilterSuccess({ response: page([100]), filter: generator }));
    const read = (filter: TracerouteFilter) => TraceroutesSelectors.selectStateForFilter(filter)({ traceroutes: state });
    expect(read(generator)?.traceroutes.map((t) => t.timestamp)).toEqual([300, 200, 100]);
    expect(read(generator)?.lastTimestamp).toBeUndefined();
    expect(read(reflector)?.traceroutes.map((t) => t.timestamp)).toEqual([310]);

    state = traceroutesReducer(state, new TraceroutesActions.SetDataInvalid(generator));
    expect(TraceroutesSelectors.selectDataValidForFilter(generator)({ traceroutes: state })).toBe(false);
    expect(TraceroutesSelectors.selectDataValidForFilter(reflector)({ traceroutes: state })).toBe(true);

    state = traceroutesReducer(state, new TraceroutesActions.RemoveStateSlice(generator));
    expect(read(generator)).toBeUndefined();
    expect(TraceroutesSelectors.selectTraceroutesForFilter(generator)({ traceroutes: state })).toEqual([]);
    expect(TraceroutesSelectors.selectDataValidForFilter(generator)({ traceroutes: state })).toBe(false);
    // A page on its way when the list was let go does not bring it back.
    state = traceroutesReducer(state, new TraceroutesActions.LoadNextWithFilterSuccess({ response: page([50]), filter: generator }));
    expect(read(generator)).toBeUndefined();
    expect(traceroutesReducer(state, new ClearData())).toEqual({});
  });

  it('leaves out entries without a timestamp and reads every cell as text', () => {
    const state = traceroutesReducer(
      initialTraceroutesState,
      new TraceroutesActions.LoadAllWithFilterSuccess({
        response: toTraceroutePage({ results: [{ type: 'icmp', hops: [] }, { timestamp: 400, hops: [[1, null, 'x']], settings: 'none' }, null] }),
        filter: generator,
      }),
    );
    expect(state[getTracerouteFilterKey(generator)]?.traceroutes).toEqual([
      { timestamp: 400, displayDate: expect.any(String), type: '', hops: [['1', '', 'x']], settings: [] },
    ]);
  });
});

describe('TraceroutesEffects', () => {
  const zone = Settings.defaultZone;
  afterEach(() => (Settings.defaultZone = zone));

  function setUp() {
    vi.spyOn(screen, 'height', 'get').mockReturnValue(1080);
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(1280);
    const bed = effectsTestBed(
      [TraceroutesEffects, TraceroutesErrorEffects],
      [{ provide: ApiUrlService, useValue: { url: new BehaviorSubject('https://api.test'), artifactsUrl$: new BehaviorSubject(ARTIFACTS) } }],
    );
    Settings.defaultZone = 'UTC';
    // From 08:00 to 10:59:59.999: the end second is sent rounded down.
    const start = DateTime.fromISO('2027-01-01T08:00:00Z');
    const end = DateTime.fromISO('2027-01-01T10:59:59.999Z');
    bed.store.dispatch(new DateSelectionActions.SetPreset(createCustomDatePreset(start, end)));
    return bed;
  }
  afterEach(() => vi.restoreAllMocks());

  const S = DateTime.fromISO('2027-01-01T08:00:00Z').toSeconds();
  const E = DateTime.fromISO('2027-01-01T10:59:59Z').toSeconds();
  const url = (source: string, last?: number) =>
    `${ARTIFACTS}/traceroute/data/${source}/?max_results=33&start_time=${S}&end_time=${E}${last ? `&last_evaluated_timestamp=${last}` : ''}`;
  const loadAll = (filter: TracerouteFilter, token = 'art-1') =>
    new TraceroutesActions.LoadAllWithFilter({ filter, id: tracerouteFilterId(filter), token });
  const loadNext = (filter: TracerouteFilter, lastTimestamp: number | null) =>
    new TraceroutesActions.LoadNextWithFilter({ filter, id: tracerouteFilterId(filter), token: 'art-1', lastTimestamp });

  it('loads the first page of the range with the session\'s token and the next page from where it stopped', () => {
    const { store, http, read } = setUp();
    store.dispatch(loadAll(generator));
    const first = http.expectOne(url('generator'));
    expect(first.request.headers.get('token')).toBe('art-1');
    expect(read(selectActionPending({ type: TraceroutesActions.LOAD_ALL_WITH_FILTER, id: tracerouteFilterId(generator) }))).toBe(true);
    first.flush({ results: [raw(1798797600), raw(1798797000)], last_evaluated_timestamp: 1798797000 });

    const entry = read(TraceroutesSelectors.selectStateForFilter(generator));
    expect(entry).toMatchObject({ dataValid: true, lastTimestamp: 1798797000 });
    expect(entry?.traceroutes[0]).toEqual({
      timestamp: 1798797600,
      displayDate: '2027-01-01 10:00:00',
      type: 'udp',
      hops: [hop(1), hop(2)],
      settings: [['Protocol', 'UDP']],
    });

    store.dispatch(loadNext(generator, 1798797000));
    http.expectOne(url('generator', 1798797000)).flush({ results: [raw(1798796400)] });
    expect(read(TraceroutesSelectors.selectTraceroutesForFilter(generator)).map((t) => t.timestamp)).toEqual([1798797600, 1798797000, 1798796400]);
    expect(read(TraceroutesSelectors.selectStateForFilter(generator))?.lastTimestamp).toBeUndefined();
    http.verify();
  });

  it('sends no next page without a timestamp to continue from', () => {
    const { store, http } = setUp();
    store.dispatch(loadNext(generator, null));
    http.verify();
  });

  it('loads two directions side by side and drops a second load of one direction while it runs', () => {
    const { store, http } = setUp();
    store.dispatch(loadAll(generator));
    store.dispatch(loadAll(generator));
    store.dispatch(loadAll(reflector));
    expect(http.match(url('generator'))).toHaveLength(1);
    expect(http.match(url('reflector'))).toHaveLength(1);
  });

  it('shows the toast on a failed page and keeps the list it had', () => {
    const { store, http, read, toastTexts } = setUp();
    store.dispatch(loadAll(generator));
    http.expectOne(url('generator')).flush({ results: [raw(1798797600)], last_evaluated_timestamp: 1798797600 });
    store.dispatch(loadNext(generator, 1798797600));
    http.expectOne(url('generator', 1798797600)).flush({ detail: 'Invalid token.' }, { status: 403, statusText: 'Forbidden' });
    expect(toastTexts()).toEqual(['There was an error while loading the traceroutes. Please try again']);
    expect(read(TraceroutesSelectors.selectTraceroutesForFilter(generator))).toHaveLength(1);
  });

  it('takes an answer without a list of results for a failure', () => {
    const { store, http, read, toastTexts } = setUp();
    store.dispatch(loadAll(generator));
    http.expectOne(url('generator')).flush({ detail: 'maintenance' });
    expect(toastTexts()).toEqual(['There was an error while loading the traceroutes. Please try again']);
    expect(read(TraceroutesSelectors.selectStateForFilter(generator))).toBeUndefined();
  });
});
