import { ChangeDetectionStrategy, Component, inject, Input, output, ViewChild } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { interrupt } from 'd3';
import { PlatformService } from '../../platform/device/platform.service';
import { ChartContainerComponent } from '../chart-container/chart-container.component';
import { SurfaceChartDirective, type SurfaceSize } from '../base-chart/surface-chart.directive';
import { CHORD_MARGIN_DESKTOP, CHORD_MARGIN_MOBILE, drawChordDiagram } from './chord-drawing';
import { SessionsStatusChordViewModel } from './chord-view-model';
import { releaseCanvases } from './released-canvases';
import { RibbonCanvas, RibbonFades } from './ribbon-canvas';
import type { RingCanvas } from './ring-canvas';

/** Draws one chord view model, one ribbon per session, and reports the arc the user clicks. */
@Component({
  selector: 'z-session-status-chord-diagram',
  template: `
    <z-chart-container [showButtons]="false" [isFullscreen]="isFullscreen" [chartType]="chartType" [chartInputs]="getInputs()">
      <div #chart class="chart z-chord-drawing" [class.desktop]="desktop()"></div>
    </z-chart-container>
  `,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
    .z-chord-drawing {
      position: relative;
      width: 100%;
      height: 100%;
      user-select: none;
      -webkit-user-select: none;
    }
    /*
     * Set on every mark, not inherited: a page transition turns the pointer off on both pages and on
     * again, and an inherited change restyles and repaints each of the diagram's thousands of arcs
     * and labels. The diagram ignores clicks while its page is hidden instead.
     */
    .z-chord-drawing ::ng-deep svg * {
      pointer-events: visiblePainted;
    }
    /* The svg under them takes the clicks, the ribbons' and the ring's too. */
    .z-chord-drawing ::ng-deep canvas {
      position: absolute;
      top: 0;
      left: 0;
      pointer-events: none;
    }
  `,
  imports: [ChartContainerComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SessionStatusChordDiagramComponent extends SurfaceChartDirective<SessionsStatusChordViewModel> {
  /** Set by the fullscreen host on its copy. */
  @Input() isFullscreen = false;
  /** Handed over to the fullscreen copy; the copy draws at its own size whatever they say. */
  @Input() autoInit = false;
  @Input() contentHeightHint: number | null = null;

  readonly selectionChanged = output<number | string | undefined>();

  @ViewChild(ChartContainerComponent, { static: true }) container?: ChartContainerComponent;

  protected readonly chartType = SessionStatusChordDiagramComponent;
  private readonly zPlatform = inject(PlatformService);
  protected readonly desktop = toSignal(this.zPlatform.isDesktop$, { initialValue: this.zPlatform.isDesktop$.value });

  selectedAgentIndex: number | null = null;
  private ribbons: RibbonCanvas | null = null;
  /** The drawing's canvases off the page, to be given back with it. */
  private buffers: HTMLCanvasElement[] = [];
  private ring: RingCanvas | null = null;
  /** A drawing of the ring that the page's hiding stopped, drawn again when it shows. */
  private ringCutShort = false;
  private readonly fades = new RibbonFades();
  /** The ribbons' canvas, laid over the svg at its size. */
  private canvas: HTMLCanvasElement | null = null;
  /** Between the svg and the ribbons: the arcs and labels where they are too many for elements. */
  private ringCanvas: HTMLCanvasElement | null = null;
  private scale = 1;
  /** The first drawing, waiting for the task after the frame that lays the new page out. */
  private firstDrawing: ReturnType<typeof setTimeout> | null = null;
  private drawnOnce = false;

  override createSvg(size?: SurfaceSize | null): void {
    const side = this.desktop() ? CHORD_MARGIN_DESKTOP : CHORD_MARGIN_MOBILE;
    this.margin = { top: side, bottom: side, left: side, right: side };
    super.createSvg(size);
    const svg = this.svg?.node();
    if (!svg) return;
    const width = Number(svg.getAttribute('width'));
    const height = Number(svg.getAttribute('height'));
    // As many canvas pixels as the screen has, so that the ribbons are as sharp as the arcs.
    this.scale = Math.max(1, globalThis.devicePixelRatio || 1);
    const canvas = (name: string) => {
      const made = svg.ownerDocument.createElement('canvas');
      made.className = name;
      made.width = Math.round(width * this.scale);
      made.height = Math.round(height * this.scale);
      made.style.width = `${width}px`;
      made.style.height = `${height}px`;
      return made;
    };
    this.ringCanvas = canvas('z-chord-ring');
    this.canvas = canvas('z-chord-ribbons');
    svg.after(this.ringCanvas, this.canvas);
  }

  override removeSvg(): void {
    this.canvas?.remove();
    this.ringCanvas?.remove();
    releaseCanvases([this.canvas, this.ringCanvas]);
    this.canvas = null;
    this.ringCanvas = null;
    super.removeSvg();
  }

  override clearChart(): void {
    if (this.ribbons) {
      interrupt(this.ribbons.canvas);
      this.ribbons.clear();
    }
    this.ribbons = null;
    this.ring?.clear();
    this.ring = null;
    releaseCanvases(this.buffers);
    this.buffers = [];
    this.ringCutShort = false;
    this.ringCanvas?.removeAttribute('role');
    this.ringCanvas?.removeAttribute('aria-label');
    super.clearChart();
  }

  protected override destroy(): void {
    super.destroy();
    if (this.firstDrawing !== null) clearTimeout(this.firstDrawing);
    if (this.ribbons) interrupt(this.ribbons.canvas);
    this.ribbons?.cancel();
    this.ring?.cancel();
    releaseCanvases([this.canvas, this.ringCanvas, ...this.buffers]);
  }

  /**
   * The first drawing waits for the next task: made in the same task as the page around it, it
   * held back that page's first frame with data, and its labels' measures made the browser work out
   * the styles of the whole new page first. The page shows the card without a diagram in that frame,
   * and the whole diagram in the next.
   */
  override createChart(): void {
    if (this.drawnOnce) {
      this.draw();
      return;
    }
    this.firstDrawing ??= setTimeout(() => {
      this.firstDrawing = null;
      if (this.destroyed || !this.canCreateChart()) return;
      this.drawnOnce = true;
      this.draw();
    });
  }

  private draw(): void {
    const model = this.viewModel;
    const svg = this.svg;
    if (!model || !svg) return;
    if (this.selectedAgentIndex !== null && this.selectedAgentIndex >= model.arcs.length) this.selectedAgentIndex = null;
    this.fades.drawn();
    const drawn = drawChordDiagram(svg, model, {
      width: Number(svg.attr('width')),
      height: Number(svg.attr('height')),
      contentWidth: this.contentWidth,
      contentHeight: this.contentHeight,
      desktop: this.desktop(),
      selectedIndex: this.selectedAgentIndex,
      canvas: this.canvas,
      ringCanvas: this.ringCanvas,
      scale: this.scale,
      onArcClick: (index) => this.clicked(index),
      onRibbonClick: () => this.clicked(),
    });
    this.ribbons = drawn?.ribbons ?? null;
    this.ring = drawn?.ring ?? null;
    this.buffers = drawn?.buffers ?? [];
  }

  /** Selects the arc at `index`; nothing, or the arc already selected, clears the selection. */
  selectAgent(index?: number | null): void {
    const model = this.viewModel;
    const before = this.selectedAgentIndex;
    if (index === undefined || index === null || index === this.selectedAgentIndex || !model?.arcs[index]) {
      this.selectedAgentIndex = null;
      this.selectionChanged.emit(undefined);
    } else {
      this.selectedAgentIndex = index;
      this.selectionChanged.emit(model.arcs[index].id);
    }
    if (this.selectedAgentIndex !== before) this.fades.show(this.ribbons, this.selectedAgentIndex);
  }

  /** While the diagram's page is hidden: its fades wait for `resume()`, and clicks are ignored. */
  pause(): void {
    this.fades.pause(this.ribbons);
    if (this.ring?.drawing) {
      this.ring.cancel();
      this.ringCutShort = true;
    }
  }

  /**
   * The diagram's page is being left for another: paused, and kept but not rendered until
   * `resume()`. Rendered, its arcs and labels, thousands at a large organization, are laid out and
   * painted again in every frame of the page that opens over it.
   */
  leave(): void {
    this.pause();
    this.chartEl?.style.setProperty('content-visibility', 'hidden');
  }

  resume(): void {
    this.chartEl?.style.removeProperty('content-visibility');
    this.fades.resume(this.ribbons, this.selectedAgentIndex);
    if (this.ringCutShort) this.ring?.draw();
    this.ringCutShort = false;
  }

  private clicked(index?: number): void {
    if (!this.fades.isPaused) this.selectAgent(index);
  }

  toggleFullscreen(): void {
    this.container?.toggleFullscreen();
  }

  getInputs(): Record<string, unknown> {
    return { viewModel: this.viewModel, autoInit: true, contentHeightHint: this.contentHeight };
  }
}
