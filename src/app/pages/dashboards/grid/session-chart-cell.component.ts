import { ChangeDetectionStrategy, Component, computed, effect, inject, input, viewChild } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { of, switchMap } from 'rxjs';
import { SessionMosChartComponent } from '../../../charts/session-charts/session-mos-chart.component';
import { SessionNetworkResponseChartComponent } from '../../../charts/session-charts/session-network-response-chart.component';
import { getSessionLabel } from '../../../store/entities/sessions/session-rows';
import { selectSessionLiteWithAssociations } from '../../../store/root-selectors/session-joins';
import { GridItem } from '../model/dashboard-layout';
import { ChartType, SessionChartType } from '../model/widget-kinds';
import { WidgetChart } from '../widgets/widget-chart';

/**
 * A session's chart in a cell, until the session widgets bring their frame and options: the
 * session's name above its network response time or VoIP quality chart, started once the grid has
 * laid the cell out (so that it asks for as many samples as its width shows).
 */
@Component({
  selector: 'z-session-chart-cell',
  template: `
    <p class="z-session-cell-name">{{ sessionName() }}</p>
    <div class="z-session-cell-chart">
      @if (chartType() === voip) {
        <z-session-mos-chart #chart [sessionKey]="sessionKey()" [autoinit]="false" [showButtons]="false" />
      } @else {
        <z-session-network-response-chart
          #chart
          [sessionKey]="sessionKey()"
          [autoinit]="false"
          [showButtons]="false"
          [inDashboard]="true"
          [widgetId]="widgetId()"
        />
      }
    </div>
  `,
  styleUrl: './session-chart-cell.component.scss',
  imports: [SessionNetworkResponseChartComponent, SessionMosChartComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SessionChartCellComponent {
  readonly sessionKey = input.required<string>();
  readonly chartType = input.required<SessionChartType>();
  readonly widgetId = input.required<string>();
  readonly gridItem = input.required<GridItem>();

  protected readonly voip = ChartType.VoIPQuality;
  private readonly chart = viewChild<WidgetChart>('chart');
  private readonly store = inject(Store);
  private readonly session = toSignal(
    toObservable(this.sessionKey).pipe(switchMap((key) => (key ? this.store.select(selectSessionLiteWithAssociations(key)) : of(undefined)))),
  );
  protected readonly sessionName = computed(() => {
    const session = this.session();
    return session ? getSessionLabel(session) : '';
  });
  private started = false;

  constructor() {
    // The grid calls the item's callback once it has laid the item out; it is never stored.
    effect(() => {
      this.gridItem().initCallback = () => this.start();
    });
  }

  private start(): void {
    const chart = this.chart();
    if (this.started || !chart) return;
    this.started = true;
    chart.subscribeToStore();
  }
}
