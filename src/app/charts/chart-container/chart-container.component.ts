/*
 * Frames a projected chart and links it to its tooltip, the fullscreen service and the file
 * exports. The chart's tooltip events drive one handler, which fills, places and measures the
 * tooltip box; the shown state it stores also decides whether the buttons are hidden. SVG and PNG
 * exports read the svg that the chart has drawn at that moment, while the CSV export uses only the
 * raw data and the builder function given as inputs.
 */
import {
  AfterContentInit, ChangeDetectionStrategy, ChangeDetectorRef, Component, ContentChild, DestroyRef, ElementRef, inject, Injector, input,
  Renderer2, signal, Type, ViewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonIcon } from '@ionic/angular/ion-icon';
import { LazyAlertController } from '../../platform/device/lazy-alert-controller';
import { PlatformService } from '../../platform/device/platform.service';
import { ChartFullscreenService } from '../../ui/chart-services/chart-fullscreen.service';
import { ChartTooltipBase } from '../../ui/chart-services/chart-tooltip-base';
import type { BaseChartDirective } from '../base-chart/base-chart.directive';
import { TooltipOrientation, TooltipToggledEvent } from '../base-chart/chart-view-model';
import { ChartCsvExport, csvFileText, downloadBlob, getUID, isSafari, svgFileText, svgToPngBlob } from './chart-exports';
import { openChartOptionsMenu } from './chart-options-menu';
import { tooltipBoxLeft } from './tooltip-placement';

/**
 * The frame of every chart: its inner chart and tooltip projected in, the fullscreen and options
 * buttons, the tooltip box placed beside the pointer, and the SVG, PNG and CSV exports.
 */
@Component({
  selector: 'z-chart-container',
  templateUrl: './chart-container.component.html',
  styleUrl: './chart-container.component.scss',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChartContainerComponent implements AfterContentInit {
  /**
   * Without a type, toggling full screen does nothing, as the service is handed the type and its
   * inputs, not this instance.
   */
  readonly chartType = input<Type<unknown>>();
  readonly chartInputs = input<Record<string, unknown>>({});
  readonly isFullscreen = input(false);
  readonly showButtons = input(true);
  readonly showFullscreenButtons = input(true);
  readonly showCloseButton = input(true);
  /**
   * Receives `rawData` as it stands when the export is chosen and returns both the rows and the
   * file name without its extension.
   */
  readonly exportCsvFct = input<((rawData: unknown) => ChartCsvExport) | undefined>();
  readonly rawData = input<unknown>(null);
  readonly canExportCSV = input(false);

  @ContentChild('chart') chart?: BaseChartDirective;
  @ContentChild('tooltip') tooltip?: ChartTooltipBase;
  /**
   * Static, so the element is already there when the first tooltip event arrives, whatever the
   * state of the view.
   */
  @ViewChild('container', { static: true }) containerRef!: ElementRef<HTMLElement>;
  @ViewChild('tooltipBox', { static: true }) tooltipBoxRef!: ElementRef<HTMLElement>;

  protected readonly tooltipShown = signal(false);
  protected readonly tooltipOrientation = signal(TooltipOrientation.Right);
  /**
   * With `requireSync` the stream must emit as soon as it is subscribed to, or creating the
   * component throws; in return the signal has no undefined start value.
   */
  protected readonly isDesktop = toSignal(inject(PlatformService).isDesktop$, { requireSync: true });
  protected readonly Orientation = TooltipOrientation;

  private readonly fullscreen = inject(ChartFullscreenService);
  private readonly renderer = inject(Renderer2);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly injector = inject(Injector);
  private readonly alerts = inject(LazyAlertController);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Projected content is resolved by now, so `chart` can be read here but not in the constructor.
   * A chart without tooltip events leaves the frame working without them.
   */
  ngAfterContentInit(): void {
    const events = this.chart?.tooltipToggled;
    if (!events) return;
    const subscription = events.subscribe((event) => this.onTooltipToggled(event));
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
  }

  buttonsHidden(): boolean {
    // On a phone the box needs the room, except full screen, where the close button is the only way back.
    if (this.tooltipShown() && !this.isDesktop() && !this.isFullscreen()) return true;
    // With `showButtons` false, the buttons still appear if the frame is full screen and
    // `showFullscreenButtons` is true.
    return !this.showButtons() && !(this.showFullscreenButtons() && this.isFullscreen());
  }

  toggleFullscreen(showCloseButton = true): void {
    const chartType = this.chartType();
    if (!chartType) return;
    // `shown` carries the state before the toggle, not the one wanted.
    this.fullscreen.fullscreenToggled({ shown: this.isFullscreen(), chartType, chartInputs: this.chartInputs(), showCloseButton });
  }

  async openOptionsMenu(event: Event): Promise<void> {
    // Any result other than the three choices below ends without an export.
    const choice = await openChartOptionsMenu(this.injector, event, { canExportCSV: this.canExportCSV() });
    if (choice === 'exportSvg') this.exportAsSVG();
    else if (choice === 'exportPng') await this.exportAsPNG();
    else if (choice === 'exportCsv') this.exportAsCSV();
  }

  /**
   * Empty when nothing is drawn yet, which `exportAsSVG` takes as a reason to save no file.
   */
  getSvgString(): string {
    const svg = this.svgElement();
    return svg ? new XMLSerializer().serializeToString(svg) : '';
  }

  getUID(): string {
    return getUID();
  }

  exportAsSVG(): void {
    const text = this.getSvgString();
    if (!text) return;
    downloadBlob(new Blob([svgFileText(text)], { type: 'image/svg+xml;charset=utf-8' }), `${this.getUID()}.svg`);
  }

  async exportAsPNG(): Promise<void> {
    // Tested before the svg is looked up, so Safari users get the message even when the chart is
    // empty.
    if (isSafari(navigator.userAgent)) {
      const alert = await this.alerts.create({
        cssClass: 'z-fixed-alert',
        message: 'Export is not supported on Safari. Use another browser to export the graph.',
        buttons: ['Dismiss'],
      });
      await alert.present();
      return;
    }
    const svg = this.svgElement();
    if (!svg) return;
    const blob = await svgToPngBlob(svg);
    // No blob means no download, and the user is told nothing.
    if (blob) downloadBlob(blob, `${this.getUID()}.png`);
  }

  exportAsCSV(): void {
    const build = this.exportCsvFct();
    if (!build) return;
    const { filename, data } = build(this.rawData());
    downloadBlob(new Blob([csvFileText(data)], { type: 'text/csv;charset=utf-8' }), `${filename}.csv`);
  }

  private svgElement(): SVGSVGElement | null {
    // Looked up on each call, because the surface replaces its svg when the chart is resized and a
    // kept reference would go stale.
    return this.chart?.chartEl?.querySelector('svg') ?? null;
  }

  /**
   * Without a projected tooltip only the shown state changes, which still affects the buttons.
   */
  private onTooltipToggled(event: TooltipToggledEvent): void {
    const box = this.tooltipBoxRef.nativeElement;
    const tooltip = this.tooltip;
    this.tooltipShown.set(event.shown);
    if (event.shown && tooltip) {
      // Data and format go in before the box is measured, since its placement depends on its
      // width.
      tooltip.setData(event.data);
      tooltip.setFormat(event.format);
      const orientation = event.orientation ?? TooltipOrientation.Right;
      this.tooltipOrientation.set(orientation);
      this.renderer.setStyle(box, 'right', 'auto');
      const container = this.containerRef.nativeElement;
      // Uses the width the box has before this event's `max-width` is applied; a missing `left`
      // counts as 0.
      const left = tooltipBoxLeft(orientation, event.left ?? 0, box.offsetWidth, container.clientWidth);
      this.renderer.setStyle(box, 'max-width', `${event.maxWidth ?? 0}px`);
      this.renderer.setStyle(box, 'left', `${left}px`);
      // Reads `offsetWidth` again, as the styles just set may have changed it, so the tooltip gets
      // the width after them.
      tooltip.setSize({ width: box.offsetWidth, height: container.clientHeight, maxWidth: event.maxWidth ?? 0, wrapper: box });
    } else if (!event.shown && tooltip) {
      tooltip.resetSize(this.renderer, box);
      // Clears the limit set while showing, so that it does not constrain the box at its next
      // measurement.
      this.renderer.removeStyle(box, 'max-width');
      this.renderer.removeStyle(box, 'max-height');
    }
    // Renders the new state before the event handler returns instead of waiting for the next
    // change detection pass.
    this.changes.detectChanges();
  }
}
