import { ChangeDetectionStrategy, Component, computed, inject, input, linkedSignal, output, untracked } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TimezoneService } from '../../../../services/time-zone/timezone.service';
import { rowsPerRecord } from '../../../../store/core/rows-per-record';
import {
  formatSpeedtestStatus,
  Speedtest,
  SpeedtestListRow,
  SpeedtestStatus,
  toSpeedtestListRow,
} from '../../../../store/entities/speedtests/speedtests.model';
import { DataTableModule } from '../../../../ui/data-table/data-table.module';
import { LoadNextRequest } from '../../../../ui/paged-table/paged-table';

/** A table row with what its status cell shows. */
export interface SpeedtestTableRow extends SpeedtestListRow {
  statusLabel: string;
  running: boolean;
}

export function toSpeedtestTableRow(test: Speedtest): SpeedtestTableRow {
  const row = toSpeedtestListRow(test);
  return {
    ...row,
    statusLabel: formatSpeedtestStatus(row.status),
    running: row.status === SpeedtestStatus.InProgress || row.status === SpeedtestStatus.Waiting,
  };
}

/** Newest first; rows of the same time keep the order they came in. */
export function speedtestRowsNewestFirst(tests: readonly Speedtest[], rowOf: (test: Speedtest) => SpeedtestTableRow = toSpeedtestTableRow): SpeedtestTableRow[] {
  return tests
    .map((test) => {
      const row = rowOf(test);
      return { row, at: row.date.isValid ? row.date.toMillis() : 0 };
    })
    .sort((a, b) => b.at - a.at)
    .map((entry) => entry.row);
}

/** The desktop table of speed test results, paged as the user scrolls; a click on a row opens its test. */
@Component({
  selector: 'z-speedtests-table',
  template: `
    <z-data-table
      label="Speed tests"
      [rows]="rows()"
      [paged]="true"
      [fullyLoaded]="fullyLoaded()"
      [clickable]="clickable()"
      loadingLabel="Loading more speed tests"
      (rowClick)="rowClick.emit($event.id)"
      (loadNext)="loadNext.emit($event)"
    >
      <!-- Bound as text: agent names never become markup. -->
      <z-column field="agent_a_name" header="Agent A" />
      <z-column field="agent_b_name" header="Agent B" />
      <z-column field="speed_total_a_b" header="Speed A to B (Mbps)" [width]="175" [fixed]="true" cellClass="z-secondary-cell" />
      <z-column field="speed_total_b_a" header="Speed B to A (Mbps)" [width]="175" [fixed]="true" cellClass="z-secondary-cell" />
      <z-column field="statusLabel" header="Status" [width]="140" [fixed]="true">
        <ng-template zCell let-row>
          <span class="z-speedtest-status" [attr.data-color]="row.statusColor">
            @if (row.running) {
              <span class="z-speedtest-running" aria-hidden="true"></span>
            }
            {{ row.statusLabel }}
          </span>
        </ng-template>
      </z-column>
      <z-column field="displayDate" [header]="dateTitle()" [width]="270" [fixed]="true" cellClass="z-secondary-cell" />
      <z-column field="hasCPUWarning" header="" [width]="44" [fixed]="true">
        <ng-template zCell let-row>
          @if (row.hasCPUWarning) {
            <img class="z-cpu-warning" src="assets/warning.svg" width="18" height="18" alt="High CPU use during the test" title="High CPU use during the test" />
          }
        </ng-template>
      </z-column>
    </z-data-table>
  `,
  styleUrl: './speedtests-table.component.scss',
  host: { class: 'z-table-host' },
  imports: [DataTableModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SpeedtestsTableComponent {
  readonly speedtests = input<readonly Speedtest[] | null | undefined>();
  readonly fullyLoaded = input(false);
  /** Made-up rows behind the empty state lead nowhere. */
  readonly clickable = input(true);
  readonly rowClick = output<number>();
  readonly loadNext = output<LoadNextRequest>();

  private readonly currentTimezone = toSignal(inject(TimezoneService).timezone$, { initialValue: null });
  readonly dateTitle = computed(() => `Date (${this.currentTimezone() ?? ''})`);

  /** Rows made once per test, and anew in another time zone, as the rows show their times in it. */
  private readonly rowOf = computed(() => {
    this.currentTimezone();
    return rowsPerRecord(toSpeedtestTableRow);
  });

  /** A change to no list keeps the rows. */
  readonly rows = linkedSignal<readonly Speedtest[] | null | undefined, SpeedtestTableRow[]>({
    source: () => {
      this.rowOf();
      return this.speedtests();
    },
    computation: (tests, previous) => (tests ? speedtestRowsNewestFirst(tests, untracked(this.rowOf)) : (previous?.value ?? [])),
  });
}
