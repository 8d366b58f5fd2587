/*
 * Shows one chart for a session key, choosing the MOS chart for VoIP quality and the network
 * response chart otherwise. The key feeds two store lookups: one for the full session, which
 * brings heading and chart into the template, and one for the listed session, which triggers the
 * load of a full record that is lacking. Changes to the listed record that leave its key and type
 * alone start no new load. The base class watches the chart query and starts the chart once the
 * grid has laid the item out.
 */
import { ChangeDetectionStrategy, Component, computed, input, viewChild } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { distinctUntilChanged, map, of, switchMap } from 'rxjs';
import { SessionMosChartComponent } from '../../../../charts/session-charts/session-mos-chart.component';
import { SessionNetworkResponseChartComponent } from '../../../../charts/session-charts/session-network-response-chart.component';
import { selectFullSessionByKey } from '../../../../store/entities/sessions/full-session.selectors';
import { loadSessionIfMissing } from '../../../../store/entities/sessions/session-loading';
import { selectSessionLiteByKey } from '../../../../store/root-selectors/session-joins';
import { ChartType, SessionChartType } from '../../model/widget-kinds';
import { WidgetChart } from '../widget-chart';
import { DashboardWidgetComponent } from './dashboard-widget.component';
import { LegacyHeadingComponent } from './legacy-heading.component';
import { SESSION_NOT_FOUND, sessionWidgetHeading } from './legacy-headings';
import { LegacyWidgetBase } from './legacy-widget-base';

/** A session's network response time or VoIP quality, as layouts saved as a list hold it; its full record loaded when the store lacks it. */
@Component({
  selector: 'z-session-widget',
  template: `
    <z-dashboard-widget [showHeader]="!isInvalid()" [notFound]="isInvalid() ? notFound : null" (onWidgetRemove)="onWidgetRemove.emit()">
      @if (heading(); as heading) {
        <z-legacy-heading class="header-content" [heading]="heading" />
      }
      <div class="chart-content">
        @if (session()) {
          <div class="z-widget-chart">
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
        }
      </div>
    </z-dashboard-widget>
  `,
  styleUrl: './legacy-widget.scss',
  imports: [DashboardWidgetComponent, LegacyHeadingComponent, SessionNetworkResponseChartComponent, SessionMosChartComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SessionWidgetComponent extends LegacyWidgetBase {
  readonly sessionKey = input.required<string>();
  readonly chartType = input.required<SessionChartType>();

  /**
   * Templates reach only members of the class, so the enum value is exposed here for the
   * comparison.
   */
  protected readonly voip = ChartType.VoIPQuality;
  protected readonly notFound = SESSION_NOT_FOUND;
  /**
   * Both template branches use the name #chart, so this finds whichever is rendered and is
   * undefined while there is no session.
   */
  protected readonly chart = viewChild<WidgetChart>('chart');
  protected readonly widgetId = computed(() => String(this.widget().id));
  /**
   * toObservable reads the key in an effect, after inputs are set; reading a required input
   * directly in this initializer would throw. switchMap drops the previous key's lookup.
   */
  readonly session = toSignal(toObservable(this.sessionKey).pipe(switchMap((key) => this.store.select(selectFullSessionByKey(key)))));
  /** While the full record of a listed session loads; a key that names no listed session loads nothing. */
  private readonly loading = toSignal(
    toObservable(this.sessionKey).pipe(
      switchMap((key) => this.store.select(selectSessionLiteByKey(key))),
      map((lite) => lite && { key: lite.key, type: lite.type }),
      distinctUntilChanged((a, b) => a?.key === b?.key && a?.type === b?.type),
      switchMap((lite) => (lite ? loadSessionIfMissing(lite, this.store) : of(false))),
    ),
  );
  /** Unset until the store has answered; then whether the session is missing. */
  readonly isInvalid = computed(() => {
    const pending = this.loading();
    if (this.session()) return false;
    // Only an exact false means missing. While the answer is outstanding the result is undefined,
    // so the template keeps the header and shows no message.
    return pending === false ? true : undefined;
  });
  /**
   * Undefined until the session is found, which keeps the heading element out of the template.
   */
  readonly heading = computed(() => {
    const session = this.session();
    return session ? sessionWidgetHeading(this.env, this.orgId(), session, this.chartType()) : undefined;
  });
}
