import { DESKTOP_SELECT_MODAL_CLASS } from './select.model';

/** The frame's visibility, read by the global styles of the desktop select modal. */
const VISIBILITY = '--z-select-visibility';
/** The gap kept between the drop-down and the container's edge. */
const EDGE_GAP = 8;

export type SelectAlign = 'left' | 'right';

interface Box {
  top: number;
  left: number;
  right: number;
  bottom: number;
}

export interface DropDownPlace {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * Where the drop-down of an anchor goes, in the coordinates of the anchor's box. It opens upwards
 * when it would not fit below and the anchor sits in the container's lower half, and is cut to the
 * room on the side it opens to.
 */
export function placeDropDown(
  anchor: Box,
  container: { top: number; height: number },
  width: number,
  height: number | undefined,
  align: SelectAlign = 'right',
): DropDownPlace {
  const left = align === 'left' ? anchor.left : anchor.right - width;
  const spaceBelow = container.top + container.height - anchor.bottom - EDGE_GAP;
  const tooTall = height === undefined || height > spaceBelow;
  const lowerHalf = anchor.bottom - container.top > container.height / 2;
  if (tooTall && lowerHalf) {
    const spaceAbove = anchor.top - container.top - EDGE_GAP;
    const used = height === undefined || height > spaceAbove ? spaceAbove : height;
    return { left, top: anchor.top - used, width, height: used };
  }
  const used = height === undefined || height > spaceBelow ? spaceBelow : height;
  return { left, top: anchor.bottom, width, height: used };
}

/** The frame of the open desktop drop-down, inside the toolkit's modal element. */
function openFrame(): { modal: HTMLElement; frame: HTMLElement } | undefined {
  const modals = document.querySelectorAll<HTMLElement>(`ion-modal.${DESKTOP_SELECT_MODAL_CLASS}`);
  const modal = modals[modals.length - 1];
  const frame = modal?.shadowRoot?.querySelector<HTMLElement>('.modal-wrapper');
  return modal && frame ? { modal, frame } : undefined;
}

/**
 * Places the open desktop select modal by its anchor: lined up with the anchor's left or right
 * edge, below it or above it. Without an anchor it shows where the toolkit put it.
 */
export function positionDesktopSelectModal(
  anchor: Element | null | undefined,
  width: number,
  height?: number,
  align: SelectAlign = 'right',
  visibility: 'visible' | 'hidden' = 'visible',
): void {
  const opened = openFrame();
  if (!opened) return;
  if (!anchor) {
    // The drop-down waits hidden for its place; without one it shows unmoved.
    opened.modal.style.setProperty(VISIBILITY, visibility);
    return;
  }
  const container = document.querySelector('ion-app') ?? document.documentElement;
  const bounds = container.getBoundingClientRect();
  const place = placeDropDown(anchor.getBoundingClientRect(), { top: bounds.top, height: container.clientHeight }, width, height, align);
  // The frame sits in the modal element, which need not start at the window's corner.
  const origin = opened.modal.getBoundingClientRect();
  const style = opened.frame.style;
  style.position = 'absolute';
  style.width = `${place.width}px`;
  style.height = `${place.height}px`;
  style.left = `${place.left - origin.left}px`;
  style.top = `${place.top - origin.top}px`;
  style.display = 'flex';
  opened.modal.style.setProperty(VISIBILITY, visibility);
}
