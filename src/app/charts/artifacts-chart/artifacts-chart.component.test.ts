import { TestBed } from '@angular/core/testing';
import { provideMockStore } from '@ngrx/store/testing';
import { BehaviorSubject } from 'rxjs';
import * as AgentEntitiesActions from '../../store/entities/agents/agent-entities.actions';
import { Agent } from '../../store/entities/agents/agent.model';
import * as DevicesActions from '../../store/entities/devices/devices.actions';
import { Device } from '../../store/entities/devices/devices.model';
import * as NetworkMonitoringSessionsActions from '../../store/entities/sessions/network-monitoring-sessions.actions';
import { MonitoringSession, SessionStatus, SessionType } from '../../store/entities/sessions/session.model';
import { DevicesDataLoadManager } from '../../store/entities/time-series/devices-data/devices-data-load-manager';
import { GenericEntitiesLoadManager } from '../../store/entities/time-series/generic-data/generic-entities-load-manager';
import { SessionsDetailsLoadManager } from '../../store/entities/time-series/session-artifacts-data/sessions-details-load-manager';
import { AGENT_ACTIONS, storeAfter } from '../../store/root-selectors/join-fixture.test-helpers';
import { ArtifactsChartComponent } from './artifacts-chart.component';
import { ArtifactsChartDefinition, deviceDataChartDefinition, genericDataChartDefinition, sessionDataChartDefinition } from './artifacts-chart-definitions';

function fakeManager() {
  return {
    getLoadingSubject: vi.fn(() => new BehaviorSubject({ loading: false })),
    getErrorSubject: vi.fn(() => new BehaviorSubject<boolean | undefined>(undefined)),
    addToLoadQueue: vi.fn(),
  };
}

const DEVICE = { id: 7, url: '/devices/7/', name: 'Core', artifacts_token: 'dt' } as unknown as Device;
const SESSION = {
  key: 's-1-2', generator: 1, reflector: 2, type: SessionType.Monitoring, monitorings: [], status: SessionStatus.Active,
  last_severity: 0, tos: 0, artifacts_token: 'st',
} as MonitoringSession;
const AGENT = { id: 1, url: '/agents/1/', name: 'Seattle', artifacts_token: 'at' } as unknown as Agent;

const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

function configure() {
  const managers = { device: fakeManager(), session: fakeManager(), generic: fakeManager() };
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({
        initialState: storeAfter(
          ...AGENT_ACTIONS,
          new DevicesActions.LoadSuccess(DEVICE),
          new NetworkMonitoringSessionsActions.LoadSuccess(SESSION),
          new AgentEntitiesActions.LoadSuccess(AGENT),
        ),
      }),
      { provide: DevicesDataLoadManager, useValue: managers.device },
      { provide: SessionsDetailsLoadManager, useValue: managers.session },
      { provide: GenericEntitiesLoadManager, useValue: managers.generic },
    ],
  });
  return managers;
}

async function mount(definition: ArtifactsChartDefinition, chartName: string | undefined, width: number) {
  const managers = configure();
  const fixture = TestBed.createComponent(ArtifactsChartComponent);
  Object.defineProperty(fixture.nativeElement, 'clientWidth', { value: width });
  fixture.componentRef.setInput('chartDefinition', definition);
  fixture.componentRef.setInput('chartName', chartName);
  await fixture.whenStable();
  await nextTurn();
  return { fixture, managers };
}

describe('ArtifactsChartComponent', () => {
  it.each([
    ['a device, laid out', deviceDataChartDefinition(7), 'cpu', 640, 'device', [DEVICE, 640], [7]],
    ['a device not laid out yet', deviceDataChartDefinition(7), 'cpu', 0, 'device', [DEVICE, 300], [7]],
    ['a session metric', sessionDataChartDefinition('s-1-2'), 'latency', 500, 'session', ['s-1-2', 500], ['s-1-2']],
    ['a session metric not laid out yet', sessionDataChartDefinition('s-1-2'), 'latency', 0, 'session', ['s-1-2', 300], ['s-1-2']],
    ['an agent graph', genericDataChartDefinition('generic_data--agentSystem--1'), 'cpu', 420, 'generic',
      [AGENT, 'generic_data--agentSystem--1', 420], ['generic_data--agentSystem--1']],
    ['an agent graph not laid out yet', genericDataChartDefinition('generic_data--agentSystem--1'), 'cpu', 0, 'generic',
      [AGENT, 'generic_data--agentSystem--1', 0], ['generic_data--agentSystem--1']],
  ] as const)('%s asks its load manager with the element width', async (_name, definition, chartName, width, kind, loadingArgs, queueArgs) => {
    const { managers } = await mount(definition, chartName, width);
    const manager = managers[kind];
    expect(manager.getLoadingSubject).toHaveBeenCalledTimes(1);
    expect(manager.getLoadingSubject.mock.calls[0]).toMatchObject(loadingArgs);
    expect(manager.addToLoadQueue).toHaveBeenCalledWith(...queueArgs);
    for (const other of Object.values(managers)) if (other !== manager) expect(other.getLoadingSubject).not.toHaveBeenCalled();
  });

  it('shows the CPU note under the no-data text of a device', async () => {
    const { fixture } = await mount(deviceDataChartDefinition(7), 'cpu', 300);
    await fixture.whenStable();
    const text = (fixture.nativeElement as HTMLElement).textContent;
    expect(text).toContain('There is no available data for this selection');
    expect(text).toContain('SNMP Polling of CPU Usage is not available on all devices.');
  });

  it('hands the fullscreen copy of a session chart the series definition its holder built', () => {
    configure();
    const chart = TestBed.createComponent(ArtifactsChartComponent).componentInstance;
    const series = { name: 'latency', data: [{ name: 'latency', maxKey: 'latency_p50_max' }] };
    chart.chartDefinition = sessionDataChartDefinition('s-1-2');
    chart.chartName = 'latency';
    chart.sessionGraphDefinition = series;
    expect(chart.getInputs()).toEqual({ chartDefinition: sessionDataChartDefinition('s-1-2'), chartName: 'latency', sessionGraphDefinition: series });
  });

  it.each([
    ['a chart definition and CSV asked for', true, true, true],
    ['CSV not asked for', true, false, false],
    ['direct mode', false, true, false],
  ])('offers CSV with %s', (_name, withDefinition, canExportCSV, offered) => {
    configure();
    const chart = TestBed.createComponent(ArtifactsChartComponent).componentInstance;
    chart.chartDefinition = withDefinition ? deviceDataChartDefinition(7) : undefined;
    chart.canExportCSV = canExportCSV;
    expect(chart.csvOffered()).toBe(offered);
  });
});
