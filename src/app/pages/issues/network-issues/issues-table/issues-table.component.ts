import { ChangeDetectionStrategy, Component, computed, inject, input, linkedSignal, output, untracked } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivateEvent, ColumnMode, NgxDatatableModule } from '@swimlane/ngx-datatable';
import { TimezoneService } from '../../../../services/time-zone/timezone.service';
import { getSeverityColor } from '../../../../store/core/status-colors';
import { ApmIssueRow, lastEventComparator, SessionIssueRow, toApmIssueRow, toSessionIssueRow } from '../../../../store/entities/issues/issue-rows';
import { Issue } from '../../../../store/entities/issues/issues.model';
import { PagedTable } from '../../../../ui/paged-table/paged-table';
import { StatusLightComponent } from '../../../../ui/status-light/status-light.component';
import { IssuesDisplayType } from './issues-table.model';

type IssueTableRow = SessionIssueRow & ApmIssueRow;

/** The desktop table of the legacy issues page, newest last event first. */
@Component({
  selector: 'z-issues-table',
  templateUrl: './issues-table.component.html',
  styleUrls: ['../../../../ui/paged-table/paged-table.scss', './issues-table.component.scss'],
  imports: [NgxDatatableModule, StatusLightComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IssuesTableComponent extends PagedTable<Issue> {
  readonly alerts = input<readonly Issue[] | null | undefined>();
  readonly displayType = input<IssuesDisplayType>(IssuesDisplayType.network);

  readonly rowClick = output<number>();

  protected readonly records = this.alerts;
  protected readonly tableClass = 'z-paged-datatable';
  protected readonly ColumnMode = ColumnMode;
  protected readonly network = IssuesDisplayType.network;

  readonly currentTimezone = toSignal(inject(TimezoneService).timezone$, { initialValue: null });

  /** A change to no list keeps the rows. */
  readonly alertTableRows = linkedSignal<readonly Issue[] | null | undefined, IssueTableRow[]>({
    source: this.alerts,
    computation: (alerts, previous) => {
      if (!alerts) return previous?.value ?? [];
      const toRow = untracked(this.displayType) === IssuesDisplayType.apmTest ? toApmIssueRow : toSessionIssueRow;
      return alerts.map((issue) => toRow(issue) as IssueTableRow).sort((a, b) => lastEventComparator(null, null, a, b));
    },
  });

  readonly lastEventTitle = computed(() => `Last Event (${this.currentTimezone() ?? ''})`);

  protected rowCount(): number {
    return this.alertTableRows().length;
  }

  colorOf(severity: number): string | undefined {
    return getSeverityColor(severity);
  }

  onActivate(event: ActivateEvent<IssueTableRow>): void {
    if (event.type === 'click') this.rowClick.emit(event.row.id);
  }
}
