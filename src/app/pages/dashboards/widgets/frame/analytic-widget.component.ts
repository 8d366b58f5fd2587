import { ChangeDetectionStrategy, Component, contentChild, inject, Injector, input, output, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { openChartOptionsMenu } from '../../../../charts/chart-container/chart-options-menu';
import { LazyAlertController } from '../../../../platform/device/lazy-alert-controller';
import { PlatformService } from '../../../../platform/device/platform.service';
import { WidgetDefinition } from '../../model/dashboard-layout';
import { WidgetOptionDefinition, WidgetOptions } from '../../model/widget-options';
import { frameMenuOptions, openWidgetOptionsModal } from './widget-options-opening';
import { confirmWidgetRemoval } from './widget-removal';


/**
 * The card every version 2 widget shows in: the kind's heading (its element of class
 * "header-content") in the header, its body (class "widget-body") below. On desktop the header
 * adds the drag handle the grid moves the widget by, the options menu and the remove button. The
 * frame loads and draws nothing: it tells the kind what the user chose, and the kind acts.
 *
 * The kind marks its chart `#chart`; while one is there the menu offers the fullscreen switch and
 * the exports.
 */
@Component({
  selector: 'z-analytic-widget',
  // The header's icons are the icon files' own shapes drawn in the page: thirty cells would
  // otherwise read and parse each file as a document before the grid lays them out.
  template: `
    <div class="z-widget-card" (mouseenter)="buttonVisible.set(true)" (mouseleave)="buttonVisible.set(false)">
      @if (showHeader()) {
        <div class="z-widget-header">
          <div class="z-widget-heading"><ng-content select=".header-content" /></div>
          @if (isDesktop()) {
            <div class="z-widget-controls" [class.z-shown]="buttonVisible()">
              <svg class="drag-icon" viewBox="0 0 20 20" width="20" height="20" fill="#8a97b0" role="img" aria-label="Move">
                <title>Move</title>
                <circle cx="7" cy="4" r="1.6" /><circle cx="13" cy="4" r="1.6" /><circle cx="7" cy="10" r="1.6" />
                <circle cx="13" cy="10" r="1.6" /><circle cx="7" cy="16" r="1.6" /><circle cx="13" cy="16" r="1.6" />
              </svg>
              <button type="button" class="z-plain-button z-widget-options" aria-label="Widget menu" title="Options" (click)="openOptionsMenu($event)">
                <svg viewBox="0 0 30 30" width="20" height="20" fill="#495ea1" aria-hidden="true">
                  <circle cx="8" cy="15" r="2.2" /><circle cx="15" cy="15" r="2.2" /><circle cx="22" cy="15" r="2.2" />
                </svg>
              </button>
              <button type="button" class="z-plain-button z-widget-remove" aria-label="Remove widget" title="Remove" (click)="remove($event)">
                <svg viewBox="0 0 14 14" width="14" height="14" fill="none" stroke="#5b6878" stroke-width="1.8" stroke-linecap="round" aria-hidden="true">
                  <path d="M2 2l10 10M12 2L2 12" />
                </svg>
              </button>
            </div>
          }
        </div>
      }
      <div class="z-widget-content"><ng-content select=".widget-body" /></div>
    </div>
  `,
  styleUrl: './analytic-widget.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AnalyticWidgetComponent {
  readonly showHeader = input(true);
  readonly widgetDefinition = input.required<WidgetDefinition>();
  readonly optionsDefinition = input<readonly WidgetOptionDefinition[]>([]);
  readonly canExportCSV = input(false);

  readonly optionsChanged = output<WidgetOptions>();
  // The kinds pass it on under the name the dashboards page binds.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onWidgetRemove = output<void>();
  readonly exportSVG = output<void>();
  readonly exportPNG = output<void>();
  readonly exportCSV = output<void>();
  readonly viewFullscreen = output<void>();

  readonly isDesktop = toSignal(inject(PlatformService).isDesktop$, { requireSync: true });
  readonly buttonVisible = signal(false);
  /** The kind's chart, where it has one now. */
  readonly chart = contentChild('chart', { descendants: true });

  private readonly injector = inject(Injector);
  private readonly alerts = inject(LazyAlertController);

  async openOptionsMenu(event: Event): Promise<void> {
    const choice = await openChartOptionsMenu(this.injector, event, frameMenuOptions(!!this.chart(), this.canExportCSV()));
    switch (choice) {
      case 'editOptions':
        return this.openWidgetsOptionsMenu();
      case 'fullscreen':
        return this.viewFullscreen.emit();
      case 'exportCsv':
        return this.exportCSV.emit();
      case 'exportPng':
        return this.exportPNG.emit();
      case 'exportSvg':
        return this.exportSVG.emit();
    }
  }

  async openWidgetsOptionsMenu(): Promise<void> {
    const options = await openWidgetOptionsModal(this.injector, this.widgetDefinition().options ?? {}, this.optionsDefinition());
    if (options) this.optionsChanged.emit(options);
  }

  remove(event: MouseEvent): Promise<void> {
    return confirmWidgetRemoval(this.alerts, this.isDesktop(), event, () => this.onWidgetRemove.emit());
  }
}
