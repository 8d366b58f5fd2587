import { Directive, OnDestroy, Renderer2 } from '@angular/core';

/** The room a tooltip box has: its current width, the chart container's height, the widest it may be, and the box. */
export interface TooltipSize {
  width: number;
  height: number;
  maxWidth: number;
  wrapper: HTMLElement;
}

/** How long a hidden tooltip box stays invisible, so that it does not flicker as the pointer crosses gaps. */
export const TOOLTIP_REVEAL_DELAY_MS = 200;

/**
 * The base of every tooltip box a chart container shows beside its chart. The container calls
 * `setData`, `setFormat`, places the box, then `setSize` when a tooltip shows, and `resetSize` when it
 * hides.
 */
@Directive()
export abstract class ChartTooltipBase<Datum = unknown> implements OnDestroy {
  private revealTimer?: ReturnType<typeof setTimeout>;

  abstract setData(datum: Datum): void;
  /** The view model's tooltip format; a tooltip with one layout ignores it. */
  abstract setFormat(format: string | null | undefined): void;
  /** Fits the layout to the room: hides parts, shortens texts, caps the width. */
  abstract setSize(size: TooltipSize): void;
  /** Back to the full layout, forgetting what `setSize` decided. */
  abstract resetSizeInternal(): void;

  /**
   * Hides the box and brings back its full layout; the box shows again 200 ms after the last hide,
   * so a tooltip shown within that time appears only once it has passed.
   */
  resetSize(renderer: Renderer2, wrapper: HTMLElement): void {
    renderer.setStyle(wrapper, 'visibility', 'hidden');
    this.resetSizeInternal();
    clearTimeout(this.revealTimer);
    this.revealTimer = setTimeout(() => {
      this.revealTimer = undefined;
      renderer.setStyle(wrapper, 'visibility', 'visible');
    }, TOOLTIP_REVEAL_DELAY_MS);
  }

  ngOnDestroy(): void {
    clearTimeout(this.revealTimer);
  }
}
