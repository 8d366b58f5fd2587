import { DateTime } from 'luxon';

/** On which side of the pointer the tooltip box opens. */
export enum TooltipOrientation {
  Right = 0,
  Left = 1,
}

/**
 * One hover span of a chart. Concrete view models add the values their tooltip shows. Dates are
 * plain `Date`s: a chart of a thousand samples makes two thousand of them per drawing.
 */
export interface TooltipDatum {
  /** Only data with true take part in hovering. */
  hasTooltip: boolean;
  /** Start of the span this datum owns on the x axis, inclusive. */
  startDate: Date | null;
  /** End of the span, exclusive; no two data of one chart share it. */
  endDate: Date | null;
  /** Where the hover line and dots stand; the middle of the span when absent. */
  date?: Date;
  /** One hover dot for each entry that is not null, at that value's height. */
  values: readonly (number | null | undefined)[];
  /** Same order as `values`: a dot stands at value + offset (stacked series). */
  offsets?: readonly number[];
}

/** What every view model handed to an inner chart provides. */
export interface ChartViewModel<D extends TooltipDatum = TooltipDatum> {
  /** Two charts of one page with the same id count as the same chart for the tooltip. */
  id: string;
  startDate: DateTime;
  endDate: DateTime;
  /** When present and below 1, nothing is drawn. */
  count?: number;
  graphDefinition?: { tooltip_format?: string } | null;
  tooltipData: readonly D[];
}

export interface TooltipToggledEvent<D extends TooltipDatum = TooltipDatum> {
  /** False hides the box; the other fields are then absent. */
  shown: boolean;
  orientation?: TooltipOrientation;
  /** x of the hovered date in the chart element: its x in the plot plus the left margin. */
  left?: number;
  data?: D;
  format?: string;
  /** The widest the box may be: half the plot width. */
  maxWidth?: number;
}

export interface ChartMargin {
  top: number;
  bottom: number;
  left: number;
  right: number;
}
