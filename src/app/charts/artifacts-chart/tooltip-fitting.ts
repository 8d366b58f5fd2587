/** The parts of the tooltip that the fitting hides or shrinks. */
export interface TooltipFitFlags {
  hideOneElement: boolean;
  hideClockIcon: boolean;
  hideDataLabel: boolean;
  hideStatusCode: boolean;
  hidePeriod: boolean;
  hideFailure: boolean;
  hideAllButton: boolean;
  useSmallText: boolean;
  /** The short date format, for a box narrower than 145 px. */
  shortDate: boolean;
}

export interface TooltipFitInput {
  /** The box's width, the container's height, and half the plot width. */
  width: number;
  height: number;
  maxWidth: number;
  /** The upper-case labels of the cells the tooltip would show, in order. */
  labels: readonly string[];
  /** The width of the value grid, in which each label gets half. */
  gridWidth: number;
  linkCount: number;
  /** The format has a button block and the datum at least one link. */
  buttonsInTooltip: boolean;
  hasStatusCode: boolean;
  hasFailure: boolean;
  /** A label's width in the label font. */
  measure: (text: string) => number;
}

export interface TooltipFit {
  flags: TooltipFitFlags;
  /** How many of the cells stay, from the first. */
  itemCount: number;
  /** Per link, whether it is left out. */
  linksHidden: boolean[];
}

interface Assumed {
  button1?: boolean;
  button2?: boolean;
  statusCode?: boolean;
  period?: boolean;
}

const FULL_LINE = 22;
const SMALL_LINE = 17;

export function noFitFlags(): TooltipFitFlags {
  return {
    hideOneElement: false, hideClockIcon: false, hideDataLabel: false, hideStatusCode: false, hidePeriod: false,
    hideFailure: false, hideAllButton: false, useSmallText: false, shortDate: false,
  };
}

/** How high the tooltip would be with line height `line`, the first `items` cells and the parts assumed hidden. */
export function getRequiredHeight(input: TooltipFitInput, flags: TooltipFitFlags, line: number, items: number, assumed: Assumed): number {
  const half = input.gridWidth / 2;
  let height = 0;
  for (let i = 0; i < items; i++) {
    height += (half > 0 ? Math.max(1, Math.ceil(input.measure(input.labels[i]) / half)) : 1) * line;
  }
  height += input.width < 238 && !assumed.period ? 2 * line : line;
  if (input.hasStatusCode && !assumed.statusCode) height += line + 8;
  if (input.buttonsInTooltip) {
    if (input.width < 266 && input.linkCount === 2) height += assumed.button2 ? 0 : assumed.button1 ? 50 : 100;
    else height += assumed.button1 ? 0 : 50;
  }
  if (input.hasFailure && !flags.hideFailure) height += input.width < 200 ? 48 : 32;
  return height;
}

/**
 * Fits the tooltip into the chart's height: the layout for the width first, then, while it is too
 * high, smaller text, the second button, both buttons, the status code, the period, the failure
 * text, and at last cells from the end.
 */
export function fitTooltip(input: TooltipFitInput): TooltipFit {
  const flags = noFitFlags();
  const linksHidden = new Array<boolean>(input.linkCount).fill(false);
  let items = input.labels.length;
  flags.hideOneElement = input.maxWidth < 240;
  flags.hideClockIcon = input.width < 160;
  flags.hideDataLabel = input.width < 150;
  flags.shortDate = input.width < 145;

  const fits = (line: number, assumed: Assumed) => getRequiredHeight(input, flags, line, items, assumed) <= input.height;
  if (fits(FULL_LINE, {})) return { flags, itemCount: items, linksHidden };

  const hideFirstLinkAndBlock = () => {
    if (input.linkCount > 0) linksHidden[0] = true;
    flags.hideAllButton = true;
  };
  const steps: (() => Assumed)[] = [
    () => {
      flags.useSmallText = true;
      return {};
    },
    () => {
      if (input.linkCount === 2) linksHidden[1] = true;
      else hideFirstLinkAndBlock();
      return { button1: true };
    },
    () => {
      hideFirstLinkAndBlock();
      return { button1: true, button2: true };
    },
    () => {
      flags.hideStatusCode = true;
      return { button1: true, button2: true, statusCode: true };
    },
    () => {
      if (input.width < 238) flags.hidePeriod = true;
      return { button1: true, button2: true, statusCode: true, period: flags.hidePeriod };
    },
    () => {
      flags.hideFailure = true;
      return { button1: true, button2: true, statusCode: true, period: flags.hidePeriod };
    },
  ];
  let assumed: Assumed = {};
  for (const step of steps) {
    assumed = step();
    if (fits(SMALL_LINE, assumed)) return { flags, itemCount: items, linksHidden };
  }
  while (items > 0 && !fits(SMALL_LINE, assumed)) items--;
  return { flags, itemCount: items, linksHidden };
}

/** A sample's period in its largest whole unit: hours only past one hour, minutes only past one minute. */
export function formatDuration(seconds: number, narrow = false): string {
  if (seconds > 3600 && seconds % 3600 === 0) return `${seconds / 3600}${narrow ? ' h' : ' hours'}`;
  if (seconds > 60 && seconds % 60 === 0) return `${seconds / 60}${narrow ? ' min.' : ' minutes'}`;
  return `${seconds}${narrow ? ' sec.' : ' seconds'}`;
}
