import { DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ChartScaleSyncService, ScaleRange, WidgetId } from '../../ui/chart-services/chart-scale-sync.service';

/** Where a chart stands in the y ranges its dashboard shares. */
export interface SharedYPlace {
  /** The name its kind shares under; none, it shares nothing. */
  kind(): string | undefined;
  widgetId(): WidgetId | undefined;
  /** Outside a dashboard a chart keeps its own range. */
  inDashboard(): boolean;
}

/**
 * A dashboard chart's part in the "Identical Y-Axis" option, made in the chart's injection
 * context: the chart reports its own range, and `range` is the one it shows in its place (the
 * shared range of its kind while the dashboard shares, its own again when sharing stops). The
 * chart's range leaves its kind with the chart.
 */
export class SharedYRange {
  private readonly scaleSync = inject(ChartScaleSyncService);
  private readonly shown = signal<ScaleRange | undefined>(undefined);
  /** Undefined until the chart reports, and outside a dashboard. */
  readonly range = this.shown.asReadonly();
  private reported: { kind: string; widgetId: WidgetId } | undefined;

  constructor(private readonly place: SharedYPlace) {
    this.scaleSync.newData$.pipe(takeUntilDestroyed()).subscribe((announcement) => {
      const at = this.reported;
      if (!at) return;
      if (announcement === null) this.shown.set(this.scaleSync.getWidgetData(at.kind, at.widgetId));
      else if (announcement.type === at.kind) this.shown.set({ min: announcement.min, max: announcement.max });
    });
    inject(DestroyRef).onDestroy(() => {
      if (this.reported) this.scaleSync.removeData(this.reported.kind, this.reported.widgetId);
    });
  }

  /** The chart's own range, each time it changes: a range without finite ends is not shared. */
  report(min: number | null | undefined, max: number | null | undefined): void {
    const kind = this.place.kind();
    const widgetId = this.place.widgetId();
    if (!this.place.inDashboard() || !kind || widgetId === undefined) return;
    this.reported = { kind, widgetId };
    this.scaleSync.updateData(kind, widgetId, min ?? NaN, max ?? NaN);
    const shared = this.scaleSync.getData(kind, widgetId);
    this.shown.set(shared && shared.min !== null && shared.max !== null ? { min: shared.min, max: shared.max } : undefined);
  }
}
