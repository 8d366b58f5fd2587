import { ChangeDetectionStrategy, Component, DestroyRef, inject, Input, OnInit, output, signal } from '@angular/core';
import { Store } from '@ngrx/store';
import { filter, Subscription, switchMap, take } from 'rxjs';
import { LiveDataService } from '../../store/core/live-feed/live-data.service';
import * as RootSelectors from '../../store/root-selectors';
import { TooltipToggledEvent } from '../base-chart/chart-view-model';
import { ChartContainerComponent } from '../chart-container/chart-container.component';
import { SessionLiveInnerChartComponent } from './session-live-inner-chart.component';
import { SessionLiveChartViewModel } from './session-live-view-models';

/** The session's latency as the relay streams it, framed like every chart (fullscreen, PNG and SVG). */
@Component({
  selector: 'z-session-live-chart',
  template: `
    <z-chart-container [chartType]="chartType" [chartInputs]="getInputs()" [isFullscreen]="isFullscreen" [showCloseButton]="showCloseButton">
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
  @Input() sessionKey = '';
  /** Set by the fullscreen host on the copy it makes. */
  @Input() isFullscreen = false;
  @Input() showCloseButton = true;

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
      if (!this.isFullscreen) this.liveData.unsubscribeFromLiveData();
    });
  }

  ngOnInit(): void {
    this.subscriptions.add(
      this.store
        // Own and external sessions alike: the card offers live mode for both.
        .select(RootSelectors.selectSessionByKey(this.sessionKey))
        .pipe(
          filter((session) => !!session),
          take(1),
          switchMap(() => this.liveData.getLiveInfo$()),
        )
        .subscribe((info) => this.viewModel.set(new SessionLiveChartViewModel(info))),
    );
  }

  getInputs(): Record<string, unknown> {
    return { sessionKey: this.sessionKey };
  }
}
