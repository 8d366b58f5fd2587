import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActionsSubject } from '@ngrx/store';
import { Action } from '@ngrx/store';
import { effectsTestBed, TEST_API, TEST_ORG_ID } from '../../testing/effects-test-bed';
import { AppLogger } from '../platform/logging/app-logger';
import * as ErrorsActions from './core/errors/errors.actions';
import { TRANSIENT_RETRY_DELAY_MS } from './core/retry-on-transient-http-errors';
import { organizationEffects } from './organization-effects';
import * as AgentGroupsActions from './entities/agent-groups/agent-groups.actions';
import * as AgentEntitiesActions from './entities/agents/agent-entities.actions';
import * as AgentProxiesActions from './entities/agents/agent-proxies.actions';
import * as ApmsHttpActions from './entities/apm-templates/apms-http.actions';
import * as ApmsWebActions from './entities/apm-templates/apms-web.actions';
import * as BillingActions from './entities/billing/billing.actions';
import * as DashboardsActions from './entities/dashboards/dashboards.actions';
import * as DeploymentProfilesActions from './entities/deployment-profiles/deployment-profiles.actions';
import * as DevicesActions from './entities/devices/devices.actions';
import * as MembersActions from './entities/members/members.actions';
import * as NetworkMonitoringsActions from './entities/network-monitorings/network-monitorings.actions';
import * as NetworksActions from './entities/networks/networks.actions';
import * as OrgVariablesActions from './entities/org-variables/org-variables.actions';
import * as ReportSchedulesActions from './entities/reports/report-schedules.actions';
import * as ReportsActions from './entities/reports/reports.actions';
import * as SpeedtestMonitoringsActions from './entities/speedtests/speedtest-monitorings.actions';
import * as SpeedtestsActions from './entities/speedtests/speedtests.actions';
import * as OrganizationsActions from './entities/organizations/organizations.actions';

const agent = { id: 5, url: `${TEST_API}/v1/data/organizations/${TEST_ORG_ID}/agents/entities/5/`, name: 'Edge' };

/**
 * Every call that creates or starts something, as its page sends it. The payloads are what the
 * requests need to leave, not whole records: these tests look at how often a request goes out.
 */
const creations: { label: string; action: () => Action }[] = [
  { label: 'a speed test', action: () => new SpeedtestsActions.Create({ agent_a: 5, agent_b: 6 } as never) },
  { label: 'a speed test template', action: () => new SpeedtestMonitoringsActions.Create({ name: 'Nightly' } as never) },
  { label: 'an agent', action: () => new AgentEntitiesActions.Create({ name: 'Edge' } as never) },
  { label: 'an agent proxy', action: () => new AgentProxiesActions.Create({ name: 'Proxy' } as never) },
  { label: 'a device association', action: () => new AgentEntitiesActions.AssociateDeviceToAgent({ agent: agent as never, deviceSerialNumber: 'AB12' }) },
  { label: 'the set-up instructions mail', action: () => new AgentEntitiesActions.SendVMInstructions(agent as never) },
  { label: 'an agent group', action: () => new AgentGroupsActions.Create({ name: 'Group' } as never) },
  { label: 'a network', action: () => new NetworksActions.Create({ name: 'Net' } as never) },
  { label: 'a deployment profile', action: () => new DeploymentProfilesActions.Create({ name: 'Profile' } as never) },
  { label: 'a device', action: () => new DevicesActions.Create({ name: 'Switch' } as never) },
  { label: 'a network monitoring template', action: () => new NetworkMonitoringsActions.Create({ name: 'Template' } as never) },
  { label: 'an HTTP template', action: () => new ApmsHttpActions.Create({ name: 'Site', type: 'http' } as never) },
  { label: 'a web template', action: () => new ApmsWebActions.Create({ name: 'Flow', type: 'web' } as never) },
  { label: 'a global variable', action: () => new OrgVariablesActions.Create({ name: 'TOKEN' } as never) },
  { label: 'a member', action: () => new MembersActions.Create({ email: 'new@example.com' } as never) },
  { label: 'a dashboard', action: () => new DashboardsActions.Create({ name: 'Board' } as never) },
  { label: 'a report', action: () => new ReportsActions.Create({ name: 'Weekly' } as never) },
  { label: 'a report schedule', action: () => new ReportSchedulesActions.Create({ name: 'Mondays' } as never) },
  { label: 'a new public address of a report', action: () => new ReportsActions.ResetPublicUrl('r-1') },
  { label: 'a credit card', action: () => new BillingActions.AddCreditCard('tok_1') },
];

describe('Calls that create or start something', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(AppLogger, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  function setUp() {
    const bed = effectsTestBed(organizationEffects, [], { reports_token: 'rt', alerting_token: 'at' });
    const seen: Action[] = [];
    TestBed.inject(ActionsSubject).subscribe((action) => seen.push(action));
    bed.store.dispatch(new OrganizationsActions.ChangeCurrentOrganization(TEST_ORG_ID));
    /** The requests that are not the lists the organization's effects may load by themselves. */
    const requests = (): TestRequest[] => bed.http.match((request) => request.method !== 'GET' || request.url.startsWith(agent.url));
    const failures = () => seen.filter((action): action is ErrorsActions.Create => action.type === ErrorsActions.CREATE);
    return { ...bed, requests, failures };
  }

  /** The statuses of a gateway that may have passed the request on before it failed. */
  describe.each([502, 504])('after a %i', (status) => {
    it.each(creations)('$label is reported, not sent again', ({ action }) => {
      const { store, requests, failures } = setUp();
      store.dispatch(action());
      const [first, ...others] = requests();
      expect(others).toEqual([]);
      first.flush(null, { status, statusText: 'Gateway failure' });
      vi.advanceTimersByTime(10 * TRANSIENT_RETRY_DELAY_MS);
      expect(requests()).toEqual([]);
      expect(failures().map((failure) => failure.payload.error.status)).toEqual([status]);
    });
  });

  /** Answers that say the request was turned away before anything was done. */
  it.each([429, 503].flatMap((status) => creations.map((creation) => ({ status, ...creation }))))(
    '$label is sent again after a $status',
    ({ status, action }) => {
      const { store, requests, failures } = setUp();
      store.dispatch(action());
      requests()[0].flush(null, { status, statusText: 'Not now' });
      vi.advanceTimersByTime(TRANSIENT_RETRY_DELAY_MS);
      expect(requests()).toHaveLength(1);
      expect(failures()).toEqual([]);
    },
  );
});
