import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { formatLiveValue, SessionLiveSummaryViewModel } from './session-live-view-models';

/** Min, Med, Avg and Max of the buffered latencies, and their packet loss. */
@Component({
  selector: 'z-session-live-summary-table',
  template: `
    <div class="z-live-summary" role="table" aria-label="Live summary">
      <div class="z-live-row" role="row">
        <span class="z-cell-4" role="columnheader"></span>
        <span class="z-cell-2" role="columnheader">Min</span>
        <span class="z-cell-2" role="columnheader">Med</span>
        <span class="z-cell-2" role="columnheader">Avg</span>
        <span class="z-cell-2" role="columnheader">Max</span>
      </div>
      <div class="z-live-row" role="row">
        <span class="z-cell-4 z-live-label" role="rowheader">Latency (ms)</span>
        <span class="z-cell-2" role="cell">{{ formatValue(viewModel()?.latencyMin) }}</span>
        <span class="z-cell-2" role="cell">{{ formatValue(viewModel()?.latencyMed) }}</span>
        <span class="z-cell-2" role="cell">{{ formatValue(viewModel()?.latencyAvg) }}</span>
        <span class="z-cell-2" role="cell">{{ formatValue(viewModel()?.latencyMax) }}</span>
      </div>
      <div class="z-live-row" role="row">
        <span class="z-cell-8 z-live-label" role="rowheader">Packet Loss (%)</span>
        <span class="z-cell-2" role="cell">{{ formatValue(viewModel()?.packetLoss) }}</span>
        <span class="z-cell-2" role="cell"></span>
      </div>
    </div>
  `,
  styles: `
    :host {
      display: block;
      padding: 8px 12px 12px;
      font-size: 14px;
      color: var(--z-text);
    }

    .z-live-row {
      display: grid;
      grid-template-columns: repeat(12, minmax(0, 1fr));
      padding: 4px 0;
      border-bottom: 1px solid #eef1f5;
    }

    .z-live-row:first-child {
      color: var(--z-text-muted);
      font-weight: 600;
    }

    .z-live-label {
      font-weight: 700;
    }

    .z-cell-2 {
      grid-column: span 2;
      text-align: right;
    }

    .z-cell-4 {
      grid-column: span 4;
    }

    .z-cell-8 {
      grid-column: span 8;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SessionLiveSummaryTableComponent {
  readonly viewModel = input<SessionLiveSummaryViewModel | null | undefined>();

  formatValue(value: number | null | undefined): string {
    return formatLiveValue(value);
  }
}
