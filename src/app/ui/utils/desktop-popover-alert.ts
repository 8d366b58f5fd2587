/** The style class of a confirmation alert opened on desktop, drawn as a small box by the click. */
export const DESKTOP_POPOVER_ALERT_CLASS = 'z-desktop-popover-alert';

const BOX_WIDTH_PX = 220;
const HALF_WIDTH_PX = BOX_WIDTH_PX / 2;
const GAP_BELOW_POINTER_PX = 16;

/**
 * Moves the open desktop alert under the click that opened it, centred on the pointer, unless that
 * would put it outside the window: then it is pinned to the right or bottom edge. No open alert, no move.
 */
export function positionDesktopPopoverAlert(point: { x: number; y: number }, doc: Document = document): void {
  const box = doc.querySelector<HTMLElement>(`ion-alert.${DESKTOP_POPOVER_ALERT_CLASS} .alert-wrapper`);
  if (!box) return;
  box.style.width = `${BOX_WIDTH_PX}px`;
  const height = box.offsetHeight;
  const { clientWidth, clientHeight } = doc.documentElement;

  // The box is placed in the coordinates of the alert that holds it, which spans the window.
  const origin = box.offsetParent?.getBoundingClientRect() ?? { left: 0, top: 0 };

  if (point.x + HALF_WIDTH_PX > clientWidth) box.style.right = '0px';
  else box.style.left = `${Math.max(point.x - HALF_WIDTH_PX < HALF_WIDTH_PX ? 0 : point.x - HALF_WIDTH_PX, origin.left) - origin.left}px`;

  if (point.y + height + GAP_BELOW_POINTER_PX > clientHeight) box.style.bottom = '0px';
  else box.style.top = `${point.y + GAP_BELOW_POINTER_PX - origin.top}px`;
}
