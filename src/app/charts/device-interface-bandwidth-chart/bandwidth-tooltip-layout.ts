/** What the bandwidth tooltip shows and how, for the room it has. */
export interface BandwidthTooltipLayout {
  /** The In, Out and Errors blocks stacked rather than side by side. */
  verticalLayout: boolean;
  hideErrors: boolean;
  useSmallText: boolean;
  /** One line per direction, maxima only. */
  miniLayout: boolean;
  /** The short date and the short units of the period. */
  smallPeriod: boolean;
  tooSmall: boolean;
  /** Maxima only, without their labels. */
  limitedWidth: boolean;
  hideAvg: boolean;
  showClock: boolean;
  /** The box's own width in px, when the layout fixes one. */
  boxWidth: number | null;
  /** The widest the box may be, in px, when the layout caps it. */
  boxMaxWidth: number | null;
}

export interface BandwidthTooltipRoom {
  width: number;
  height: number;
  maxWidth: number;
}

const WIDE_PX = 330;
const CLOCK_MIN_PX = 160;
const TOO_SMALL_PX = 85;
const SHORT_PX = 145;
const LIMITED_BOX_PX = 160;
const MINI_BOX_PX = 145;

export function wideBandwidthTooltipLayout(): BandwidthTooltipLayout {
  return {
    verticalLayout: false, hideErrors: false, useSmallText: false, miniLayout: false, smallPeriod: false, tooSmall: false,
    limitedWidth: false, hideAvg: false, showClock: true, boxWidth: null, boxMaxWidth: null,
  };
}

/**
 * The layout for the room, first match wins. The box is measured again at every move of the
 * pointer, and a box that shrank for a smaller layout would match a larger one at the next move:
 * the shrinking flags only rise, until the tooltip hides and starts over from the wide layout.
 */
export function bandwidthTooltipLayout(previous: BandwidthTooltipLayout, room: BandwidthTooltipRoom): BandwidthTooltipLayout {
  const { height, maxWidth } = room;
  const next: BandwidthTooltipLayout = {
    ...previous,
    showClock: room.width >= CLOCK_MIN_PX,
    tooSmall: room.width < TOO_SMALL_PX,
    boxWidth: null,
    boxMaxWidth: null,
  };
  if (room.width < SHORT_PX) next.smallPeriod = true;
  let width = room.width;
  if (maxWidth > WIDE_PX) {
    width = WIDE_PX;
    next.boxWidth = WIDE_PX;
  }
  if (width >= WIDE_PX) {
    next.verticalLayout = false;
    next.hideErrors = false;
    return next;
  }
  if (height > 267 || height > 186) {
    next.verticalLayout = true;
    next.hideErrors = false;
    next.boxMaxWidth = Math.min(LIMITED_BOX_PX, maxWidth);
    if (width < SHORT_PX) next.limitedWidth = true;
    if (height <= 267) next.useSmallText = true;
  } else if (width > 215) {
    next.verticalLayout = false;
    next.hideErrors = true;
    next.useSmallText = true;
  } else if (height > 126) {
    next.verticalLayout = true;
    next.hideErrors = true;
    next.useSmallText = true;
  } else {
    next.miniLayout = true;
    next.useSmallText = true;
    if (maxWidth > MINI_BOX_PX) next.boxMaxWidth = MINI_BOX_PX;
  }
  if (height < 145 && next.verticalLayout) next.hideAvg = true;
  return next;
}
