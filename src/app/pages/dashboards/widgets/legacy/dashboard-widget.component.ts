import { ChangeDetectionStrategy, Component, contentChild, inject, input, output, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { LazyAlertController } from '../../../../platform/device/lazy-alert-controller';
import { PlatformService } from '../../../../platform/device/platform.service';
import { confirmWidgetRemoval } from '../frame/widget-removal';
import { WidgetChart } from '../widget-chart';

/**
 * The card the widgets of layouts saved as a plain list show in: the kind's heading (class
 * "header-content") and its chart area (class "chart-content"). The header's buttons act on the
 * projected chart marked `#chart`: its fullscreen and its container's menu. On desktop the header
 * has the grid's drag handle, and the remove button stays when the kind hides its header (its
 * subject is gone, which `notFound` then says).
 */
@Component({
  selector: 'z-dashboard-widget',
  template: `
    <div class="z-widget-card" (mouseenter)="buttonVisible.set(true)" (mouseleave)="buttonVisible.set(false)">
      <div class="z-widget-header" [class.z-bare]="!showHeader()">
        @if (showHeader()) {
          <div class="z-widget-heading"><ng-content select=".header-content" /></div>
        }
        <div class="z-widget-controls" [class.z-shown]="buttonVisible() || !isDesktop()">
          @if (showHeader()) {
            @if (isDesktop()) {
              <img class="drag-icon" src="./assets/icons/drag.svg" width="20" height="20" alt="Move" title="Move" draggable="false" />
            }
            <button type="button" class="z-plain-button z-widget-button" aria-label="Fullscreen" title="Fullscreen" (click)="fullscreen()">
              <img src="./assets/icons/fullscreen.svg" width="16" height="16" alt="" />
            </button>
            @if (isDesktop()) {
              <button type="button" class="z-plain-button z-widget-button" aria-label="Chart menu" title="Options" (click)="openOptionsMenu($event)">
                <img src="./assets/icons/more.svg" width="20" height="20" alt="" />
              </button>
            }
          }
          @if (isDesktop()) {
            <button type="button" class="z-plain-button z-widget-button" aria-label="Remove widget" title="Remove" (click)="remove($event)">
              <img src="./assets/icons/close.svg" width="14" height="14" alt="" />
            </button>
          }
        </div>
      </div>
      <div class="z-widget-content">
        @if (notFound()) {
          <div class="z-widget-state">
            <img src="./assets/no_sessions_icon.svg" width="64" height="52" alt="" />
            <p>{{ notFound() }}</p>
          </div>
        } @else {
          <ng-content select=".chart-content" />
        }
      </div>
    </div>
  `,
  styleUrl: './dashboard-widget.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DashboardWidgetComponent {
  readonly showHeader = input(true);
  /** Said in place of the chart when the kind's subject is gone. */
  readonly notFound = input<string | null>(null);
  // The legacy kinds pass it on under the name the dashboards page binds.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onWidgetRemove = output<void>();

  readonly isDesktop = toSignal(inject(PlatformService).isDesktop$, { requireSync: true });
  readonly buttonVisible = signal(false);
  /** The kind's chart, while its subject is there. */
  readonly chart = contentChild<WidgetChart>('chart', { descendants: true });
  private readonly alerts = inject(LazyAlertController);

  fullscreen(): void {
    this.chart()?.container?.toggleFullscreen();
  }

  openOptionsMenu(event: Event): void {
    void this.chart()?.container?.openOptionsMenu?.(event);
  }

  remove(event: MouseEvent): Promise<void> {
    return confirmWidgetRemoval(this.alerts, this.isDesktop(), event, () => this.onWidgetRemove.emit());
  }
}
