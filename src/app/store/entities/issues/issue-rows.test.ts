import { Settings } from 'luxon';
import { getDisplayEvents, getIssueEventTypeLabel, IssueEvent, lastEventComparator, toApmIssueRow, toSessionIssueRow } from './issue-rows';
import { getIssueFilterKey, Issue, IssueFilterType, IssueStatus, toStoredIssue } from './issues.model';

const issue = (fields: Partial<Issue> = {}): Issue => ({
  id: 12,
  severity: 3,
  event_types: [],
  last_event_ts: '2024-03-05T05:30:15Z',
  modified: '2024-03-05T05:31:00Z',
  event_with_maintenance: false,
  ...fields,
});

describe('legacy issues', () => {
  beforeEach(() => (Settings.defaultZone = 'Europe/Stockholm'));
  afterEach(() => (Settings.defaultZone = 'system'));

  it.each([
    [{ type: IssueFilterType.Session, value: 'abc', status: [IssueStatus.Error, IssueStatus.Ok] }, 'Session--abc--error,ok'],
    [{ type: IssueFilterType.Session, value: 'abc', status: [IssueStatus.Ok, IssueStatus.Error] }, 'Session--abc--ok,error'],
    [{ type: IssueFilterType.Alert, value: 12 }, 'Alert--12--'],
    [undefined, '----'],
  ])('keys the filter %o as %s', (filter, key) => {
    expect(getIssueFilterKey(filter)).toBe(key);
  });

  it('keeps the event types as a list, each with its code', () => {
    const stored = toStoredIssue({ ...issue(), event_types: { latency: { severity: 2 }, down: { severity: 4 } } });
    expect(stored.event_types).toEqual([
      { severity: 2, type: 'latency' },
      { severity: 4, type: 'down' },
    ]);
    expect(toStoredIssue({ ...issue(), event_types: null }).event_types).toEqual([]);
  });

  it.each<[string, Issue['event_types'], string]>([
    ['worst first', [{ type: 'latency', severity: 2 }, { type: 'down', severity: 4 }], 'Session down, Latency'],
    ['equally severe ones by code', [{ type: 'jitter', severity: 2 }, { type: 'dscp', severity: 2 }], 'DSCP Mismatch, Jitter'],
    ['a code outside the table as it came', [{ type: 'brownout', severity: 1 }, { type: 'mos', severity: 3 }], 'VoIP Quality, brownout'],
  ])('lists the event types %s', (_case, eventTypes, text) => {
    expect(getDisplayEvents(issue({ event_types: eventTypes }))).toBe(text);
  });

  it('gives a code outside the table back as its label', () => {
    expect([getIssueEventTypeLabel('webtest_fail'), getIssueEventTypeLabel('odd')]).toEqual(['Failure', 'odd']);
  });

  it.each([
    ['total_duration', 2, 3.5, 'Total duration of 3.50sec'],
    ['total_duration', 0, 3.5, 'Total duration alert resolved'],
    ['latency', 3, 12.3456, 'Latency of 12.35ms'],
    ['packet_loss', 1, 0.5, 'Packet loss of 0.50%'],
    ['mos', 3, 3.456, 'VoIP Quality (MOS of 3.46)'],
    ['dscp_reflector', 2, 8, 'DSCP mismatch (Server) - Received DSCP value 8'],
    ['down', 4, null, 'Session down'],
    ['down', 0, null, 'Session up'],
    ['webtest_fail', 3, null, 'Test Failed'],
    ['brownout', 3, 1, ''],
  ])('a %s event at severity %i of value %s reads "%s"', (type, severity, value, description) => {
    expect(new IssueEvent({ type, severity, value, created: '2024-03-05T05:30:15Z' }).description).toBe(description);
  });

  it('dates an event in the user\'s zone and joins its maintenance notes by line', () => {
    const event = new IssueEvent({
      type: 'latency',
      severity: 2,
      value: 1,
      created: '2024-03-05T05:30:15Z',
      maintenance: true,
      maintenance_descriptions: ['a', 'b'],
    });
    expect([event.date, event.color, event.maintenance, event.maintenanceDescription]).toEqual(['Mar 5th 2024, 06:30:15', 'YELLOW', true, 'a\nb']);
  });

  it('builds the rows of session issues and of application test issues', () => {
    const eventTypes = [{ type: 'jitter', severity: 2 }];
    expect(toSessionIssueRow(issue({ event_types: eventTypes, firstAgentName: 'Seattle', secondAgentName: 'Boise' }))).toEqual({
      id: 12,
      severity: 3,
      firstAgentName: 'Seattle',
      secondAgentName: 'Boise',
      eventTypes: 'Jitter',
      lastEventDateTime: 1709616615000,
      displayLastEventDate: '2024-03-05 06:30:15',
      eventWithMaintenance: false,
    });
    expect(toApmIssueRow(issue({ agent: { name: 'HQ' }, apmName: 'Login', event_with_maintenance: true }))).toEqual({
      id: 12,
      severity: 3,
      agentName: 'HQ',
      apmName: 'Login',
      eventTypes: '',
      lastEventDateTime: 1709616615000,
      displayLastEventDate: '2024-03-05 06:30:15',
      eventWithMaintenance: true,
    });
  });

  it('sorts rows by their last event, the later first and an unreadable one last', () => {
    const rows = [
      toSessionIssueRow(issue({ id: 1, last_event_ts: '2024-03-05T05:30:15Z' })),
      toSessionIssueRow(issue({ id: 2, last_event_ts: 'yesterday' })),
      toSessionIssueRow(issue({ id: 3, last_event_ts: '2024-03-06T00:00:00Z' })),
    ];
    expect([...rows].sort((a, b) => lastEventComparator(null, null, a, b)).map((row) => row.id)).toEqual([3, 1, 2]);
    expect(rows[1].displayLastEventDate).toBe('');
  });
});
