import { TestBed } from '@angular/core/testing';
import { Action, ScannedActionsSubject } from '@ngrx/store';
import { effectsTestBed, TEST_ORG_ID, TEST_ORG_URL } from '../../../testing/effects-test-bed';
import { WebsocketMessage } from '../core/realtime/change-push-message';
import * as AgentGroupsActions from '../entities/agent-groups/agent-groups.actions';
import { AgentGroupsEffects } from '../entities/agent-groups/agent-groups.effects';
import * as OrganizationsActions from '../entities/organizations/organizations.actions';
import { ALL_VALUE, ChangePushListeners } from './change-push-listeners';
import { ChangePushRouter } from './change-push-router';

const TRACKED = [
  'AgentGroup Load',
  '[AgentGroups] Delete SUCCESS',
  '[Networks] Load',
  '[Networks] Delete SUCCESS',
  '[NetworkMonitorings] Load',
  '[NetworkMonitorings] Delete SUCCESS',
  '[SessionsLite] Load All',
  '[SessionsLite] Update Severity',
  '[ExternalSessionsLite] Update Severity',
  '[APM web tests] Update Severity',
  '[APM http tests] Update Severity',
  '[Device] Update Status and Severity',
  '[Speedtests] Load',
  '[Reports] Load One',
  '[Reports] Delete Success',
  '[Report Schedules] Load One',
  '[Report Schedules] Delete SUCCESS',
];

describe('ChangePushRouter', () => {
  let router: ChangePushRouter;
  let seen: [type: string, payload: unknown, at: number][];
  let start: number;

  function setUp(effects: unknown[] = []) {
    const bed = effectsTestBed(effects as never[]);
    router = TestBed.inject(ChangePushRouter);
    seen = [];
    start = Date.now();
    TestBed.inject(ScannedActionsSubject).subscribe((action: Action) => {
      if (TRACKED.includes(action.type)) seen.push([action.type, (action as { payload?: unknown }).payload, Date.now() - start]);
    });
    return bed;
  }

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const push = (message: object, organizationId = TEST_ORG_ID) => router.route({ organizationId, message: message as WebsocketMessage });
  /** Each message at its time (ms from the start), then the time runs on to `until`. */
  function replay(messages: [object, number][], until: number): void {
    for (const [message, at] of messages) {
      vi.advanceTimersByTime(at - (Date.now() - start));
      push(message);
    }
    vi.advanceTimersByTime(until - (Date.now() - start));
  }
  const group = (type: string, id: number | string) => ({ endpoint: 'group', type, id });

  it.each<[string, [object, number][], [string, unknown, number][]]>([
    [
      'three changes of group 7 within 5 s: one load at once and one 20 s later',
      [[group('modify', 7), 0], [group('modify', 7), 2000], [group('modify', 7), 5000]],
      [['AgentGroup Load', 7, 0], ['AgentGroup Load', 7, 20_000]],
    ],
    [
      'groups 7 and 8 at the same moment: two loads at once',
      [[group('modify', 7), 0], [group('add', 8), 0]],
      [['AgentGroup Load', 7, 0], ['AgentGroup Load', 8, 0]],
    ],
    [
      'a group id sent as text: the group of that number',
      [[group('modify', '7'), 0]],
      [['AgentGroup Load', 7, 0]],
    ],
    [
      'a delete of network 4 while its reload waits: removed at once, the reload still runs',
      [[{ endpoint: 'network', type: 'modify', id: 4 }, 0], [{ endpoint: 'network', type: 'modify', id: 4 }, 1000], [{ endpoint: 'network', type: 'delete', id: 4 }, 2000]],
      [['[Networks] Load', 4, 0], ['[Networks] Delete SUCCESS', 4, 2000], ['[Networks] Load', 4, 20_000]],
    ],
    [
      'a template added and deleted',
      [[{ endpoint: 'monitoring_template', type: 'add', id: 41 }, 0], [{ endpoint: 'monitoring_template', type: 'delete', id: 42 }, 10]],
      [['[NetworkMonitorings] Load', 41, 0], ['[NetworkMonitorings] Delete SUCCESS', 42, 10]],
    ],
    [
      'ten sessions changed within a second: one Load All at once and one 20 s later',
      Array.from({ length: 10 }, (_, i): [object, number] => [{ endpoint: 'network_monitoring_session', type: 'modify', id: `key-${i}` }, i * 100]),
      [['[SessionsLite] Load All', undefined, 0], ['[SessionsLite] Load All', undefined, 20_000]],
    ],
    [
      'a session added or deleted: nothing, the lite list learns of it on its next load',
      [[{ endpoint: 'network_monitoring_session', type: 'add', id: 'k' }, 0], [{ endpoint: 'network_monitoring_session', type: 'delete', id: 'k' }, 0]],
      [],
    ],
    [
      'a session\'s severity: written into both lite lists',
      [[{ endpoint: 'alerts', type: 'modify', id: 9, obj_type: 'session', obj_id: 'key-1', severity: 3 }, 0]],
      [
        ['[SessionsLite] Update Severity', { id: 'key-1', severity: 3 }, 0],
        ['[ExternalSessionsLite] Update Severity', { id: 'key-1', severity: 3 }, 0],
      ],
    ],
    [
      'an application test\'s severity: written into the web and then the HTTP tests',
      [[{ endpoint: 'alerts', type: 'modify', id: 9, obj_type: 'apm_test', obj_id: 'test-1', severity: 2 }, 0]],
      [
        ['[APM web tests] Update Severity', { id: 'test-1', severity: 2 }, 0],
        ['[APM http tests] Update Severity', { id: 'test-1', severity: 2 }, 0],
      ],
    ],
    [
      'a device\'s severity: its status and severity together',
      [[{ endpoint: 'alerts', type: 'modify', id: 9, obj_type: 'device', obj_id: 61, severity: 3, device_status: 'offline' }, 0]],
      [['[Device] Update Status and Severity', { id: 61, data: { status: 'offline', severity: 3 } }, 0]],
    ],
    [
      'a device message without its status: nothing, so the device keeps the status it has',
      [[{ endpoint: 'alerts', type: 'modify', id: 9, obj_type: 'device', obj_id: 61, severity: 3 }, 0]],
      [],
    ],
    [
      'severity messages that are not changes, or carry no usable severity: nothing',
      [
        [{ endpoint: 'alerts', type: 'add', id: 9, obj_type: 'session', obj_id: 'key-1', severity: 3 }, 0],
        [{ endpoint: 'alerts', type: 'modify', id: 9, obj_type: 'session', obj_id: 'key-1', severity: 9 }, 0],
        [{ endpoint: 'alerts', type: 'modify', id: 9, obj_type: 'session', severity: 2 }, 0],
        [{ endpoint: 'alerts', type: 'modify', id: 9, obj_type: 'agent', obj_id: 3, severity: 2 }, 0],
      ],
      [],
    ],
    [
      'messages of other kinds, or naming no record: nothing',
      [[{ endpoint: 'dashboard', type: 'modify', id: 1 }, 0], [{ endpoint: 'group', type: 'modify' }, 0], [group('modify', 'seven'), 0], [group('rename', 7), 0]],
      [],
    ],
  ])('%s', (_name, messages, expected) => {
    setUp();
    replay(messages, 60_000);
    expect(seen).toEqual(expected);
  });

  it.each<[string, [string, string | number][], [object, number][], [string, unknown, number][]]>([
    [
      'a report nobody shows: ignored',
      [['ReportDetailsPage', 15]],
      [[{ endpoint: 'report', type: 'modify', id: 12 }, 0], [{ endpoint: 'report', type: 'delete', id: 12 }, 0]],
      [],
    ],
    [
      'a report while the reports list shows: reloaded, then spaced by 5 s',
      [['ReportDetailsPage', 15], ['ReportsPage', ALL_VALUE]],
      [[{ endpoint: 'report', type: 'add', id: 12 }, 0], [{ endpoint: 'report', type: 'modify', id: 12 }, 1000], [{ endpoint: 'report', type: 'modify', id: 12 }, 2000]],
      [['[Reports] Load One', { id: 12 }, 0], ['[Reports] Load One', { id: 12 }, 5000]],
    ],
    [
      'the report a details page shows, its id sent as text: reloaded and then removed',
      [['ReportDetailsPage', 12]],
      [[{ endpoint: 'report', type: 'modify', id: '12' }, 0], [{ endpoint: 'report', type: 'delete', id: '12' }, 100]],
      [['[Reports] Load One', { id: '12' }, 0], ['[Reports] Delete Success', '12', 100]],
    ],
    [
      'a schedule while the schedules page shows: reloaded, spaced by 20 s, and removed',
      [['ReportSchedulesPage', ALL_VALUE]],
      [[{ endpoint: 'report_schedule', type: 'modify', id: 'sch-1' }, 0], [{ endpoint: 'report_schedule', type: 'modify', id: 'sch-1' }, 6000], [{ endpoint: 'report_schedule', type: 'delete', id: 'sch-2' }, 7000]],
      [['[Report Schedules] Load One', 'sch-1', 0], ['[Report Schedules] Delete SUCCESS', 'sch-2', 7000], ['[Report Schedules] Load One', 'sch-1', 20_000]],
    ],
    [
      'a schedule while only report pages show: ignored',
      [['ReportsPage', ALL_VALUE]],
      [[{ endpoint: 'report_schedule', type: 'modify', id: 'sch-1' }, 0]],
      [],
    ],
    [
      'speed tests: a change reloads the test, an addition or a deletion does nothing',
      [],
      [[{ endpoint: 'speedtest', type: 'modify', id: 55 }, 0], [{ endpoint: 'speedtest', type: 'add', id: 56 }, 0], [{ endpoint: 'speedtest', type: 'delete', id: 55 }, 0]],
      [['[Speedtests] Load', 55, 0]],
    ],
  ])('%s', (_name, pages, messages, expected) => {
    setUp();
    const listeners = TestBed.inject(ChangePushListeners);
    for (const [page, value] of pages) {
      if (page.includes('Schedules')) listeners.reportSchedulesListeners.set(page, value);
      else listeners.reportsListeners.set(page, value);
    }
    replay(messages, 60_000);
    expect(seen).toEqual(expected);
  });

  it('ignores the messages of an organization that is not current', () => {
    setUp();
    push(group('modify', 7), 999);
    expect(seen).toEqual([]);
  });

  it('sends nothing it was waiting to send once the organization changes', () => {
    const { store } = setUp();
    replay([[group('modify', 7), 0], [group('modify', 7), 1000]], 1000);
    store.dispatch(new OrganizationsActions.ChangeCurrentOrganization(999));
    router.reset();
    vi.advanceTimersByTime(60_000);
    expect(seen).toEqual([['AgentGroup Load', 7, 0]]);
  });

  it('sends the reload of group 8 once the running load of group 7 has ended, so that the slice does not drop it', () => {
    const { http } = setUp([AgentGroupsEffects]);
    push(group('modify', 7));
    push(group('modify', 8));
    const first = http.expectOne(`${TEST_ORG_URL}/agents/groups/7/`);
    http.expectNone(`${TEST_ORG_URL}/agents/groups/8/`);
    first.flush({ id: 7, url: `${TEST_ORG_URL}/agents/groups/7/`, name: 'East', entities_id: [], proxies_id: [] });
    http.expectOne(`${TEST_ORG_URL}/agents/groups/8/`).flush({ id: 8, url: `${TEST_ORG_URL}/agents/groups/8/`, name: 'West', entities_id: [], proxies_id: [] });
    expect(seen.filter(([type]) => type === AgentGroupsActions.LOAD).map(([, id]) => id)).toEqual([7, 8]);
  });
});
