import { Directive, ElementRef, inject, Input, OnDestroy, OnInit, output, signal, Type, ViewChild } from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { Subscription, timer } from 'rxjs';
import { TimezoneService } from '../../services/time-zone/timezone.service';
import { DatePreset } from '../../store/core/date-range/date-presets';
import { selectPreset } from '../../store/core/date-range/date-selection.reducer';
import { getCurrentValue } from '../../store/core/store-helpers';
import { SessionDataRow } from '../../store/core/time-series/session-data';
import * as SessionArtifactsDataSelectors from '../../store/entities/time-series/session-artifacts-data/session-artifacts-data.selectors';
import { SessionsDetailsLoadManager } from '../../store/entities/time-series/session-artifacts-data/sessions-details-load-manager';
import { FALLBACK_CHART_WIDTH } from '../artifacts-chart/artifacts-chart.component';
import { TooltipToggledEvent } from '../base-chart/chart-view-model';
import { ChartContainerComponent } from '../chart-container/chart-container.component';
import { FullscreenCopies, fullscreenParamOf } from './fullscreen-from-address';
import { PacketLossThresholds } from './network-response-view-model';
import { SESSION_CHART_SESSION } from './session-chart-session';

/**
 * What the two charts of a session share: the session and the range from the store, the rows of the
 * session's loader, its loading state, fullscreen from the page address and the container's actions.
 */
@Directive()
export abstract class SessionChartBase implements OnInit, OnDestroy {
  @Input() sessionKey = '';
  @Input() showButtons = true;
  @Input() autoinit = true;
  @Input() isFullscreen = false;
  @Input() showCloseButton = true;

  readonly tooltipToggled = output<TooltipToggledEvent>();

  @ViewChild(ChartContainerComponent) container?: ChartContainerComponent;

  readonly loading = signal(true);
  readonly hasData = signal(false);
  /** The rows last received, as the CSV export writes them. */
  readonly data = signal<SessionDataRow[]>([]);
  session: PacketLossThresholds | undefined;
  preset: DatePreset | undefined;
  currentTimezone: string | null = null;

  protected readonly store = inject(Store);
  protected subscriptions = new Subscription();
  /** The chart's own component, of which the fullscreen host makes a copy. */
  protected abstract readonly chartType: Type<unknown>;
  /** The value of the address's `fullscreen` parameter that opens this chart full screen. */
  protected abstract readonly fullscreenParam: string;

  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly loadManager = inject(SessionsDetailsLoadManager);
  private readonly sessionOf = inject(SESSION_CHART_SESSION);
  private readonly addressFullscreen = fullscreenParamOf(inject(Router).url);
  private readonly timezoneSubscription = inject(TimezoneService).timezone$.subscribe((zone) => (this.currentTimezone = zone));
  private readonly fullscreenCopies = inject(FullscreenCopies);
  /** Opened from the address: the page's chart, never its fullscreen copy. */
  private opensFromAddress = false;
  private openPending = false;

  ngOnInit(): void {
    if (this.isFullscreen) this.fullscreenCopies.opened(this.chartType);
    else this.opensFromAddress = this.addressFullscreen === this.fullscreenParam;
    if (this.autoinit) this.subscribeToStore();
  }

  ngOnDestroy(): void {
    this.clearSubscriptions();
    this.timezoneSubscription.unsubscribe();
    if (this.isFullscreen) this.fullscreenCopies.closed(this.chartType);
  }

  subscribeToStore(): void {
    const key = this.sessionKey;
    this.subscriptions.add(
      this.store.select(this.sessionOf(key)).subscribe((session) => {
        const changed = session !== this.session;
        this.session = session;
        // Thresholds that arrive after the rows still mark them.
        if (changed && this.data().length) this.createViewModel(this.data());
      }),
    );
    this.subscriptions.add(this.store.select(selectPreset).subscribe((preset) => (this.preset = preset)));
    this.subscriptions.add(
      this.store.select(SessionArtifactsDataSelectors.selectData(key)).subscribe((rows) => {
        if (!rows) return;
        this.createViewModel(rows);
        this.data.set(rows);
      }),
    );
    // In the next turn, so that the element has its laid-out width.
    this.subscriptions.add(
      timer(0).subscribe(() => {
        const width = this.element.nativeElement.clientWidth || FALLBACK_CHART_WIDTH;
        this.subscriptions.add(
          this.loadManager.getLoadingSubject(key, width).subscribe((state) => {
            if (!state.loading) {
              this.loading.set(false);
              if (this.openPending) this.subscriptions.add(timer(0).subscribe(() => this.openPendingFullscreen()));
            } else if (!state.softReload) this.loading.set(true);
          }),
        );
        this.loadManager.addToLoadQueue(key);
      }),
    );
  }

  /** Builds the chart's view model from new rows. */
  abstract createViewModel(rows: readonly SessionDataRow[]): void;

  getInputs(): Record<string, unknown> {
    return { sessionKey: this.sessionKey };
  }

  toggleFullscreen(): void {
    this.container?.toggleFullscreen();
  }

  openOptionsMenu(event: Event): void {
    void this.container?.openOptionsMenu(event);
  }

  clearSubscriptions(): void {
    this.subscriptions.unsubscribe();
    this.subscriptions = new Subscription();
  }

  protected range() {
    return (this.preset ?? getCurrentValue(selectPreset, this.store)).getSelection();
  }

  /** Opened from the address: once data is there, unless a fullscreen view of this chart is already open. */
  protected openFullscreenFromAddress(): void {
    if (!this.opensFromAddress) return;
    this.openPending = true;
    this.subscriptions.add(timer(0).subscribe(() => this.openPendingFullscreen()));
  }

  /** The container shows only once the load has ended: a request made before waits for it. */
  private openPendingFullscreen(): void {
    if (!this.openPending || !this.container) return;
    this.openPending = false;
    if (!this.fullscreenCopies.isOpen(this.chartType)) this.container.toggleFullscreen(false);
  }
}
