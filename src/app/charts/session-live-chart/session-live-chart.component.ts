import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, input, OnInit, output, signal, untracked } from '@angular/core';
import { Store } from '@ngrx/store';
import { filter, Subscription, switchMap, take } from 'rxjs';
import { LiveDataService } from '../../store/core/live-feed/live-data.service';
import { selectFullSessionByKey } from '../../store/entities/sessions/full-session.selectors';
import { TooltipToggledEvent } from '../base-chart/chart-view-model';
import { copiedInputs } from '../base-chart/fullscreen-inputs';
import { ChartContainerComponent } from '../chart-container/chart-container.component';
import { SessionLiveInnerChartComponent } from './session-live-inner-chart.component';
import { SessionLiveChartViewModel } from './session-live-view-models';

/** A copy full screen watches the same feed. */
const FULLSCREEN_INPUTS = ['sessionKey'] as const;

/** The session's latency as the relay streams it, framed like every chart (fullscreen, PNG and SVG). */
@Component({
  selector: 'z-session-live-chart',
  template: `
    <z-chart-container [chartType]="chartType" [chartInputs]="fullscreenInputs()" [isFullscreen]="isFullscreen()" [showCloseButton]="showCloseButton()">
      <z-session-live-inner-chart class="chart" #chart [viewModel]="viewModel()" (tooltipToggled)="tooltipToggled.emit($event)" />
    </z-chart-container>
  `,
  styles: `
    :host,
    z-chart-container,
    z-session-live-inner-chart {
      display: block;
      height: 100%;
    }
  `,
  imports: [ChartContainerComponent, SessionLiveInnerChartComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SessionLiveChartComponent implements OnInit {
  readonly sessionKey = input('');
  /** Set by the fullscreen host on the copy it makes. */
  readonly isFullscreen = input(false);
  readonly showCloseButton = input(true);

  readonly tooltipToggled = output<TooltipToggledEvent>();
  readonly viewModel = signal<SessionLiveChartViewModel | null>(null);
  protected readonly chartType = SessionLiveChartComponent;

  private readonly store = inject(Store);
  private readonly liveData = inject(LiveDataService);
  private readonly subscriptions = new Subscription();

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.subscriptions.unsubscribe();
      // The feed belongs to the card's switch: the fullscreen copy only watches it, and closing it
      // must leave the card live.
      if (!untracked(this.isFullscreen)) this.liveData.unsubscribeFromLiveData();
    });
  }

  ngOnInit(): void {
    this.subscriptions.add(
      this.store
        // Own and external sessions alike: the card offers live mode for both.
        .select(selectFullSessionByKey(this.sessionKey()))
        .pipe(
          filter((session) => !!session),
          take(1),
          switchMap(() => this.liveData.getLiveInfo$()),
        )
        .subscribe((info) => this.viewModel.set(new SessionLiveChartViewModel(info))),
    );
  }

  readonly fullscreenInputs = computed((): Record<string, unknown> => copiedInputs(this, FULLSCREEN_INPUTS));

  getInputs(): Record<string, unknown> {
    return this.fullscreenInputs();
  }
}
