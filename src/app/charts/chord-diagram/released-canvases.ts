import { whenIdle } from '../../platform/idle/when-idle';

/**
 * Gives back the pixels of canvases the page shows no more, once it is idle. A dropped canvas keeps
 * them until the next full garbage collection, which frees them inside its pause: the diagram's
 * four canvases took some 8 ms of that pause at a slow CPU, in the first scrolled frames of the
 * list visited after home. A canvas of no size holds no pixels.
 */
export function releaseCanvases(canvases: readonly (HTMLCanvasElement | null | undefined)[]): void {
  const dropped = canvases.filter((canvas): canvas is HTMLCanvasElement => !!canvas);
  if (!dropped.length) return;
  whenIdle(() => {
    for (const canvas of dropped) {
      canvas.width = 0;
      canvas.height = 0;
    }
  });
}
