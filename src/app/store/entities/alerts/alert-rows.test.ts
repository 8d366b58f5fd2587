import { Settings } from 'luxon';
import { getSeverityColor } from '../../core/status-colors';
import { AlertEvent, alertLastEventMillis, alertSeverity, getStatusText, toAlertRow } from './alert-rows';
import { Alert, AlertFilterType, getAlertFilterKey } from './alerts.model';

const alert = (fields: Partial<Alert> = {}): Alert => ({
  id: 'a1',
  token: 'events-token',
  obj_type: 'session',
  obj_id: 'k1',
  events_severities: {},
  events_history: {},
  last_event_ts: 1709616615,
  created_ts: 1709610000,
  closed_ts: null,
  ...fields,
});

describe('alert rows', () => {
  beforeEach(() => (Settings.defaultZone = 'UTC'));
  afterEach(() => (Settings.defaultZone = 'system'));

  it.each([
    [undefined, '----'],
    [{ type: AlertFilterType.None }, 'None----'],
    [{ type: AlertFilterType.Session, value: 'abc', status: 'closed' as const }, 'session--abc--closed'],
    [{ type: AlertFilterType.Device, value: 12 }, 'device--12--'],
  ])('keys the filter %o as %s', (filter, key) => {
    expect(getAlertFilterKey(filter)).toBe(key);
  });

  it('lists the event types worst first, then the heavier, then by label', () => {
    const row = toAlertRow(alert({ events_severities: { j: 3, pl: 3, l: 0 }, events_history: { j: [2, 3], pl: [3], l: [1] } }));
    expect(row.eventTypes).toBe('Packet Loss, Jitter, Latency');
    expect(row.severity).toBe(3);
  });

  it.each<[string, Record<string, number[]>, string]>([
    ['down weighs more than packet loss', { pl: [4], down: [4] }, 'Session Down, Packet Loss'],
    ['the worst first, then the heavier', { l: [2], pl: [2], down: [4] }, 'Session Down, Packet Loss, Latency'],
    ['latency weighs more than jitter', { j: [3], l: [3] }, 'Latency, Jitter'],
    ['the lighter types by label', { dof: [1], hf: [1] }, 'Device Offline, HTTP Fail'],
    ['equal weights go by label', { wf: [2], hf: [2], td: [2] }, 'HTTP Fail, Total Duration, Webtest Fail'],
    ['a code outside the table adds an empty item', { zz: [4], l: [1] }, ', Latency'],
  ])('%s', (_case, history, eventTypes) => {
    expect(toAlertRow(alert({ events_history: history })).eventTypes).toBe(eventTypes);
  });

  it('gives severity Normal to an alert without current severities, and writes its last event', () => {
    const row = toAlertRow(alert());
    expect(row.severity).toBe(0);
    expect(row.lastEvent).toBe('2024-03-05 05:30:15');
    expect(row.lastEventDate.toMillis()).toBe(1709616615000);
    expect([row.id, row.objType, row.objId]).toEqual(['a1', 'session', 'k1']);
  });

  it.each<[string, Partial<Alert>, string, string]>([
    [
      'a session, with its DSCP',
      { object: { generatorAgent: { name: 'Seattle' }, reflectorAgent: { name: 'Portland DC-1' }, tos: 184 } },
      'Session',
      'Seattle \u00A0 \u2194 \u00A0 Portland DC-1 (DSCP: 46 (EF))',
    ],
    ['a session with the default DSCP', { object: { generatorAgent: { name: 'A' }, reflectorAgent: { name: 'B' }, tos: 0 } }, 'Session', 'A \u00A0 \u2194 \u00A0 B'],
    ['a session not in the store', {}, 'Session', 'k1'],
    ['a device', { obj_type: 'device', obj_id: 7, object: { name: 'core-rtr' } }, 'Device', 'core-rtr'],
    ['a device not in the store', { obj_type: 'device', obj_id: 7 }, 'Device', '7'],
    ['a web test', { obj_type: 'apm_test', object: { apm_type: 'Web', apmName: 'Login', agentName: 'HQ' } }, 'APM Web', 'Login (HQ)'],
    ['an HTTP test', { obj_type: 'apm_test', object: { apm_type: 'http', apmName: 'API', agentName: 'DC' } }, 'APM HTTP', 'API (DC)'],
    ['a test not in the store', { obj_type: 'apm_test', obj_id: 't9' }, 'APM', 't9'],
    ['another kind', { obj_type: 'printer' }, '', ''],
  ])('describes %s', (_case, fields, type, description) => {
    const row = toAlertRow(alert(fields));
    expect([row.type, row.description]).toEqual([type, description]);
  });

  it('keeps the names as text: nothing in a description is HTML to decode or markup to render', () => {
    const names = { generatorAgent: { name: '<img src=x onerror=alert(1)>' }, reflectorAgent: { name: 'R&D &amp; lab' } };
    const { description } = toAlertRow(alert({ object: names }));
    expect(description).toBe('<img src=x onerror=alert(1)> \u00A0 \u2194 \u00A0 R&D &amp; lab');
    expect(toAlertRow(alert({ object: { generatorAgent: { name: 'A' }, reflectorAgent: { name: 'B' } } })).description).not.toMatch(/[&<>]/);
  });

  it('gives a clear row for an alert whose time could not be read', () => {
    const row = toAlertRow(alert({ last_event_ts: 'soon' as unknown as number }));
    expect(row.lastEvent).toBe('');
    expect(row.lastEventDate.isValid).toBe(false);
  });

  it('writes the last event in the zone in force when the row was made, however late it is first read', () => {
    Settings.defaultZone = 'Asia/Tokyo';
    const row = toAlertRow(alert());
    Settings.defaultZone = 'America/Los_Angeles';
    expect(row.lastEvent).toBe('2024-03-05 14:30:15');
    expect(row.lastEventDate.zoneName).toBe('Asia/Tokyo');
    expect(row.lastEvent).toBe('2024-03-05 14:30:15');
  });

  it.each<[string, unknown]>([
    ['a time in seconds', 1709616615],
    ['a time with a fraction of a second', 1709616615.25],
    ['the first second', 0],
    ['a text', 'soon'],
    ['no time', undefined],
    ['a time too large to be one', Infinity],
  ])('orders by the same milliseconds as the row gives for %s', (_case, last_event_ts) => {
    const row = toAlertRow(alert({ last_event_ts: last_event_ts as number }));
    expect(alertLastEventMillis(alert({ last_event_ts: last_event_ts as number }))).toBe(row.lastEventDate.toMillis() || 0);
  });
});

describe('alert events', () => {
  beforeEach(() => (Settings.defaultZone = 'America/Los_Angeles'));
  afterEach(() => (Settings.defaultZone = 'system'));

  it.each([
    ['l', 3, 12.3456, 'Latency of 12.35ms'],
    ['l', 0, 12.3456, 'Latency issue resolved'],
    ['j', 1, 4, 'Jitter of 4.00ms'],
    ['pl', 4, '7.5', 'Packet loss of 7.50%'],
    ['td', 2, 3.5, 'Total duration of 3.50 sec'],
    ['dscpg', 2, 46, 'DSCP mismatch (Client) - Received DSCP value 46'],
    ['down', 4, null, 'Session down'],
    ['down', 0, null, 'Session up'],
    ['dof', 3, null, 'Device Offline'],
    ['wf', 0, null, 'Test Failure Resolved'],
    ['zz', 3, 1, ''],
  ])('a %s event at severity %i of value %s reads "%s"', (type, severity, value, description) => {
    expect(new AlertEvent({ type, severity, value, timestamp: 1709616615 }).description).toBe(description);
  });

  it('dates and colours an event in the user\'s zone', () => {
    const event = new AlertEvent({ type: 'l', severity: 3, value: 1, timestamp: 1709616615 });
    expect(event.date).toBe('Mar 4th 2024, 21:30:15');
    expect(event.moment.zoneName).toBe('America/Los_Angeles');
    expect(event.color).toBe('RED_LIGHT');
  });
});

describe('the status sentence of an alert', () => {
  it.each<[string, Record<string, number>, string]>([
    ['a session that is down says only that', { down: 4, pl: 3 }, 'Session down'],
    ['errors, then warnings, then mismatches', { pl: 3, l: 1, dscpg: 2 }, 'Packet loss error, Latency warning, DSCP mismatch (Client)'],
    ['every severity normal', { down: 0, pl: 0, l: 0, j: 0 }, 'Everything is OK'],
    ['no severities at all', {}, 'Everything is OK'],
    ['a critical jitter is an error, a warning latency a warning', { j: 4, l: 2 }, 'Jitter error, Latency warning'],
    ['the tests and devices', { wf: 3, td: 1, hf: 2, dof: 4 }, 'Device Offline, HTTP Fail, Total Duration, Webtest Fail'],
    ['the server side of the session', { dscpr: 1, dupr: 2, ooor: 3, dupg: 1, ooog: 1 }, 'DSCP mismatch (Server), Packet duplication, Packet duplication (Server), Packet reordering, Packet reordering (Server)'],
  ])('%s', (_case, severities, text) => {
    expect(getStatusText(severities)).toBe(text);
  });

  it.each<[Record<string, number>, number, string]>([
    [{ down: 4, pl: 3 }, 4, 'RED'],
    [{ pl: 3, l: 1, dscpg: 2 }, 3, 'RED_LIGHT'],
    [{ l: 0 }, 0, 'GREEN'],
    [{}, 0, 'GREEN'],
  ])('the highest of %o is %i, drawn %s', (severities, severity, color) => {
    expect(alertSeverity({ events_severities: severities })).toBe(severity);
    expect(getSeverityColor(alertSeverity({ events_severities: severities }))).toBe(color);
  });
});
