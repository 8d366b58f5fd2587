import { ChangeDetectionStrategy, Component, computed, DestroyRef, ElementRef, inject, input, output, viewChild, afterNextRender } from '@angular/core';
import { rowsPerRecord } from '../../../store/core/rows-per-record';
import { SessionListRow, toSessionListRow } from '../../../store/entities/sessions/session-rows';
import { AssociatedSession } from '../../../store/entities/sessions/session.model';
import { SessionIconModule } from '../../../ui/session-icon/session-icon.module';
import { SortableTable } from '../../../ui/sortable-table/sortable-table';
import { VirtualRows } from '../../../ui/virtual-rows/virtual-rows';

export const SESSION_ROW_HEIGHT_PX = 45;

type SortField = 'last_severity' | 'firstAgentName' | 'secondAgentName' | 'dscpLabel' | 'ipSelection' | 'monitoringName';

interface Column {
  header: string;
  field: SortField;
  fixed?: boolean;
}

const textOrder = new Intl.Collator(undefined, { numeric: true });
const rowOf = rowsPerRecord((session: AssociatedSession) => toSessionListRow(session));
/** A search taken back gives the table a list it had before: its rows are those it made then. */
const rowsOfList = rowsPerRecord((sessions: readonly AssociatedSession[]) => sessions.map(rowOf));

function compareField(a: SessionListRow, b: SessionListRow, field: SortField): number {
  if (field === 'last_severity') return (a.last_severity ?? -1) - (b.last_severity ?? -1);
  return textOrder.compare(a[field] ?? '', b[field] ?? '');
}

/** Any marked session, or one without a `tos` at all, brings the DSCP column. */
export function hasDscpColumn(sessions: readonly AssociatedSession[]): boolean {
  return sessions.some((session) => session.tos !== 0);
}

export function hasIpSelectionColumn(rows: readonly SessionListRow[]): boolean {
  return rows.some((row) => row.ipSelection !== undefined && row.ipSelection !== '');
}

/**
 * The desktop list of sessions: sortable columns, and only the rows in view drawn, so an
 * organization with a thousand sessions scrolls as smoothly as one with ten.
 */
@Component({
  selector: 'z-sessions-table',
  templateUrl: './sessions-table.component.html',
  styleUrl: './sessions-table.component.scss',
  imports: [SessionIconModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SessionsTableComponent extends SortableTable<SortField> {
  readonly sessions = input<readonly AssociatedSession[]>([]);
  readonly rowClick = output<AssociatedSession>();

  protected readonly rowHeight = SESSION_ROW_HEIGHT_PX;
  private readonly body = viewChild<ElementRef<HTMLElement>>('body');

  protected readonly rows = computed(() => rowsOfList(this.sessions()));
  protected readonly dscpShown = computed(() => hasDscpColumn(this.sessions()));
  protected readonly ipSelectionShown = computed(() => hasIpSelectionColumn(this.rows()));
  // The rows draw their cells in this order; the columns only head and sort them.
  protected readonly columns = computed((): Column[] => [
    { header: 'Status', field: 'last_severity', fixed: true },
    { header: 'Client Agent', field: 'firstAgentName' },
    { header: 'Server Agent', field: 'secondAgentName' },
    ...(this.dscpShown() ? [{ header: 'DSCP', field: 'dscpLabel', fixed: true } as Column] : []),
    ...(this.ipSelectionShown() ? [{ header: 'IP Selection', field: 'ipSelection', fixed: true } as Column] : []),
    { header: 'Monitoring Template', field: 'monitoringName' },
  ]);
  protected readonly sortedRows = computed(() => {
    const rows = this.rows();
    const sort = this.sort();
    if (!sort) return rows;
    const direction = sort.ascending ? 1 : -1;
    return [...rows].sort((a, b) => direction * compareField(a, b, sort.field));
  });
  private readonly virtualRows = new VirtualRows(this.sortedRows, SESSION_ROW_HEIGHT_PX);
  protected readonly window = this.virtualRows.window;

  constructor() {
    super();
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      const body = this.body()?.nativeElement;
      if (body) this.virtualRows.follow(body, destroyRef);
    });
  }

  /** A click opens the session; the keyboard and a double click do not. */
  onTableRowClick(event: MouseEvent, row: SessionListRow): void {
    if (event.type !== 'click' || event.detail > 1) return;
    this.rowClick.emit(row.session);
  }
}
