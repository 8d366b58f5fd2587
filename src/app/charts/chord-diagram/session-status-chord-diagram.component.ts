import { ChangeDetectionStrategy, Component, DestroyRef, inject, Input, output, ViewChild } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { PlatformService } from '../../platform/device/platform.service';
import { ChartContainerComponent } from '../chart-container/chart-container.component';
import { SurfaceChartDirective, type SurfaceSize } from '../base-chart/surface-chart.directive';
import { CHORD_MARGIN_DESKTOP, CHORD_MARGIN_MOBILE, drawChordDiagram, RibbonFades, RibbonSelection } from './chord-drawing';
import { SessionsStatusChordViewModel } from './chord-view-model';
import { IdleTeardown } from './idle-teardown';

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
      width: 100%;
      height: 100%;
      user-select: none;
      -webkit-user-select: none;
    }
    /*
     * Set on every mark, not inherited: a page transition turns the pointer off on both pages and on
     * again, and an inherited change restyles and repaints each of the diagram's thousands of marks.
     * The diagram ignores clicks while its page is hidden instead.
     */
    .z-chord-drawing ::ng-deep svg * {
      pointer-events: visiblePainted;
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
  private ribbons: RibbonSelection | null = null;
  private readonly fades = new RibbonFades();
  private readonly teardown = new IdleTeardown();

  constructor() {
    super();
    inject(DestroyRef).onDestroy(() => this.teardown.drop());
  }

  override createSvg(size?: SurfaceSize | null): void {
    const side = this.desktop() ? CHORD_MARGIN_DESKTOP : CHORD_MARGIN_MOBILE;
    this.margin = { top: side, bottom: side, left: side, right: side };
    super.createSvg(size);
  }

  override clearChart(): void {
    this.teardown.drop();
    this.ribbons = null;
    super.clearChart();
  }

  override createChart(): void {
    const model = this.viewModel;
    const svg = this.svg;
    if (!model || !svg) return;
    if (this.selectedAgentIndex !== null && this.selectedAgentIndex >= model.arcs.length) this.selectedAgentIndex = null;
    this.fades.drawn();
    this.ribbons = drawChordDiagram(svg, model, {
      width: Number(svg.attr('width')),
      height: Number(svg.attr('height')),
      contentWidth: this.contentWidth,
      contentHeight: this.contentHeight,
      desktop: this.desktop(),
      selectedIndex: this.selectedAgentIndex,
      onArcClick: (index) => this.clicked(index),
      onRibbonClick: () => this.clicked(),
    });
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

  /**
   * While the diagram's page is hidden or being left: its fades wait for `resume()`, and the drawing
   * is kept but not rendered. Rendered, its ribbons are painted and handed to the compositor again
   * in every frame of the page that opens over it, 20,000 of them at a large organization.
   */
  pause(): void {
    this.fades.pause(this.ribbons);
    this.chartEl?.style.setProperty('content-visibility', 'hidden');
  }

  /**
   * The diagram's page is being left for another: paused, and its arcs and ribbons taken out of the
   * document in idle moments, so that the page's removal at the end of the transition has few of
   * them left to let go of. They are put back if the page shows again.
   */
  leave(): void {
    this.pause();
    const svg = this.svg?.node();
    if (svg) this.teardown.start([...svg.querySelectorAll('.z-chord-arcs, .z-chord-ribbons')]);
  }

  resume(): void {
    this.teardown.restore();
    this.chartEl?.style.removeProperty('content-visibility');
    this.fades.resume(this.ribbons, this.selectedAgentIndex);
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
