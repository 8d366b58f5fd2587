import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { rowsPerList } from '../../../store/core/rows-per-record';
import { SessionListRow, toSessionListRow } from '../../../store/entities/sessions/session-rows';
import { AssociatedSession } from '../../../store/entities/sessions/session.model';
import { DataTableModule } from '../../../ui/data-table/data-table.module';
import { SessionIconModule } from '../../../ui/session-icon/session-icon.module';
import { TableSort } from '../../../ui/sortable-table/sortable-table';
import { searchOrigin } from '../../../ui/text-filters/list-search';

type SortField = 'last_severity' | 'firstAgentName' | 'secondAgentName' | 'dscpLabel' | 'ipSelection' | 'monitoringName';

const textOrder = new Intl.Collator(undefined, { numeric: true });
/** A search taken back gives the table a list it had before: its rows are those it made then. */
const rowsOfList = rowsPerList((session: AssociatedSession) => toSessionListRow(session), searchOrigin);

function compareField(a: SessionListRow, b: SessionListRow, field: SortField): number {
  if (field === 'last_severity') return (a.last_severity ?? -1) - (b.last_severity ?? -1);
  return textOrder.compare(a[field] ?? '', b[field] ?? '');
}

/** The rows by one column, up or down: severities as numbers, names in numeric collation. */
export function sortSessionRows(rows: readonly SessionListRow[], sort: TableSort<string>): SessionListRow[] {
  const direction = sort.ascending ? 1 : -1;
  return [...rows].sort((a, b) => direction * compareField(a, b, sort.field as SortField));
}

/** Any marked session, or one without a `tos` at all, brings the DSCP column. */
export function hasDscpColumn(sessions: readonly AssociatedSession[]): boolean {
  return sessions.some((session) => session.tos !== 0);
}

export function hasIpSelectionColumn(rows: readonly SessionListRow[]): boolean {
  return rows.some((row) => row.ipSelection !== undefined && row.ipSelection !== '');
}

/** The desktop list of sessions, sortable by every column; a click on a row opens the session. */
@Component({
  selector: 'z-sessions-table',
  template: `
    <z-data-table label="Monitoring sessions" [rows]="rows()" [sortable]="true" [sortWith]="sortRows" [rowKey]="keyOf" (rowClick)="onTableRowClick($event)">
      <z-column field="last_severity" header="Status" [width]="100" [fixed]="true">
        <ng-template zCell let-row><z-session-icon class="z-status-icon" [session]="row.session" /></ng-template>
      </z-column>
      <z-column field="firstAgentName" header="Client Agent" />
      <z-column field="secondAgentName" header="Server Agent" />
      @if (dscpShown()) {
        <z-column field="dscpLabel" header="DSCP" [width]="100" [fixed]="true" cellClass="z-secondary-cell" />
      }
      @if (ipSelectionShown()) {
        <z-column field="ipSelection" header="IP Selection" [width]="100" [fixed]="true" cellClass="z-secondary-cell" />
      }
      <z-column field="monitoringName" header="Monitoring Template" cellClass="z-secondary-cell" />
    </z-data-table>
  `,
  styles: `
    .z-status-icon {
      margin-left: 8px;
    }
  `,
  host: { class: 'z-table-host' },
  imports: [DataTableModule, SessionIconModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SessionsTableComponent {
  readonly sessions = input<readonly AssociatedSession[]>([]);
  readonly rowClick = output<AssociatedSession>();

  protected readonly rows = computed(() => rowsOfList(this.sessions()));
  protected readonly dscpShown = computed(() => hasDscpColumn(this.sessions()));
  protected readonly ipSelectionShown = computed(() => hasIpSelectionColumn(this.rows()));
  protected readonly sortRows = sortSessionRows;
  protected readonly keyOf = (row: SessionListRow) => row.key;

  /** The table lets only a click through: a key or the second click of a double click opens nothing. */
  onTableRowClick(row: SessionListRow): void {
    this.rowClick.emit(row.session);
  }
}
