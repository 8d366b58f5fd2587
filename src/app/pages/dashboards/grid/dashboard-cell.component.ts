import { ChangeDetectionStrategy, Component, computed, input, output, viewChild } from '@angular/core';
import { isKnownWidget, isLegacyWidget, LayoutElement, LegacyWidget, WidgetDefinition } from '../model/dashboard-layout';
import type { BaseWidgetDirective } from '../widgets/base-widget.directive';
import { AnalyticSessionWidgetComponent } from '../widgets/session/analytic-session-widget.component';
import { SessionSingleMetricWidgetComponent } from '../widgets/single-metric/session-single-metric-widget.component';
import { NetworkMetricHeatmapWidgetComponent } from '../widgets/heatmap/network-metric-heatmap-widget.component';
import { ChartType, SessionChartType } from '../model/widget-kinds';
import { DeviceInterfaceWidgetLegacyComponent } from '../widgets/legacy/device-interface-widget-legacy.component';
import { DeviceWidgetComponent } from '../widgets/legacy/device-widget.component';
import { GenericDataWidgetLegacyComponent } from '../widgets/legacy/generic-data-widget-legacy.component';
import { SessionWidgetComponent } from '../widgets/legacy/session-widget.component';
import { cellOf, isSessionChartType } from './dashboard-cells';
import { GenericDataEntityTypes } from '../../../store/core/time-series/generic-data';
import { DeviceInterfaceWidgetComponent } from '../widgets/device/device-interface-widget.component';
import { DeviceMetricsWidgetComponent } from '../widgets/device/device-metrics-widget.component';
import { GenericDataWidgetComponent } from '../widgets/generic/generic-data-widget.component';
import { ChordDiagramWidgetComponent } from '../widgets/chord/chord-diagram-widget.component';
import { AgentsWidgetComponent } from '../widgets/resources/agents-widget.component';
import { DevicesWidgetComponent } from '../widgets/resources/devices-widget.component';
import { UsersWidgetComponent } from '../widgets/resources/users-widget.component';
import { TestWidgetComponent } from '../widgets/test/test-widget.component';

/** A version 2 kind drawn by its widget in its frame, with what the widget takes beside its record. */
type FramedCell =
  | { component: 'z-analytic-session-widget'; widget: WidgetDefinition; chartType: SessionChartType }
  | { component: 'z-session-single-metric-widget'; widget: WidgetDefinition }
  | { component: 'z-device-metrics-widget' | 'z-device-interface-widget'; widget: WidgetDefinition }
  | { component: 'z-generic-data-widget'; widget: WidgetDefinition; genericType: GenericDataEntityTypes }
  | { component: 'z-agents-widget' | 'z-devices-widget' | 'z-users-widget'; widget: WidgetDefinition; displayType: 'text' | 'table' }
  | { component: 'z-chord-diagram-widget' | 'z-test-widget'; widget: WidgetDefinition }
  | { component: 'z-network-metric-heatmap-widget'; widget: WidgetDefinition };

/** A legacy record drawn by the kind of its chart type. */
type LegacyCell =
  | { kind: 'session'; widget: LegacyWidget; chartType: SessionChartType }
  | { kind: 'device' | 'interface' | 'generic'; widget: LegacyWidget };

/**
 * One element of the layout on the grid, drawn by its kind: a version 2 widget in its frame (which
 * draws the header, the handle and the menu), a legacy record by its kind in the legacy card, a
 * kind whose widget is not built yet as the kind's name; an element of no known kind keeps its
 * place and shows nothing. On desktop the handle at the top left moves the cell.
 */
@Component({
  selector: 'z-dashboard-cell',
  template: `
    @if (framed(); as framed) {
      @switch (framed.component) {
        @case ('z-analytic-session-widget') {
          <z-analytic-session-widget
            #widget
            [widgetDefinition]="framed.widget"
            [chartType]="framed.chartType"
            (onWidgetRemove)="widgetRemove.emit()"
            (optionsChanged)="optionsChanged.emit()"
          />
        }
        @case ('z-session-single-metric-widget') {
          <z-session-single-metric-widget
            #widget
            [widgetDefinition]="framed.widget"
            (onWidgetRemove)="widgetRemove.emit()"
            (optionsChanged)="optionsChanged.emit()"
          />
        }
        @case ('z-network-metric-heatmap-widget') {
          <z-network-metric-heatmap-widget
            #widget
            [widgetDefinition]="framed.widget"
            (onWidgetRemove)="widgetRemove.emit()"
            (optionsChanged)="optionsChanged.emit()"
          />
        }
        <!-- The device and generic chart kinds. -->
        @case ('z-device-metrics-widget') {
          <z-device-metrics-widget #widget [widgetDefinition]="framed.widget" (onWidgetRemove)="widgetRemove.emit()" (optionsChanged)="optionsChanged.emit()" />
        }
        @case ('z-device-interface-widget') {
          <z-device-interface-widget #widget [widgetDefinition]="framed.widget" (onWidgetRemove)="widgetRemove.emit()" (optionsChanged)="optionsChanged.emit()" />
        }
        @case ('z-generic-data-widget') {
          <z-generic-data-widget
            #widget
            [widgetDefinition]="framed.widget"
            [genericType]="framed.genericType"
            (onWidgetRemove)="widgetRemove.emit()"
            (optionsChanged)="optionsChanged.emit()"
          />
        }
        <!-- The counts and tables of the estate, the chord diagram, the demonstration kind. -->
        @case ('z-agents-widget') {
          <z-agents-widget
            #widget
            [widgetDefinition]="framed.widget"
            [displayType]="framed.displayType"
            (onWidgetRemove)="widgetRemove.emit()"
            (optionsChanged)="optionsChanged.emit()"
          />
        }
        @case ('z-devices-widget') {
          <z-devices-widget
            #widget
            [widgetDefinition]="framed.widget"
            [displayType]="framed.displayType"
            (onWidgetRemove)="widgetRemove.emit()"
            (optionsChanged)="optionsChanged.emit()"
          />
        }
        @case ('z-users-widget') {
          <z-users-widget
            #widget
            [widgetDefinition]="framed.widget"
            [displayType]="framed.displayType"
            (onWidgetRemove)="widgetRemove.emit()"
            (optionsChanged)="optionsChanged.emit()"
          />
        }
        @case ('z-chord-diagram-widget') {
          <z-chord-diagram-widget #widget [widgetDefinition]="framed.widget" (onWidgetRemove)="widgetRemove.emit()" (optionsChanged)="optionsChanged.emit()" />
        }
        @case ('z-test-widget') {
          <z-test-widget #widget [widgetDefinition]="framed.widget" (onWidgetRemove)="widgetRemove.emit()" (optionsChanged)="optionsChanged.emit()" />
        }
      }
    } @else if (legacy(); as legacy) {
      <!-- The widgets of layouts saved as a list, each in the legacy card. -->
      @switch (legacy.kind) {
        @case ('session') {
          <z-session-widget [widget]="legacy.widget" [sessionKey]="legacy.widget.sessionKey ?? ''" [chartType]="legacy.chartType" (onWidgetRemove)="widgetRemove.emit()" />
        }
        @case ('device') {
          <z-device-widget [widget]="legacy.widget" [deviceId]="legacy.widget.deviceId ?? -1" (onWidgetRemove)="widgetRemove.emit()" />
        }
        @case ('interface') {
          <z-device-interface-widget-legacy
            [widget]="legacy.widget"
            [deviceId]="legacy.widget.deviceId ?? -1"
            [interfaceIndex]="legacy.widget.interfaceIndex ?? -1"
            (onWidgetRemove)="widgetRemove.emit()"
          />
        }
        @case ('generic') {
          <z-generic-data-widget-legacy [widget]="legacy.widget" [genericId]="legacy.widget.genericId ?? ''" (onWidgetRemove)="widgetRemove.emit()" />
        }
      }
    } @else if (cell().component) {
      <div class="z-cell-header">
        @if (desktop()) {
          <img class="drag-icon" src="./assets/icons/drag.svg" width="20" height="20" alt="Move" title="Move" draggable="false" />
        }
        <span class="z-cell-title">{{ title() }}</span>
      </div>
      <div class="z-cell-body">
        <p class="z-cell-kind">{{ cell().label }}</p>
      </div>
    }
  `,
  styleUrl: './dashboard-cell.component.scss',
  imports: [
    AnalyticSessionWidgetComponent,
    SessionSingleMetricWidgetComponent,
    NetworkMetricHeatmapWidgetComponent,
    // The legacy kinds.
    SessionWidgetComponent,
    DeviceWidgetComponent,
    DeviceInterfaceWidgetLegacyComponent,
    GenericDataWidgetLegacyComponent,
    // The device and generic chart kinds.
    DeviceMetricsWidgetComponent,
    DeviceInterfaceWidgetComponent,
    GenericDataWidgetComponent,
    // The counts and tables of the estate, the chord diagram, the demonstration kind.
    AgentsWidgetComponent,
    DevicesWidgetComponent,
    UsersWidgetComponent,
    ChordDiagramWidgetComponent,
    TestWidgetComponent,
  ],
  host: { '[attr.data-kind]': 'kind()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DashboardCellComponent {
  readonly element = input.required<LayoutElement>();
  readonly desktop = input(true);
  /** The widget's removal, confirmed by its frame. */
  readonly widgetRemove = output<void>();
  /** A version 2 widget's options were replaced. */
  readonly optionsChanged = output<void>();

  protected readonly cell = computed(() => cellOf(this.element()));
  /** The kind's widget, marked `#widget` in the template. */
  private readonly widget = viewChild<BaseWidgetDirective>('widget');
  protected readonly widgetId = computed(() => String(this.element()['id'] ?? ''));
  protected readonly kind = computed(() => {
    const element = this.element();
    return this.cell().legacy ? `legacy-${String(element['chartType'])}` : String(element['type'] ?? '');
  });
  /** A title the user gave the widget, else the kind's name. */
  protected readonly title = computed(() => {
    const title = this.element()['title'];
    return typeof title === 'string' && title !== '' ? title : this.cell().label;
  });
  protected readonly framed = computed((): FramedCell | undefined => {
    const element = this.element();
    const { component, chartType, genericType, displayType } = this.cell();
    if (!isKnownWidget(element)) return undefined;
    if (component === 'z-analytic-session-widget' && isSessionChartType(chartType)) return { component, widget: element, chartType };
    if (component === 'z-session-single-metric-widget') return { component, widget: element };
    if (component === 'z-network-metric-heatmap-widget') return { component, widget: element };
    // The device and generic chart kinds.
    if (component === 'z-device-metrics-widget' || component === 'z-device-interface-widget') return { component, widget: element };
    if (component === 'z-generic-data-widget' && genericType) return { component, widget: element, genericType };
    // The counts and tables of the estate, the chord diagram, the demonstration kind.
    if ((component === 'z-agents-widget' || component === 'z-devices-widget' || component === 'z-users-widget') && displayType) {
      return { component, widget: element, displayType };
    }
    if (component === 'z-chord-diagram-widget' || component === 'z-test-widget') return { component, widget: element };
    return undefined;
  });
  protected readonly legacy = computed((): LegacyCell | undefined => {
    const element = this.element();
    if (!isLegacyWidget(element)) return undefined;
    const { chartType } = element;
    if (isSessionChartType(chartType)) return { kind: 'session', widget: element, chartType };
    if (chartType === ChartType.DeviceData) return { kind: 'device', widget: element };
    if (chartType === ChartType.DeviceInterfaceData) return { kind: 'interface', widget: element };
    return { kind: 'generic', widget: element };
  });

  /** The page's refresh: the widgets that load data of their own (the chord diagram, the heatmap) load it again. */
  reload(): void {
    this.widget()?.reload();
  }
}
