import { afterNextRender, ChangeDetectionStrategy, Component, computed, DestroyRef, ElementRef, inject, input, output, viewChild } from '@angular/core';
import { AgentListRow, AgentSummary } from '../../../store/entities/agents/agent.model';
import { rowsPerRecord } from '../../../store/core/rows-per-record';
import { toAgentListRow } from '../../../store/entities/agents/agent-records';
import { AgentIconComponent } from '../../../ui/agent-icon/agent-icon.component';
import { SortableTable } from '../../../ui/sortable-table/sortable-table';
import { VirtualRows } from '../../../ui/virtual-rows/virtual-rows';
import { AgentSortField, sortAgentRows } from './agents-table';
import { slottedRows } from '../../../ui/virtual-rows/row-slots';

export const AGENTS_TABLE_ROW_PX = 45;
const rowOf = rowsPerRecord((agent: AgentSummary) => toAgentListRow(agent));

interface Column {
  header: string;
  field: AgentSortField;
  fixed?: boolean;
}

/** Tells the slots of one table from those of another left open in the page. */
let tables = 0;

const COLUMNS: readonly Column[] = [
  { header: 'Status', field: 'status', fixed: true },
  { header: 'Name', field: 'name' },
  { header: 'Location', field: 'location' },
  { header: 'ISP', field: 'isp' },
  { header: 'Type', field: 'type' },
];

/**
 * The desktop table of agents. Only the rows in view are drawn, so an organization with thousands
 * of agents scrolls as lightly as one with ten; rows keep the given order until a header is clicked.
 */
@Component({
  selector: 'z-agents-table',
  templateUrl: './agents-table.component.html',
  styleUrl: './agents-table.component.scss',
  imports: [AgentIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AgentsTableComponent extends SortableTable<AgentSortField> {
  readonly agents = input<readonly AgentSummary[] | null | undefined>();
  readonly rowClick = output<AgentSummary>();

  protected readonly COLUMNS = COLUMNS;
  protected readonly ROW_PX = AGENTS_TABLE_ROW_PX;
  private readonly body = viewChild<ElementRef<HTMLElement>>('body');

  protected readonly rows = computed(() => (this.agents() ?? []).map(rowOf));
  protected readonly sortedRows = computed(() => {
    const rows = this.rows();
    const sort = this.sort();
    return sort ? sortAgentRows(rows, sort.field, sort.ascending) : rows;
  });
  private readonly virtualRows = new VirtualRows(this.sortedRows, AGENTS_TABLE_ROW_PX);
  protected readonly window = this.virtualRows.window;
  protected readonly slots = slottedRows(this.window);
  private readonly idPrefix = `z-agents-row-${++tables}-`;
  /** The slots' ids in the order of their rows. */
  protected readonly rowOrder = computed(() =>
    this.slots()
      .map((slot, at) => (slot && !slot.hidden ? { index: slot.index, id: this.rowId(at) } : null))
      .filter((slot) => slot !== null)
      .sort((a, b) => a.index - b.index)
      .map((slot) => slot.id)
      .join(' '),
  );

  constructor() {
    super();
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      const body = this.body()?.nativeElement;
      if (body) this.virtualRows.follow(body, destroyRef);
    });
  }

  protected rowId(slot: number): string {
    return `${this.idPrefix}${slot}`;
  }

  /** Only a click opens the agent; the second click of a double click does not open it again. */
  protected onRowClick(event: MouseEvent, row: AgentListRow): void {
    if (event.detail > 1) return;
    this.rowClick.emit(row.agent);
  }
}
