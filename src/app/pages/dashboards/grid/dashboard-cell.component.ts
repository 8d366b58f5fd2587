import { ChangeDetectionStrategy, Component, ComponentRef, computed, effect, input, output, untracked, viewChild, ViewContainerRef } from '@angular/core';
import { LayoutElement } from '../model/dashboard-layout';
import { BaseWidgetDirective } from '../widgets/base-widget.directive';
import type { LegacyWidgetBase } from '../widgets/legacy/legacy-widget-base';
import { cellOf, DashboardCell } from './dashboard-cells';

/**
 * One element of the layout on the grid, drawn by the component its kind's row names (`cellOf`):
 * a version 2 widget in its frame (which draws the header, the handle and the menu), a legacy
 * record in the legacy card; an element of no known kind keeps its place and shows nothing.
 */
@Component({
  selector: 'z-dashboard-cell',
  template: `<ng-container #widget />`,
  styleUrl: './dashboard-cell.component.scss',
  host: { '[attr.data-kind]': 'kind()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DashboardCellComponent {
  readonly element = input.required<LayoutElement>();
  /** The widget's removal, confirmed by its frame. */
  readonly widgetRemove = output<void>();
  /** A version 2 widget's options were replaced. */
  readonly optionsChanged = output<void>();

  protected readonly cell = computed(() => cellOf(this.element()));
  protected readonly kind = computed(() => {
    const element = this.element();
    return this.cell()?.legacy ? `legacy-${String(element['chartType'])}` : String(element['type'] ?? '');
  });

  private readonly outlet = viewChild.required('widget', { read: ViewContainerRef });
  private widget: ComponentRef<BaseWidgetDirective | LegacyWidgetBase> | undefined;

  constructor() {
    // Made anew only when the component changes; while it stays, its inputs follow the element.
    effect(() => {
      const outlet = this.outlet();
      const cell = this.cell();
      untracked(() => {
        if (this.widget?.componentType !== cell?.component) {
          outlet.clear();
          this.widget = cell ? this.create(outlet, cell) : undefined;
        }
        if (cell && this.widget) for (const [name, value] of Object.entries(cell.inputs)) this.widget.setInput(name, value);
      });
    });
  }

  /** The page's refresh: the widgets that load data of their own (the chord diagram, the heatmap) load it again. */
  reload(): void {
    const widget = this.widget?.instance;
    if (widget instanceof BaseWidgetDirective) widget.reload();
  }

  /** The widget's outputs end with it, so a widget replaced leaves no listener behind. */
  private create(outlet: ViewContainerRef, cell: DashboardCell): ComponentRef<BaseWidgetDirective | LegacyWidgetBase> {
    const widget = outlet.createComponent(cell.component);
    const { instance } = widget;
    instance.onWidgetRemove.subscribe(() => this.widgetRemove.emit());
    if (instance instanceof BaseWidgetDirective) instance.optionsChanged.subscribe(() => this.optionsChanged.emit());
    return widget;
  }
}
