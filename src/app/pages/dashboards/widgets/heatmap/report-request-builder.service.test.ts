/*
 * Checks the request built for the heatmap report: session names and tokens, date range, time
 * zone, and the settings of each metric. The builder reads the user's zone from a real store, so
 * the zone test changes it by dispatching user actions. Luxon's default zone is set apart from the
 * browser's, so that confusing the two shows up on machines outside that zone.
 */
import { TestBed } from '@angular/core/testing';
import { provideStore, Store } from '@ngrx/store';
import { DateTime, Settings } from 'luxon';
import { metaReducers } from '../../../../store/core/meta-reducers';
import { FullSession } from '../../../../store/entities/sessions/session.model';
import * as UserActions from '../../../../store/entities/user/user.actions';
import { rootReducers } from '../../../../store/root-reducers';
import { NetworkMetric } from '../../model/widget-options';
import { ReportRequestBuilderService } from './report-request-builder.service';

/**
 * Deliberately not in alphabetical order, so a builder that sorted the keys would fail.
 */
const sessions = [{ key: 'b2', artifacts_token: 'tb' }, { key: 'a1', artifacts_token: 'ta' }] as FullSession[];
const at = (text: string) => DateTime.fromISO(text);

function setUp() {
  TestBed.configureTestingModule({ providers: [provideStore(rootReducers, { metaReducers })] });
  return { builder: TestBed.inject(ReportRequestBuilderService), store: TestBed.inject(Store) };
}

describe('the heatmap request', () => {
  // Read from Intl, which Luxon's default zone set below does not affect.
  const browserZone = Intl.DateTimeFormat().resolvedOptions().timeZone;
  beforeEach(() => (Settings.defaultZone = 'Europe/Paris'));
  // The setting is global to Luxon, so it is put back for whatever runs next.
  afterEach(() => (Settings.defaultZone = 'system'));

  it('names each session "s-" and its key in session order, sends its own token, and drops the seconds of the range', () => {
    const { builder } = setUp();
    // The end 14:59:59 must become 14:59: the seconds are cut, not rounded up. The hours stay as
    // given, with no shift into the zone named in the request.
    const { metricKey, request } = builder.buildForHeatMap(sessions, at('2027-01-01T09:30:00'), at('2027-01-02T14:59:59'), NetworkMetric.Latency);
    expect(metricKey).toBe('latency');
    expect(request).toEqual({
      objects: { 's-b2': { token: 'tb' }, 's-a1': { token: 'ta' } },
      results: { latency: { objects: ['s-b2', 's-a1'], timezone: browserZone } },
      dates: { start: '2027-01-01 09:30', end: '2027-01-02 14:59' },
      reports: {
        value: {
          timezone: browserZone,
          groupby: 'weekday-hourofday',
          metrics: { latency: { type: 'latency-max-p50', legend: { size: 4, mindiff: 50_000, roundunit: 5000 } } },
        },
      },
    });
    // toEqual ignores the order of an object's keys, so that order needs its own check.
    expect(Object.keys(request.objects)).toEqual(['s-b2', 's-a1']);
  });

  it.each([
    [NetworkMetric.MOS, 'mos', { type: 'mos-percentile', valuefloat: 0.05, legend: { type: 'distribute-reverse', size: 4, mindiff: 1, roundunit: 0.25 } }],
    [NetworkMetric.Latency, 'latency', { type: 'latency-max-p50', legend: { size: 4, mindiff: 50_000, roundunit: 5000 } }],
    [NetworkMetric.Jitter, 'jitter', { type: 'jitter-max-p50', legend: { size: 4, mindiff: 10_000, roundunit: 2000 } }],
    [NetworkMetric.PacketLoss, 'loss', { type: 'packetloss-max', legend: { size: 4, mindiff: 4, roundunit: 1 } }],
  ])('%s goes by "%s" in the results and the metrics, only MOS with valuefloat and a legend type', (metric, key, infos) => {
    const { request, metricKey } = setUp().builder.buildForHeatMap(sessions, at('2027-01-01T00:00'), at('2027-01-02T00:00'), metric);
    // The returned key has to match the one in the request, because the widget uses it to read the
    // answer. It can differ from the metric's own name, as "loss" does for packet loss.
    expect(metricKey).toBe(key);
    expect(Object.keys(request.results)).toEqual([key]);
    expect(request.reports.value.metrics).toEqual({ [key]: infos });
  });

  it("takes the user's zone once the user has one, the browser's before and without", () => {
    const { builder, store } = setUp();
    // Builds a new request at each call, so every expectation sees the user as the store holds it
    // then.
    const zone = () => builder.buildForHeatMap(sessions, at('2027-01-01T00:00'), at('2027-01-02T00:00'), NetworkMetric.MOS).request;
    expect(zone().results['mos']!.timezone).toBe(browserZone);
    store.dispatch(new UserActions.LoadSuccess({ id: 1, email: 'a@b.c', timezone: 'Asia/Kolkata' } as never));
    expect([zone().results['mos']!.timezone, zone().reports.value.timezone]).toEqual(['Asia/Kolkata', 'Asia/Kolkata']);
    // A loaded user without a zone falls back to the browser's, and the zone of the previous user
    // does not linger.
    store.dispatch(new UserActions.LoadSuccess({ id: 1, email: 'a@b.c', timezone: null } as never));
    expect(zone().reports.value.timezone).toBe(browserZone);
  });

  it('refuses a metric that is none of the four', () => {
    // A near miss in lower case throws, so a misspelt metric never yields a request with no
    // settings.
    expect(() => setUp().builder.buildForHeatMap(sessions, at('2027-01-01T00:00'), at('2027-01-02T00:00'), 'packetloss' as NetworkMetric)).toThrow();
  });
});
