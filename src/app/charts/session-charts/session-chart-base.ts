import { computed, DestroyRef, Directive, effect, ElementRef, inject, input, OnInit, output, signal, Type, untracked, ViewChild } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { TimezoneService } from '../../services/time-zone/timezone.service';
import { selectPreset } from '../../store/core/date-range/date-selection.reducer';
import { hasSessionData, SessionDataRow } from '../../store/core/time-series/session-data';
import {
  SessionsDetailsLoadManager,
  SessionSeriesSource,
} from '../../store/entities/time-series/session-artifacts-data/sessions-details-load-manager';
import { widthOrFallback } from '../base-chart/chart-width';
import { TooltipToggledEvent } from '../base-chart/chart-view-model';
import { copiedInputs } from '../base-chart/fullscreen-inputs';
import { ChartContainerComponent } from '../chart-container/chart-container.component';
import { FullscreenCopies, fullscreenParamOf } from './fullscreen-from-address';

/** A copy full screen draws the same session. */
const FULLSCREEN_INPUTS = ['sessionKey'] as const;

/**
 * What the two charts of a session share: the session's source (its rows, their load, the session
 * with its thresholds), the range from the store, fullscreen from the page address and the
 * container's actions. A chart builds its view model from `rows()` and `session()`.
 */
@Directive()
export abstract class SessionChartBase implements OnInit {
  readonly sessionKey = input('');
  readonly showButtons = input(true);
  /** False: the holder starts the chart itself (`subscribeToStore`). */
  readonly autoinit = input(true);
  readonly isFullscreen = input(false);
  readonly showCloseButton = input(true);

  readonly tooltipToggled = output<TooltipToggledEvent>();

  @ViewChild(ChartContainerComponent) container?: ChartContainerComponent;

  private readonly source = signal<SessionSeriesSource | undefined>(undefined);
  readonly loading = computed(() => (this.source()?.state() ?? 'loading') === 'loading');
  /** Undefined until the first answer is stored. */
  readonly rows = computed(() => this.source()?.rows());
  /** The rows last received, as the CSV export writes them. */
  readonly data = computed(() => this.rows() ?? []);
  readonly hasData = computed(() => hasSessionData(this.data()));
  /** The session with its loss thresholds, as the store holds it. */
  readonly session = computed(() => this.source()?.session());
  readonly currentTimezone = toSignal(inject(TimezoneService).timezone$, { initialValue: null });
  readonly fullscreenInputs = computed((): Record<string, unknown> => copiedInputs(this, FULLSCREEN_INPUTS));

  protected readonly store = inject(Store);
  /** The chart's own component, of which the fullscreen host makes a copy. */
  protected abstract readonly chartType: Type<unknown>;
  /** The value of the address's `fullscreen` parameter that opens this chart full screen. */
  protected abstract readonly fullscreenParam: string;

  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly manager = inject(SessionsDetailsLoadManager);
  private readonly preset = this.store.selectSignal(selectPreset);
  private readonly addressFullscreen = fullscreenParamOf(inject(Router).url);
  private readonly fullscreenCopies = inject(FullscreenCopies);
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** Counts the starts and stops, so that a start waiting for the current call to end can tell it was overtaken. */
  private turn = 0;
  /** Opened from the address: the page's chart, never its fullscreen copy. */
  private readonly opensFromAddress = signal(false);

  constructor() {
    // Each new drawing with data opens the chart full screen when the address asks for it, once
    // the load has ended and the container shows, unless a copy of it is open already.
    effect(() => {
      if (!this.opensFromAddress() || this.loading() || !this.hasData()) return;
      this.rows();
      untracked(() => this.later(() => this.openFromAddress()));
    });
    inject(DestroyRef).onDestroy(() => {
      this.turn++;
      this.timers.forEach(clearTimeout);
      if (untracked(this.isFullscreen)) this.fullscreenCopies.closed(this.chartType);
    });
  }

  ngOnInit(): void {
    if (this.isFullscreen()) this.fullscreenCopies.opened(this.chartType);
    else this.opensFromAddress.set(this.addressFullscreen === this.fullscreenParam);
    if (this.autoinit()) this.subscribeToStore();
  }

  /**
   * Takes the session's source once the element has its laid-out width, and queues its load. A
   * chart that starts itself waits for the next turn. A holder that starts it has laid it out
   * already (a grid lays out all its items in one call), so the source is taken as soon as that
   * call ends: the first width read then lays out the whole grid once, and the load is not queued
   * behind the frames the browser draws before its next turn.
   */
  subscribeToStore(): void {
    this.timers.forEach(clearTimeout);
    this.timers.clear();
    const take = () => {
      const source = this.manager.source(this.sessionKey(), undefined, widthOrFallback(this.element.nativeElement.clientWidth));
      this.source.set(source);
      source.reload();
    };
    if (untracked(this.autoinit)) this.later(take);
    else this.once(take);
  }

  clearSubscriptions(): void {
    this.turn++;
    this.timers.forEach(clearTimeout);
    this.timers.clear();
    this.source.set(undefined);
  }

  getInputs(): Record<string, unknown> {
    return this.fullscreenInputs();
  }

  toggleFullscreen(): void {
    this.container?.toggleFullscreen();
  }

  openOptionsMenu(event: Event): void {
    void this.container?.openOptionsMenu(event);
  }

  /** The selected range as it stands when new rows arrive: the next rows, not the range, redraw the chart. */
  protected range() {
    return untracked(this.preset).getSelection();
  }

  protected exportRows(rows: unknown): readonly SessionDataRow[] {
    return Array.isArray(rows) ? rows : [];
  }

  private openFromAddress(): void {
    if (this.container && !this.fullscreenCopies.isOpen(this.chartType)) this.container.toggleFullscreen(false);
  }

  /** Runs once the current call ends, unless the chart was stopped, started again or destroyed in between. */
  private once(run: () => void): void {
    const turn = ++this.turn;
    queueMicrotask(() => {
      if (turn === this.turn) run();
    });
  }

  private later(run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    });
    this.timers.add(timer);
  }
}
