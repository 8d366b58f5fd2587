import { AfterViewInit, computed, DestroyRef, Directive, ElementRef, inject, input, output, signal } from '@angular/core';
import { Observable } from 'rxjs';
import { WidgetDefinition } from '../model/dashboard-layout';
import { WidgetRefreshService } from '../widget-refresh.service';
import { WidgetOptionDefinition, WidgetOptions } from '../model/widget-options';

/**
 * How a widget reloads what it shows, declared once with `reloadsWith`. None loads more at its
 * creation than its kind says: the counts and tables show what the page loaded.
 */
export interface WidgetReloads {
  /** What the page's refresh asks again: all the widget shows, or only what never loaded. */
  pageRefresh: () => void;
  /**
   * The reload at every five-minute mark, with the time-series charts' own, for a widget whose data
   * is no time series; soft (no spinner), it gives its pending flag when it has one.
   */
  timed?: () => Observable<boolean> | void;
  /**
   * The one thing the widgets of a kind reload together (a slice's list, as "agents"): one reload
   * per mark for all of them, whose pending flag each hears through `loaded`. A widget of data of
   * its own (the heatmap) names none and reloads alone.
   */
  shared?: string;
  loaded?: (pending: Observable<boolean>) => void;
}

/** The element of a kind's template whose size decides whether the widget is too small. */
export const WIDGET_BODY_SELECTOR = '.widget-body';

/**
 * What every version 2 widget shares: its record, which it reads and changes in place (so the
 * page's widget list and a later layout save see each change), its options and their defaults,
 * the page's two events, and whether its body is too small for what it shows.
 */
@Directive()
export abstract class BaseWidgetDirective implements AfterViewInit {
  readonly widgetDefinition = input.required<WidgetDefinition>();
  // The dashboards page's cells and the widget frame bind this name.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onWidgetRemove = output<void>();
  readonly optionsChanged = output<void>();

  /** The smallest body in pixels for the kind's content; a kind with a minimum sets both before its view is built. */
  MIN_WIDTH = 0;
  MIN_HEIGHT = 0;
  readonly tooSmall = signal(false);
  /** Ticks when the options are replaced: the record is changed in place, which no signal sees. */
  protected readonly optionsVersion = signal(0);
  /** The heading the user gave the widget, in place of its kind's own; empty for none. */
  protected readonly titleOption = computed(() => {
    this.optionsVersion();
    const title = this.options.title;
    return typeof title === 'string' && title !== '' ? title : '';
  });

  protected readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  protected readonly destroyRef = inject(DestroyRef);
  private bodyObserver: ResizeObserver | undefined;
  private readonly refreshes = inject(WidgetRefreshService);
  private pageRefresh: () => void = () => undefined;

  constructor() {
    this.destroyRef.onDestroy(() => this.bodyObserver?.disconnect());
  }

  /** Never missing: a record stored without options gets an empty object, which a layout save then stores. */
  get options(): WidgetOptions {
    const record = this.widgetDefinition();
    record.options ??= {};
    return record.options;
  }

  /** A title that was emptied leaves the record's last title, which names the widget elsewhere. */
  set options(options: WidgetOptions) {
    const record = this.widgetDefinition();
    record.options = options;
    const title = options.title;
    if (typeof title === 'string' && title !== '') record.title = title;
    this.optionsVersion.update((version) => version + 1);
  }

  /**
   * Fills the options that are null or missing with their definitions' defaults. A default of null,
   * false, 0 or empty text is never applied (an empty list is), and a value already there stays,
   * whatever it is.
   */
  setDefaultValues(definitions: readonly WidgetOptionDefinition[] | null | undefined): void {
    if (!definitions) return;
    const options = this.options;
    for (const { key, defaultValue } of definitions) {
      if (!defaultValue || (options[key] !== null && options[key] !== undefined)) continue;
      options[key] = structuredClone(defaultValue);
    }
  }

  /** New options from the widget's options form; kinds that must react to a new subject do so, then call this. */
  onOptionsChanged(options: WidgetOptions): void {
    this.options = options;
    this.optionsChanged.emit();
  }

  ngAfterViewInit(): void {
    this.initTooSmallWidgetObserver();
  }

  /** Follows the content box of the kind's widget body; without one the widget is never too small. */
  initTooSmallWidgetObserver(): void {
    const body = this.host.nativeElement.querySelector(WIDGET_BODY_SELECTOR);
    if (!body) return;
    this.bodyObserver?.disconnect();
    this.bodyObserver = new ResizeObserver((entries) => {
      const box = entries[entries.length - 1]?.contentRect;
      // A body of no size is not laid out yet (or hidden): it says nothing of the widget's size.
      if (box && (box.width > 0 || box.height > 0)) this.tooSmall.set(box.width < this.MIN_WIDTH || box.height < this.MIN_HEIGHT);
    });
    this.bodyObserver.observe(body);
  }

  /** The page's refresh, as the kind declared it; a kind that declared none has nothing of its own to load. */
  reload(): void {
    this.pageRefresh();
  }

  /** Declares the widget's reloads, in its constructor: the page's refresh and the five-minute one, for as long as it lives. */
  protected reloadsWith({ pageRefresh, timed, shared, loaded }: WidgetReloads): void {
    this.pageRefresh = pageRefresh;
    if (timed) this.destroyRef.onDestroy(this.refreshes.follow(shared ?? null, timed, loaded));
  }
}
