/*
 * Shows either the stored series of a session or its live feed, and keeps one spinner for both.
 * After the view is ready the card takes a series source, whose state drives the spinner through
 * an effect. The live switch first fetches tokens, then opens the relay with them and subscribes
 * to the samples; switching off undoes these steps. The signals `liveStats` and `loading` are
 * shared by both paths, and `updateLoading` is the single place that changes the spinner.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, computed, DestroyRef, effect, ElementRef, inject, Input, signal, untracked } from '@angular/core';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { Store } from '@ngrx/store';
import { Subscription } from 'rxjs';
import { ToastService } from '../../../platform/toasts/toast.service';
import { ApiUrlService } from '../../../platform/environment/api-url.service';
import { AppLogger } from '../../../platform/logging/app-logger';
import { SessionChartsModule } from '../../../charts/session-charts/session-charts.module';
import { SessionLiveChartModule } from '../../../charts/session-live-chart/session-live-chart.module';
import { SessionLiveSummaryViewModel } from '../../../charts/session-live-chart/session-live-view-models';
import { widthOrFallback } from '../../../charts/base-chart/chart-width';
import { selectCurrentOrganizationId } from '../../../store/core/current-organization';
import { LiveDataService, LiveFeedState } from '../../../store/core/live-feed/live-data.service';
import { liveRelayAddress } from '../../../store/core/live-feed/live-relay-address';
import { hasSessionData } from '../../../store/core/time-series/session-data';
import { NetworkMonitoringSessionsService } from '../../../store/entities/sessions/network-monitoring-sessions.service';
import {
  SessionsDetailsLoadManager,
  SessionSeriesSource,
} from '../../../store/entities/time-series/session-artifacts-data/sessions-details-load-manager';
import { HelpLogoModule } from '../../../ui/help-logo/help-logo.module';
import { OverlaySpinnerService } from '../../../services/spinners/overlay-spinner.service';
import { SpinnerModule } from '../../../ui/spinner/spinner.module';
import { ENVIRONMENT } from '../../../platform/config/environment.token';
import { helpPageUrl } from '../../../platform/navigation/help-page';

/**
 * The template's spinner element and the show and hide calls must use the same name to meet.
 */
export const NETWORK_RESPONSE_SPINNER = 'network-response-spinner';
export const LIVE_START_FAILED_TOAST = 'Live statistics could not be started. Please try again.';

/**
 * The session's latency and loss over the selected range, or, with "Live" switched on, sample by
 * sample from the live relay with a summary of the buffered samples.
 */
@Component({
  selector: 'z-session-network-response-section',
  template: `
    <section class="z-section-card" aria-label="Network Response Time">
      <header class="z-section-header">
        <div class="z-section-title">
          <h2>Network Response Time</h2>
          <z-help-logo [url]="helpUrl" />
        </div>
        <div class="z-live-switch">
          <span aria-hidden="true">Live</span>
          <ion-toggle aria-label="Live" [checked]="switchOn()" (ionChange)="toggleLiveStats($event.detail.checked)" />
        </div>
      </header>
      <div class="z-chart-area" [class.z-hidden]="hidden()">
        @if (liveStats()) {
          <z-session-live-chart [sessionKey]="sessionKey" />
        } @else {
          <z-session-network-response-chart [sessionKey]="sessionKey" />
        }
      </div>
      @if (liveStats()) {
        <z-session-live-summary-table [class.z-hidden]="hidden()" [viewModel]="liveSummaryViewModel()" />
      }
      @if (liveMessage(); as message) {
        <p class="z-live-message" role="status">{{ message }}</p>
      }
      @if ((!loading() && !hasData() && !liveStats()) || hasError()) {
        <div class="z-no-data">
          <img src="./assets/no_sessions_icon.svg" width="64" height="52" alt="" />
          <p>{{ hasError() ? 'Error while loading the graph.' : 'There is no available data for this selection' }}</p>
        </div>
      }
      <z-spinner [name]="spinnerName" />
    </section>
  `,
  styleUrl: './session-network-response-section.component.scss',
  imports: [IonToggle, HelpLogoModule, SpinnerModule, SessionChartsModule, SessionLiveChartModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SessionNetworkResponseSectionComponent implements AfterViewInit {
  @Input() sessionKey = '';

  /**
   * Undefined until ngAfterViewInit, so the computed values below must cope with having no source
   * yet.
   */
  private readonly source = signal<SessionSeriesSource | undefined>(undefined);
  readonly loading = signal(false);
  /** Until the first answer the card shows its chart area, which the spinner covers while it loads. */
  readonly hasData = computed(() => {
    const rows = this.source()?.rows();
    return rows ? hasSessionData(rows) : true;
  });
  /**
   * Without a source the comparison is with undefined, which counts as no error.
   */
  readonly hasError = computed(() => this.source()?.state() === 'failed');
  readonly liveStats = signal(false);
  /** Where the switch stands: on from the click, back off when live mode could not start. */
  readonly switchOn = signal(false);
  /**
   * Undefined until the first sample of a live run, and again once the switch goes off.
   */
  readonly liveSummaryViewModel = signal<SessionLiveSummaryViewModel | undefined>(undefined);
  readonly liveMessage = signal<string | null>(null);
  /**
   * Follows the store. While it is null no tokens are requested, since the request needs an
   * organization.
   */
  orgId: number | null = null;

  protected readonly spinnerName = NETWORK_RESPONSE_SPINNER;
  protected readonly helpUrl = helpPageUrl(inject(ENVIRONMENT).documentationUrl, '/docs/network-monitoring-graphs/');

  private readonly store = inject(Store);
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly loadManager = inject(SessionsDetailsLoadManager);
  private readonly spinners = inject(OverlaySpinnerService);
  private readonly sessions = inject(NetworkMonitoringSessionsService);
  private readonly apiUrl = inject(ApiUrlService);
  private readonly liveData = inject(LiveDataService);
  private readonly toasts = inject(ToastService);
  private readonly subscriptions = new Subscription();
  /**
   * Held apart from the other subscriptions because the switch can end it long before the card is
   * destroyed.
   */
  private liveSubscription: Subscription | null = null;
  /**
   * Set while a token request is on its way: it blocks a second request and lets the switch cancel
   * the first.
   */
  private tokenRequest: Subscription | null = null;

  constructor() {
    // Soft reloads (the five-minute refreshes) never show the spinner.
    effect(() => {
      // Only the source's state may trigger this effect. `updateLoading` reads `loading`, and
      // without `untracked` that read would become a dependency: live mode turning the spinner on
      // while the state is "ready" would rerun the effect and hide it at once.
      const state = this.source()?.state();
      untracked(() => {
        if (state === 'loading') this.updateLoading(true);
        else if (state === 'ready' || state === 'failed') this.updateLoading(false);
      });
    });
    // The spinner is run by an injected service, so it is taken down here in case the card goes
    // while still loading. The sample subscription ends with the others, having been added to
    // them.
    inject(DestroyRef).onDestroy(() => {
      this.subscriptions.unsubscribe();
      this.tokenRequest?.unsubscribe();
      this.spinners.hide(NETWORK_RESPONSE_SPINNER);
    });
  }

  /** Whether the chart and the summary give way to the spinner or the no-data box (they keep their place). */
  hidden(): boolean {
    // In live mode missing stored data does not hide the chart, but a failed source does, and so
    // does waiting for the first sample.
    return this.loading() || (!this.hasData() && !this.liveStats()) || !!this.hasError();
  }

  /** The card's own width sets the rows the session's entry asks for when the card asks first. */
  ngAfterViewInit(): void {
    this.subscriptions.add(this.store.select(selectCurrentOrganizationId).subscribe((org) => (this.orgId = org)));
    // The width can be measured only now that the element exists in the view; a width that is not
    // usable is replaced by the helper's fallback.
    this.source.set(this.loadManager.source(this.sessionKey, undefined, widthOrFallback(this.element.nativeElement.clientWidth)));
    // The current status arrives on subscribing, when live mode is still off, so the message
    // starts as null.
    this.subscriptions.add(
      this.liveData.status$.subscribe((status) => {
        this.liveMessage.set(this.liveStats() ? status.message : null);
        // A refused feed sends nothing: the spinner would wait for ever.
        if (status.state === LiveFeedState.Refused && this.liveStats()) this.updateLoading(false);
      }),
    );
  }

  /**
   * Switching off cancels the token request first, so that a late answer cannot bring live mode
   * back. The rest clears what a running feed left behind and also works when the feed never
   * started.
   */
  toggleLiveStats(on: boolean): void {
    this.switchOn.set(on);
    if (on) {
      this.startLiveStats();
      return;
    }
    this.tokenRequest?.unsubscribe();
    this.tokenRequest = null;
    this.liveStats.set(false);
    this.liveMessage.set(null);
    this.liveSummaryViewModel.set(undefined);
    this.liveSubscription?.unsubscribe();
    this.liveSubscription = null;
    this.liveData.unsubscribeFromLiveData();
    // The first sample may still be due, and the callback that would have hidden the spinner has
    // just been unsubscribed.
    if (this.loading()) this.updateLoading(false);
  }

  /**
   * Live mode begins only when the tokens arrive, not on the click; until then the stored chart
   * stays in place.
   */
  startLiveStats(): void {
    const org = this.orgId;
    if (org === null || this.tokenRequest) return;
    this.tokenRequest = this.sessions.getLiveTokens(this.sessionKey, org).subscribe({
      next: (tokens) => {
        this.tokenRequest = null;
        // The feed is opened before its status is read and its samples are subscribed to, so both
        // belong to this start.
        this.liveData.initLiveData(liveRelayAddress(this.apiUrl.getLiveUrl(), tokens.live_wst), tokens);
        this.liveStats.set(true);
        // A refusal can be reported during initLiveData, while `liveStats` was still false and the
        // status subscription stored null. Reading the current value here recovers that message,
        // and the next line skips the spinner for it.
        this.liveMessage.set(this.liveData.status$.value.message);
        if (this.liveData.status$.value.state !== LiveFeedState.Refused) this.updateLoading(true);
        // Each sample set replaces the whole summary. Only the first one hides the spinner; for
        // later ones that call does nothing.
        this.liveSubscription = this.liveData.getLiveInfo$().subscribe((info) => {
          this.liveSummaryViewModel.set(new SessionLiveSummaryViewModel(info));
          this.updateLoading(false);
        });
        this.subscriptions.add(this.liveSubscription);
      },
      error: () => {
        // Clearing the request lets the next click pass the guard at the top of this method.
        this.tokenRequest = null;
        AppLogger.log('The live tokens of the session could not be fetched');
        this.toasts.error(LIVE_START_FAILED_TOAST);
        // Live mode was not entered and no spinner shown, so the switch is all there is to turn
        // back.
        this.switchOn.set(false);
      },
    });
  }

  /**
   * Acts only on a change, which pairs each show with one hide: a second call with true shows
   * nothing more, and a call with false while idle hides nothing.
   */
  updateLoading(on: boolean): void {
    if (on && !this.loading()) {
      this.spinners.show(NETWORK_RESPONSE_SPINNER);
      this.loading.set(true);
    } else if (!on && this.loading()) {
      this.spinners.hide(NETWORK_RESPONSE_SPINNER);
      this.loading.set(false);
    }
  }
}
