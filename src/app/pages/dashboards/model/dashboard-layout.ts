import { datePresets, DateSelectionPresetId } from '../../../store/core/date-range/date-presets';
import { AnalyticsWidgetType, ChartType, isAnalyticsWidgetType, LEGACY_CHART_TYPES } from './widget-kinds';
import { WidgetOptions } from './widget-options';

/** A widget's place and size on the grid, in cells. */
export interface GridItem {
  x: number;
  y: number;
  cols: number;
  rows: number;
  minItemCols?: number;
  minItemRows?: number;
  dragEnabled?: boolean;
  resizeEnabled?: boolean;
  /** Set at run time by a widget: the grid calls it once it has laid the item out. Never stored. */
  initCallback?: () => void;
  [field: string]: unknown;
}

/** A version 2 widget, saved exactly as held, so what the widgets write at run time is stored too. */
export interface WidgetDefinition {
  /** Unique within its layout. */
  id: string;
  type: AnalyticsWidgetType | string;
  gridsterItem: GridItem;
  /** Missing on some stored records: a widget puts an empty one there before it reads it. */
  options?: WidgetOptions;
  /** The generic-data key of the agent-system and application-test chart kinds. */
  genericId?: string;
  /** The display name of the widget's subject, kept current by the widget. */
  name?: string;
  /** The last title that was not empty. */
  title?: string | null;
  /** Written for session charts; nothing reads it back. */
  chartName?: string;
  [field: string]: unknown;
}

/** A widget of the layouts earlier clients wrote; this client shows, moves and saves them but makes none. */
export interface LegacyWidget {
  id: string | number;
  chartType: ChartType;
  gridsterItem: GridItem;
  sessionKey?: string;
  deviceId?: number;
  interfaceIndex?: number;
  genericId?: string;
  graphType?: string;
  name?: string;
  [field: string]: unknown;
}

/** A stored element that is neither kind: it keeps its cell and shows nothing. */
export interface UnknownLayoutElement {
  gridsterItem: GridItem;
  [field: string]: unknown;
}

export type LayoutElement = WidgetDefinition | LegacyWidget | UnknownLayoutElement;

/** A date-range preset that a layout may open with: the fixed ones, never a custom range. */
export type FixedDatePresetId = Exclude<DateSelectionPresetId, 'custom'>;

export const DEFAULT_NUMBER_OF_COLUMNS = 12;
export const MAX_NUMBER_OF_COLUMNS = 64;
export const DEFAULT_TIME_RANGE: FixedDatePresetId = 'last_3_hours';
export const LAYOUT_VERSION = 2;

/** The stored object form; the legacy form is a plain list of elements. */
export interface DashboardDetailsV2 {
  version?: number;
  widgets?: LayoutElement[];
  cols?: number;
  syncYAxis?: boolean;
  timeRange?: string;
  [field: string]: unknown;
}

export type DashboardDetails = LayoutElement[] | DashboardDetailsV2;

/** An unsaved layout on its way from the dashboards page to the create page. */
export interface PendingLayout {
  widgets: LayoutElement[];
  cols: number;
  syncYAxis: boolean;
}

/** A stored layout as the dashboards page shows it. */
export interface DashboardLayout {
  /** Copies of the stored elements: the widgets and the grid write into them. */
  widgets: LayoutElement[];
  /** The version 2 grid; otherwise the legacy grid. */
  isV2: boolean;
  cols: number;
  syncYAxis: boolean;
  timeRange: FixedDatePresetId;
}

/** A new item at the grid's first cell, which the grid moves to the first free place. */
export function createGridsterItem(cols = 4, rows = 2): GridItem {
  return { x: 0, y: 0, cols, rows, minItemCols: 1, minItemRows: 1, dragEnabled: true, resizeEnabled: true };
}

const FIXED_PRESET_IDS: ReadonlySet<string> = new Set(datePresets.map((preset) => preset.id));

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (!isRecord(value)) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

export function isLegacyWidget(element: LayoutElement): element is LegacyWidget {
  return LEGACY_CHART_TYPES.includes(element['chartType'] as ChartType);
}

/** A version 2 widget, of a known kind or not; a legacy chart type wins over a `type`. */
export function isWidgetDefinition(element: LayoutElement): element is WidgetDefinition {
  return !isLegacyWidget(element) && typeof element['type'] === 'string';
}

/** A version 2 widget of a kind this client draws. */
export function isKnownWidget(element: LayoutElement): element is WidgetDefinition & { type: AnalyticsWidgetType } {
  return isWidgetDefinition(element) && isAnalyticsWidgetType(element.type);
}

/**
 * The data of a value, as the API would store it: functions (the grid's init callbacks), class
 * instances the grid or a widget hung on a record, and cycles are left out, so a save neither
 * carries them nor fails on them. Numbers that JSON cannot hold become null.
 */
export function storedCopy<T>(value: T): T {
  return plain(value, new Set()) as T;
}

function plain(value: unknown, ancestors: Set<object>): unknown {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'object' || ancestors.has(value)) return undefined;
  if (!Array.isArray(value) && !isPlainRecord(value)) return undefined;
  ancestors.add(value);
  let copy: unknown;
  if (Array.isArray(value)) {
    copy = value.map((item) => plain(item, ancestors) ?? null);
  } else {
    const record: Record<string, unknown> = {};
    for (const [field, item] of Object.entries(value)) {
      const kept = plain(item, ancestors);
      if (kept !== undefined) record[field] = kept;
    }
    copy = record;
  }
  ancestors.delete(value);
  return copy;
}

const isCount = (value: unknown, least: number) => Number.isInteger(value) && (value as number) >= least;

/**
 * The elements of a stored list, as copies the page may change. Only records can be cells; one
 * without a grid item gets a new one rather than breaking the grid, and a grid item without its
 * place or size gets the new item's (the grid would draw it in one cell, too small for any kind).
 */
function readElements(list: unknown): LayoutElement[] {
  if (!Array.isArray(list)) return [];
  return list.filter(isRecord).map((stored) => {
    const element = storedCopy(stored) as LayoutElement;
    const fresh = createGridsterItem();
    if (!isRecord(element.gridsterItem)) {
      element.gridsterItem = fresh;
      return element;
    }
    const item = element.gridsterItem;
    for (const [field, least] of [['x', 0], ['y', 0], ['cols', 1], ['rows', 1]] as const) {
      if (!isCount(item[field], least)) item[field] = fresh[field];
    }
    return element;
  });
}

function readColumns(cols: unknown): number {
  return Number.isInteger(cols) && (cols as number) >= 1 && (cols as number) <= MAX_NUMBER_OF_COLUMNS ? (cols as number) : DEFAULT_NUMBER_OF_COLUMNS;
}

/** A range the client does not write (an old label, a custom range) opens like an empty one. */
function readTimeRange(timeRange: unknown): FixedDatePresetId {
  return typeof timeRange === 'string' && FIXED_PRESET_IDS.has(timeRange) ? (timeRange as FixedDatePresetId) : DEFAULT_TIME_RANGE;
}

/**
 * A stored `details`, whatever the API holds: a list is the legacy layout; an object (or nothing)
 * gives its widgets, on the version 2 grid only when its `version` is 2.
 */
export function readDashboardLayout(details: unknown): DashboardLayout {
  if (Array.isArray(details)) {
    return { widgets: readElements(details), isV2: false, cols: DEFAULT_NUMBER_OF_COLUMNS, syncYAxis: false, timeRange: DEFAULT_TIME_RANGE };
  }
  const stored = isRecord(details) ? details : {};
  return {
    widgets: readElements(stored['widgets']),
    isV2: stored['version'] === LAYOUT_VERSION,
    cols: readColumns(stored['cols']),
    syncYAxis: stored['syncYAxis'] === true,
    timeRange: readTimeRange(stored['timeRange']),
  };
}

/** The details of a new dashboard: always the version 2 form. */
export function newDashboardDetails(pending: Partial<PendingLayout> | null | undefined, timeRange: FixedDatePresetId = DEFAULT_TIME_RANGE): DashboardDetailsV2 {
  return {
    version: LAYOUT_VERSION,
    widgets: storedCopy(pending?.widgets ?? []),
    cols: pending?.cols || DEFAULT_NUMBER_OF_COLUMNS,
    syncYAxis: pending?.syncYAxis ?? false,
    timeRange,
  };
}

/** A new default range; a list layout has none to change, and every other stored field stays as it was. */
export function detailsWithTimeRange(stored: unknown, timeRange: FixedDatePresetId): DashboardDetails {
  if (Array.isArray(stored)) return storedCopy(stored);
  return { ...storedCopy(isRecord(stored) ? stored : {}), timeRange };
}

/**
 * The details a layout save sends: a list stays a list, also when version 2 widgets were added to
 * it; an object takes the widgets, the columns and the shared y axis, and keeps every other field
 * as stored (`version` and `timeRange` among them; a missing one stays missing).
 */
export function detailsWithLayout(stored: unknown, layout: PendingLayout): DashboardDetails {
  const widgets = storedCopy(layout.widgets);
  if (Array.isArray(stored)) return widgets;
  return { ...storedCopy(isRecord(stored) ? stored : {}), widgets, cols: layout.cols, syncYAxis: layout.syncYAxis };
}
