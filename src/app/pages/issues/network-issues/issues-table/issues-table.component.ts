import { ChangeDetectionStrategy, Component, computed, inject, input, linkedSignal, output, untracked } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TimezoneService } from '../../../../services/time-zone/timezone.service';
import { rowsPerRecord } from '../../../../store/core/rows-per-record';
import { getSeverityColor } from '../../../../store/core/status-colors';
import { ApmIssueRow, lastEventComparator, SessionIssueRow, toApmIssueRow, toSessionIssueRow } from '../../../../store/entities/issues/issue-rows';
import { Issue } from '../../../../store/entities/issues/issues.model';
import { DataTableModule } from '../../../../ui/data-table/data-table.module';
import { LoadNextRequest } from '../../../../ui/paged-table/paged-table';
import { StatusLightComponent } from '../../../../ui/status-light/status-light.component';
import { IssuesDisplayType } from './issues-table.model';

type IssueTableRow = SessionIssueRow & ApmIssueRow;

/** The desktop table of the legacy issues page, newest last event first, paged as the user scrolls. */
@Component({
  selector: 'z-issues-table',
  templateUrl: './issues-table.component.html',
  styleUrl: './issues-table.component.scss',
  imports: [DataTableModule, StatusLightComponent],
  host: { class: 'z-table-host' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IssuesTableComponent {
  readonly alerts = input<readonly Issue[] | null | undefined>();
  readonly fullyLoaded = input(false);
  readonly displayType = input<IssuesDisplayType>(IssuesDisplayType.network);

  readonly rowClick = output<number>();
  readonly loadNext = output<LoadNextRequest>();

  protected readonly network = IssuesDisplayType.network;

  readonly currentTimezone = toSignal(inject(TimezoneService).timezone$, { initialValue: null });

  /**
   * Rows made once per issue, so that a next page makes rows for its own issues only; made anew in
   * another time zone, as the rows show their times in it.
   */
  private readonly rowOf = computed(() => {
    this.currentTimezone();
    return rowsPerRecord((issue: Issue) => (this.displayType() === IssuesDisplayType.apmTest ? toApmIssueRow(issue) : toSessionIssueRow(issue)) as IssueTableRow);
  });

  /** A change to no list keeps the rows. */
  readonly alertTableRows = linkedSignal<readonly Issue[] | null | undefined, IssueTableRow[]>({
    source: this.alerts,
    computation: (alerts, previous) => {
      if (!alerts) return previous?.value ?? [];
      return alerts.map(untracked(this.rowOf)).sort((a, b) => lastEventComparator(null, null, a, b));
    },
  });

  readonly lastEventTitle = computed(() => `Last Event (${this.currentTimezone() ?? ''})`);

  colorOf(severity: number): string | undefined {
    return getSeverityColor(severity);
  }

  /** Only a click opens the issue; the table lets nothing else through. */
  onRowClick(row: IssueTableRow): void {
    this.rowClick.emit(row.id);
  }
}
