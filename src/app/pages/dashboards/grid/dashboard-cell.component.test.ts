/*
 * Mounts a real dashboard cell inside a small host and checks which widget it draws for a layout
 * element, what it hands that widget, and which widget outputs it passes on. A test gives showCell
 * an element and waits. drawn then reads the widget's tag from the DOM, and cellWidget goes from
 * that DOM node back to the component instance, whose signal inputs can be read. Changing the
 * host's element signal afterwards swaps the element under a living cell, which is how replacement
 * is tested.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ChangeDetectionStrategy, Component, getDebugNode, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideStore } from '@ngrx/store';
import { metaReducers } from '../../../store/core/meta-reducers';
import { rootReducers } from '../../../store/root-reducers';
import { createGridsterItem, LayoutElement, LegacyWidget } from '../model/dashboard-layout';
import { createWidget } from '../model/widget-factories';
import { AnalyticsWidgetType, ChartType } from '../model/widget-kinds';
import { BaseWidgetDirective } from '../widgets/base-widget.directive';
import { LegacyWidgetBase } from '../widgets/legacy/legacy-widget-base';
import { DashboardCellComponent } from './dashboard-cell.component';

/**
 * Stands in for the page. Both outputs push into one list, so a test can check their order as well
 * as their number.
 */
@Component({
  template: `<z-dashboard-cell [element]="element()" (widgetRemove)="events.push('remove')" (optionsChanged)="events.push('options')" />`,
  imports: [DashboardCellComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class CellHostComponent {
  /**
   * The cell's element input is required, so the signal needs a value from the start; showCell
   * replaces it before waiting.
   */
  readonly element = signal<LayoutElement>(createWidget(AnalyticsWidgetType.Test));
  readonly events: string[] = [];
}

/**
 * The spread comes last, so fields can add what a chart type reads, such as deviceId, or override
 * the defaults. What is left out stays absent, which is how the fallback values in the rows get
 * tested.
 */
const legacy = (chartType: ChartType, fields: Partial<LegacyWidget> = {}): LegacyWidget => ({ id: `l${chartType}`, chartType, gridsterItem: createGridsterItem(4, 4), ...fields });

/**
 * The cell creates its widget in an effect, so there is nothing to find in the DOM until the wait
 * is over. Look a widget up only after this resolves.
 */
async function showCell(element: LayoutElement): Promise<ComponentFixture<CellHostComponent>> {
  const fixture = TestBed.createComponent(CellHostComponent);
  fixture.componentInstance.element.set(element);
  await fixture.whenStable();
  return fixture;
}

const cellOfHost = (fixture: ComponentFixture<CellHostComponent>) => fixture.nativeElement.querySelector('z-dashboard-cell') as HTMLElement;
/** The widgets the cell holds, and their tags. */
function drawn(fixture: ComponentFixture<CellHostComponent>) {
  // The widget is inserted beside the cell's ng-container, so it is a direct child of the cell
  // element. A hyphen in the tag name tells component elements from plain HTML ones.
  const widgets = Array.from(cellOfHost(fixture).children).filter((child) => child.tagName.includes('-'));
  return { widgets, tags: widgets.map((widget) => widget.tagName.toLowerCase()) };
}

describe('a dashboard cell', () => {
  beforeEach(() => {
    // The widgets drawn are the real ones, so whatever they inject has to be provided here. The
    // testing backend answers no request by itself, and navigateRoot is replaced by a promise that
    // is already resolved.
    TestBed.configureTestingModule({
      providers: [
        provideStore(rootReducers, { metaReducers }),
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: NavController, useValue: { navigateRoot: () => Promise.resolve(true) } },
      ],
    });
  });

  // What each kind is drawn with, and the input that tells the kinds that share a widget apart.
  it.each<[string, LayoutElement, string, Record<string, unknown>]>([
    ['agents count', createWidget(AnalyticsWidgetType.AgentsCount), 'z-agents-widget', { displayType: 'text' }],
    ['agents table', createWidget(AnalyticsWidgetType.AgentsTable), 'z-agents-widget', { displayType: 'table' }],
    ['devices count', createWidget(AnalyticsWidgetType.DevicesCount), 'z-devices-widget', { displayType: 'text' }],
    ['devices table', createWidget(AnalyticsWidgetType.DevicesTable), 'z-devices-widget', { displayType: 'table' }],
    ['users count', createWidget(AnalyticsWidgetType.UsersCount), 'z-users-widget', { displayType: 'text' }],
    ['users table', createWidget(AnalyticsWidgetType.UsersTable), 'z-users-widget', { displayType: 'table' }],
    ['VoIP quality graph', createWidget(AnalyticsWidgetType.VoIPQualityGraph), 'z-analytic-session-widget', { chartType: ChartType.VoIPQuality }],
    ['response time graph', createWidget(AnalyticsWidgetType.NetworkResponseTimeGraph), 'z-analytic-session-widget', { chartType: ChartType.NetworkResponseTime }],
    ['agent system data', createWidget(AnalyticsWidgetType.AgentSystemData), 'z-generic-data-widget', { genericType: 'agentSystem' }],
    ['web test metrics', createWidget(AnalyticsWidgetType.ApmWebMetrics), 'z-generic-data-widget', { genericType: 'apmWebTest' }],
    ['HTTP test metrics', createWidget(AnalyticsWidgetType.ApmHttpMetrics), 'z-generic-data-widget', { genericType: 'apmHttpTest' }],
    ['device metrics', createWidget(AnalyticsWidgetType.DeviceMetrics), 'z-device-metrics-widget', {}],
    ['device interface', createWidget(AnalyticsWidgetType.DeviceInterface), 'z-device-interface-widget', {}],
    ['chord diagram', createWidget(AnalyticsWidgetType.ChordDiagram), 'z-chord-diagram-widget', {}],
    ['heatmap', createWidget(AnalyticsWidgetType.NetworkMetricHeatmap), 'z-network-metric-heatmap-widget', {}],
    ['session metric', createWidget(AnalyticsWidgetType.SessionSingleMetric), 'z-session-single-metric-widget', {}],
    ['test widget', createWidget(AnalyticsWidgetType.Test), 'z-test-widget', {}],
    ['legacy response time', legacy(ChartType.NetworkResponseTime, { sessionKey: 's1' }), 'z-session-widget', { sessionKey: 's1', chartType: ChartType.NetworkResponseTime }],
    ['legacy VoIP quality', legacy(ChartType.VoIPQuality), 'z-session-widget', { sessionKey: '', chartType: ChartType.VoIPQuality }],
    ['legacy device', legacy(ChartType.DeviceData, { deviceId: 7 }), 'z-device-widget', { deviceId: 7 }],
    ['legacy interface', legacy(ChartType.DeviceInterfaceData, { deviceId: 7 }), 'z-device-interface-widget-legacy', { deviceId: 7, interfaceIndex: -1 }],
    ['legacy generic data', legacy(ChartType.GenericData, { genericId: 'agent-3' }), 'z-generic-data-widget-legacy', { genericId: 'agent-3' }],
  ])('draws a %s with its widget, given the record and its inputs', async (_name, element, tag, inputs) => {
    const fixture = await showCell(element);
    // Comparing the whole list also proves that exactly one widget was drawn.
    expect(drawn(fixture).tags).toEqual([tag]);
    const widget = cellWidget(fixture);
    // The two families keep their record under different input names: widgetDefinition for version
    // 2, widget for legacy.
    const record = widget instanceof BaseWidgetDirective ? widget.widgetDefinition() : (widget as LegacyWidgetBase).widget();
    // Identity, not equality: the widget must hold the very object of the layout, not a copy of
    // it.
    expect(record).toBe(element);
    // Inputs are signals, so each is called to read its value. For the legacy interface the record
    // has deviceId 7 and no interfaceIndex, so the widget must report 7 and the fallback -1. A row
    // with an empty object checks nothing beyond the tag and the record.
    for (const [name, value] of Object.entries(inputs)) expect((widget as unknown as Record<string, () => unknown>)[name]!()).toBe(value);
  });

  it('keeps the place of an element of no kind it draws, and shows nothing in it', async () => {
    // Two ways to end with no cell: a known kind whose row is null, and a type that is in no
    // table. The cast lets the second one past the compiler.
    for (const element of [createWidget(AnalyticsWidgetType.AgentSessionNetworkMetricText), { id: 'x', type: 'retired-kind', gridsterItem: createGridsterItem(4, 2) }]) {
      const fixture = await showCell(element as LayoutElement);
      expect(drawn(fixture).tags).toEqual([]);
    }
  });

  it('passes on a version 2 widget removal and its option changes, a legacy widget its removal', async () => {
    const fixture = await showCell(createWidget(AnalyticsWidgetType.Test));
    const widget = cellWidget(fixture) as BaseWidgetDirective;
    widget.onWidgetRemove.emit();
    widget.onOptionsChanged({ title: 'Renamed' });
    // A change from a version 2 kind to a legacy record changes the component type, so the cell
    // makes a new widget and has to subscribe to its outputs afresh.
    fixture.componentInstance.element.set(legacy(ChartType.DeviceData, { deviceId: 7 }));
    await fixture.whenStable();
    // The widget is looked up again because the earlier variable still refers to the one that was
    // replaced.
    (cellWidget(fixture) as LegacyWidgetBase).onWidgetRemove.emit();
    expect(fixture.componentInstance.events).toEqual(['remove', 'options', 'remove']);
  });

  it('draws an element that became another kind with that kind alone, and reaches the new widget on a refresh', async () => {
    const fixture = await showCell(createWidget(AnalyticsWidgetType.AgentsCount));
    // The element itself is kept, so that it can be asked after the change whether it has left the
    // document.
    const first = drawn(fixture).widgets[0]!;
    fixture.componentInstance.element.set(createWidget(AnalyticsWidgetType.ChordDiagram));
    await fixture.whenStable();
    expect(drawn(fixture).tags).toEqual(['z-chord-diagram-widget']);
    // Shows that the old widget was taken out of the document, not merely hidden from the tag
    // filter.
    expect(first.isConnected).toBe(false);
    const second = cellWidget(fixture) as BaseWidgetDirective;
    // The spy sits on the new instance only. If the cell still held a reference to the first
    // widget, its reload would miss the spy and the count would stay at zero.
    const reload = vi.spyOn(second, 'reload');
    fixture.debugElement.query((node) => node.name === 'z-dashboard-cell').componentInstance.reload();
    expect(reload).toHaveBeenCalledOnce();
  });
});

/** The component the cell made, found through the element it draws into. */
function cellWidget(fixture: ComponentFixture<CellHostComponent>): BaseWidgetDirective | LegacyWidgetBase {
  // For the host element of a component, the debug node's componentInstance is that component. The
  // assertions assume a widget was drawn; with an empty cell this throws.
  return getDebugNode(drawn(fixture).widgets[0]!)!.componentInstance as BaseWidgetDirective | LegacyWidgetBase;
}
