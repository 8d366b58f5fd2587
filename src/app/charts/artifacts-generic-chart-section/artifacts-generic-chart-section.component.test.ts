/*
 * Mounts the card against a mock store and checks what it derives from the stored graphs: picker
 * options, default graph, heading and dashboards button. Store content and inputs vary per test
 * through `mount`, which renders once before returning. Chart events are simulated by calling the
 * component's handlers directly, since the embedded chart does not start within these tests.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { provideMockStore } from '@ngrx/store/testing';
import { of } from 'rxjs';
import { provideToolkit } from '../../platform/device/toolkit-providers';
import { OrgNavigationService } from '../../services/navigation/org-navigation.service';
import { DevicesDataLoadManager } from '../../store/entities/time-series/devices-data/devices-data-load-manager';
import { GenericEntitiesLoadManager } from '../../store/entities/time-series/generic-data/generic-entities-load-manager';
import { SessionsDetailsLoadManager } from '../../store/entities/time-series/session-artifacts-data/sessions-details-load-manager';
import { storeAfter } from '../../store/root-selectors/join-fixture.test-helpers';
import { ArtifactsGenericChartSectionComponent } from './artifacts-generic-chart-section.component';

/**
 * Carries just the name and title that the picker needs; the sample lists stay empty because no
 * curve is checked here.
 */
const graph = (name: string, title: string) => ({ graph: { name, title, data: [] }, data: [] });
const SYSTEM_GRAPHS = {
  cpu: graph('cpu', 'CPU Usage'),
  memory: graph('memory', 'Memory Usage'),
  network: graph('network', 'Network Usage'),
  disk: graph('disk', 'Disk Usage'),
};

/**
 * Passing undefined for `graphs` leaves the store without an entry for the entity, which differs
 * from `{}`, an entry that holds no graphs.
 */
function mount(graphs: Record<string, unknown> | undefined, inputs: Record<string, unknown>) {
  // Returns a promise like a real navigation, while letting a test read the requested address.
  const navigate = vi.fn(() => Promise.resolve(true));
  // The key has to equal what getGenericKey builds from the entity type and id set below;
  // otherwise the component finds no entry and the options stay empty.
  const genericData = graphs ? { 'generic_data--agentSystem--42': { graphs, request: {}, dataExpirationDate: 0 } } : {};
  TestBed.configureTestingModule({
    providers: [
      provideToolkit({}),
      provideMockStore({ initialState: { ...storeAfter(), genericData } }),
      { provide: ActivatedRoute, useValue: { params: of({}) } },
      { provide: OrgNavigationService, useValue: { navigate } },
      // The chart follows the store only once the route has settled, which these tests do not wait for.
      { provide: DevicesDataLoadManager, useValue: {} },
      { provide: SessionsDetailsLoadManager, useValue: {} },
      { provide: GenericEntitiesLoadManager, useValue: {} },
    ],
  });
  const fixture = TestBed.createComponent(ArtifactsGenericChartSectionComponent);
  fixture.componentRef.setInput('entityType', 'agentSystem');
  fixture.componentRef.setInput('entityId', 42);
  // Inputs must be in place before the first detectChanges, which runs ngOnInit: the store
  // subscription made there reads the entity, `showDropdown` and the title transform straight
  // away.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  return { fixture, navigate, section: fixture.componentInstance, element: fixture.nativeElement as HTMLElement };
}

describe('ArtifactsGenericChartSectionComponent', () => {
  it('lists the graphs in the data order with the first one shown, and offers the dashboards button', () => {
    const { section, element } = mount(SYSTEM_GRAPHS, { showDropdown: true, graphTitleTransform: (t: string) => t.replace(' Usage', '') });
    expect(section.graphOptions()).toEqual([
      { value: 'cpu', label: 'CPU' }, { value: 'memory', label: 'Memory' }, { value: 'network', label: 'Network' }, { value: 'disk', label: 'Disk' },
    ]);
    // No name was passed in, so the first graph of the entry became the choice.
    expect(section.chartName).toBe('cpu');
    expect(element.querySelector('#chart-type-select')).not.toBeNull();
    expect(element.querySelector('.z-dashboards-button')).not.toBeNull();
  });

  it('titles a card of one graph with the chart title, without picker or button', () => {
    const { fixture, section, element } = mount({ cpu: graph('cpu', 'CPU Usage') }, { showDropdown: true });
    // Stands in for the title the chart would report. The second detectChanges is needed to bring
    // the signal's new value into the heading.
    section.setTitle('CPU Usage');
    fixture.detectChanges();
    expect(element.querySelector('#chart-type-select')).toBeNull();
    expect(element.querySelector('.z-dashboards-button')).toBeNull();
    expect(element.querySelector('h2')?.textContent).toBe('CPU Usage');
  });

  it('keeps a chart name set by the host, and without the picker heads the card with the reported title', () => {
    // `showDropdown` keeps its default of false here, so the store's graphs neither fill the
    // options nor touch the name.
    const { fixture, section, element } = mount(SYSTEM_GRAPHS, { chartName: 'disk' });
    // The title starts as an empty string, so the heading element exists before any title is
    // reported.
    expect(element.querySelector('h2')?.textContent).toBe('');
    section.setTitle('Disk Usage');
    fixture.detectChanges();
    expect([section.chartName, element.querySelector('h2')?.textContent]).toEqual(['disk', 'Disk Usage']);
  });

  it('chooses nothing when the entry holds no graph', () => {
    // The entry is found but yields an empty list, and the length check keeps the component from
    // reading a first option that does not exist.
    const { section } = mount({}, { showDropdown: true });
    expect([section.graphOptions(), section.chartName]).toEqual([[], undefined]);
  });

  it("opens the dashboards page with the agent's system graphs", () => {
    const { section, navigate } = mount(SYSTEM_GRAPHS, { showDropdown: true });
    section.createDashboard();
    // The numeric id is turned into a string and encoded; 42 comes out unchanged.
    expect(navigate).toHaveBeenCalledWith('/dashboards?systemStatsAgentId=42');
  });

  it('passes on the rows of the HTTP duration graph only', () => {
    const { section } = mount(undefined, {});
    const seen: unknown[] = [];
    // Subscribed before the events are sent, because an output does not replay earlier values.
    section.newData.subscribe((rows) => seen.push(rows));
    const rows = [{ date: new Date(0), data: {} }];
    section.onNewData({ chartName: 'duration', data: [] });
    section.onNewData({ chartName: 'duration_http', data: rows });
    // One element proves both halves: the `duration` event was dropped and the `duration_http`
    // rows were emitted as they came.
    expect(seen).toEqual([rows]);
  });
});
