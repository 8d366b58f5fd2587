/*
 * Turns an alert into the texts and the colour of a small card. One computed value does all the
 * formatting and the template reads it once, so the rows shown come from the same alert; without
 * an alert only the header remains. The two size flags just add classes, whose minimum heights
 * apply beneath an ancestor with `z-desktop`. With both flags set the medium rule wins, since it
 * comes later with equal specificity: 260px instead of 310px.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { dateTimeOfSeconds, formatEventDate } from '../../../../store/core/date-range/date-format';
import { getSeverityColor } from '../../../../store/core/status-colors';
import { alertSeverity, getStatusText } from '../../../../store/entities/alerts/alert-rows';
import { Alert } from '../../../../store/entities/alerts/alerts.model';
import { HelpLogoComponent } from '../../../../ui/help-logo/help-logo.component';
import { StatusLightComponent } from '../../../../ui/status-light/status-light.component';
import { helpPage } from '../../../../platform/navigation/help-page';

/** The "Issue Details" card: when the alert opened and closed, and what is wrong now. */
@Component({
  selector: 'z-alert-details-section',
  template: `
    <section class="z-alert-details-card" [class.z-big]="isBig()" [class.z-medium]="isMedium()" aria-labelledby="z-alert-details-title">
      <h2 id="z-alert-details-title" class="z-alert-details-header">Issue Details <z-help-logo [url]="helpUrl" /></h2>
      @if (details(); as shown) {
        <dl class="z-alert-details-rows">
          <div>
            <dt>Date Created</dt>
            <dd>{{ shown.created }}</dd>
          </div>
          @if (shown.closed) {
            <div>
              <dt>Date Closed</dt>
              <dd>{{ shown.closed }}</dd>
            </div>
          }
          <div>
            <dt>Status</dt>
            <dd class="z-alert-status"><z-status-light [color]="shown.color" /><span>{{ shown.status }}</span></dd>
          </div>
        </dl>
      }
    </section>
  `,
  styles: `
    :host {
      display: block;
    }

    .z-alert-details-card {
      box-sizing: border-box;
      height: 100%;
      border-radius: 8px;
      background: #fff;
      box-shadow: 0 1px 4px rgba(29, 39, 51, 0.12);
    }

    :host-context(.z-desktop) .z-alert-details-card.z-big {
      min-height: 310px;
    }

    :host-context(.z-desktop) .z-alert-details-card.z-medium {
      min-height: 260px;
    }

    .z-alert-details-header {
      display: flex;
      align-items: center;
      margin: 0;
      padding: 16px;
      border-bottom: 1px solid #e4e8ee;
      font-size: 16px;
      font-weight: 600;
    }

    .z-alert-details-rows {
      margin: 0;
      padding: 4px 16px 12px;

      div {
        display: flex;
        align-items: center;
        justify-content: space-between;
        gap: 16px;
        min-height: 44px;
        border-bottom: 1px solid #eef1f5;
      }

      div:last-child {
        border-bottom: none;
      }

      dt {
        flex: none;
        color: var(--z-text-muted);
        font-size: 14px;
      }

      dd {
        margin: 0;
        font-size: 14px;
        text-align: right;
      }
    }

    .z-alert-status {
      display: flex;
      align-items: center;
      gap: 6px;
    }
  `,
  imports: [HelpLogoComponent, StatusLightComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AlertDetailsSectionComponent {
  /**
   * Null and undefined are treated alike: there is nothing to show, and the card keeps its header.
   */
  readonly alert = input<Alert | null | undefined>();
  /** A session alert: the tall card. */
  readonly isBig = input(false);
  /** An APM test alert. */
  readonly isMedium = input(false);

  readonly helpUrl = helpPage('docs/network-issues/');

  /**
   * Recomputed when the alert input gets a new object; a change made inside the same object would
   * go unnoticed. Status text and colour take separate paths: the text comes from the severities
   * of the events, the colour from the severity worked out for the alert as a whole.
   */
  readonly details = computed(() => {
    const alert = this.alert();
    if (!alert) return null;
    return {
      created: formatEventDate(dateTimeOfSeconds(alert.created_ts)),
      closed: alert.closed_ts === null || alert.closed_ts === undefined ? '' : formatEventDate(dateTimeOfSeconds(alert.closed_ts)),
      status: getStatusText(alert.events_severities),
      color: getSeverityColor(alertSeverity(alert)),
    };
  });
}
