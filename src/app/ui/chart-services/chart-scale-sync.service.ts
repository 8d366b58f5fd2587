import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { ChartScaleKind } from '../../store/core/time-series/generic-data';

export interface ScaleRange {
  min: number;
  max: number;
}

/** The range every chart of `type` should show. */
export interface ScaleAnnouncement extends ScaleRange {
  type: string;
}

/** What `getData` answers for a kind that no chart has reported. */
export interface NoScaleRange {
  min: null;
  max: null;
}

export type WidgetId = string | number;

/**
 * The "Identical Y-Axis" option of a dashboard: charts of one kind show one y range, the smallest
 * minimum and the largest maximum that their widgets reported. Lives with the application, so the
 * ranges survive page changes until the dashboards page clears them.
 */
@Injectable({ providedIn: 'root' })
export class ChartScaleSyncService {
  static readonly SessionNetworkResponseChart = 'session-network-response';
  static readonly DeviceInterfaceChart = 'device-interface';
  static readonly DeviceChart = 'device';
  static readonly Latency = 'latency';
  static readonly Jitter = 'jitter';
  static readonly PacketLoss = 'packet-loss';
  static readonly MOSScore = 'mos-score';
  static readonly ApmWebDuration = ChartScaleKind.ApmWebDuration;
  static readonly ApmWebDurationHttp = ChartScaleKind.ApmWebDurationHttp;
  static readonly ApmWebDurationBrowser = ChartScaleKind.ApmWebDurationBrowser;
  static readonly ApmWebLowestFreeMemory = ChartScaleKind.ApmWebLowestFreeMemory;
  static readonly ApmWebStatusCodesOK = ChartScaleKind.ApmWebStatusCodesOK;
  static readonly ApmWebStatusCodesOthers = ChartScaleKind.ApmWebStatusCodesOthers;
  static readonly ApmHttpDurationHttp = ChartScaleKind.ApmHttpDurationHttp;
  static readonly ApmHttpSpeed = ChartScaleKind.ApmHttpSpeed;
  static readonly AgentSystemCPU = ChartScaleKind.AgentSystemCPU;
  static readonly AgentSystemMemory = ChartScaleKind.AgentSystemMemory;
  static readonly AgentSystemNetwork = ChartScaleKind.AgentSystemNetwork;
  static readonly AgentSystemDisk = ChartScaleKind.AgentSystemDisk;

  /** Per kind, in the order kinds were first reported: each widget's last range. */
  readonly data = new Map<string, Map<string, ScaleRange>>();
  private sharing = false;
  private readonly announcements$ = new Subject<ScaleAnnouncement | null>();

  /**
   * The ranges to show; null means sharing was switched off and each chart goes back to its own.
   * Delivered to every listener before the announcing call returns, the reporting chart included.
   */
  readonly newData$: Observable<ScaleAnnouncement | null> = this.announcements$.asObservable();

  get enabled(): boolean {
    return this.sharing;
  }

  enable(): void {
    this.sharing = true;
    for (const [type, widgets] of this.data) this.announce(type, sharedRange(widgets));
  }

  disable(): void {
    this.sharing = false;
    this.announcements$.next(null);
  }

  /**
   * A widget's own range. Only a widening is announced: a narrower report is kept, and the others
   * keep the wider range until a widget goes or sharing is switched on again. A chart without rows
   * reports no finite bound, and such a report is ignored rather than stretching every chart of its
   * kind to infinity.
   */
  updateData(type: string, widgetId: WidgetId, min: number, max: number): void {
    if (!Number.isFinite(min) || !Number.isFinite(max)) return;
    const id = String(widgetId);
    const stored = this.data.get(type)?.get(id);
    if (stored && stored.min === min && stored.max === max) return;
    const widgets = this.data.get(type);
    const before = widgets ? sharedRange(widgets) : { min: 0, max: 0 };
    const kind = widgets ?? new Map<string, ScaleRange>();
    kind.set(id, { min, max });
    this.data.set(type, kind);
    if (this.sharing && (max > before.max || min < before.min)) this.announce(type, sharedRange(kind));
  }

  removeData(type: string, widgetId: WidgetId): void {
    const widgets = this.data.get(type);
    if (!widgets) return;
    const before = sharedRange(widgets);
    widgets.delete(String(widgetId));
    if (!this.sharing) return;
    const after = sharedRange(widgets);
    if (after.min !== before.min || after.max !== before.max) this.announce(type, after);
  }

  /** The range a widget shows: its own while sharing is off, else the shared one of its kind. */
  getData(type: string, widgetId?: WidgetId): ScaleRange | NoScaleRange | undefined {
    if (!this.sharing && widgetId !== undefined && widgetId !== null) return this.getWidgetData(type, widgetId);
    const widgets = this.data.get(type);
    return widgets ? sharedRange(widgets) : { min: null, max: null };
  }

  getWidgetData(type: string, widgetId: WidgetId): ScaleRange | undefined {
    return this.data.get(type)?.get(String(widgetId));
  }

  /** Forgets every range without announcing anything. */
  clearData(): void {
    this.data.clear();
  }

  private announce(type: string, range: ScaleRange): void {
    this.announcements$.next({ type, min: range.min, max: range.max });
  }
}

/** The largest maximum, from 0 up, and the smallest minimum, from +∞ down, of a kind's widgets. */
function sharedRange(widgets: ReadonlyMap<string, ScaleRange>): ScaleRange {
  let min = Number.POSITIVE_INFINITY;
  let max = 0;
  for (const range of widgets.values()) {
    if (range.max > max) max = range.max;
    if (range.min < min) min = range.min;
  }
  return { min, max };
}
