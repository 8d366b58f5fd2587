import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ActivateEvent, ColumnMode, NgxDatatableModule } from '@swimlane/ngx-datatable';
import { AgentListRow, AgentSummary } from '../../../store/entities/agents/agent.model';
import { rowsPerRecord } from '../../../store/core/rows-per-record';
import { toAgentListRow } from '../../../store/entities/agents/agent-records';
import { AgentIconComponent } from '../../../ui/agent-icon/agent-icon.component';
import { statusComparator } from './agents-table';

export const AGENTS_TABLE_HEADER_PX = 50;
export const AGENTS_TABLE_ROW_PX = 45;
const rowOf = rowsPerRecord((agent: AgentSummary) => toAgentListRow(agent));

/**
 * The desktop table of agents. Only the rows in view are drawn, so an organization with thousands
 * of agents scrolls as lightly as one with ten; rows keep the given order until a header is clicked.
 */
@Component({
  selector: 'z-agents-table',
  templateUrl: './agents-table.component.html',
  styleUrl: './agents-table.component.scss',
  imports: [NgxDatatableModule, AgentIconComponent, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AgentsTableComponent {
  readonly agents = input<readonly AgentSummary[] | null | undefined>();
  readonly rowClick = output<AgentSummary>();

  protected readonly HEADER_PX = AGENTS_TABLE_HEADER_PX;
  protected readonly ROW_PX = AGENTS_TABLE_ROW_PX;
  protected readonly ColumnMode = ColumnMode;
  protected readonly statusComparator = statusComparator;
  protected readonly rows = computed(() => (this.agents() ?? []).map(rowOf));

  /** A double click, a key or the pointer passing over a row opens nothing. */
  protected onActivate(event: ActivateEvent<AgentListRow>): void {
    if (event.type === 'click') this.rowClick.emit(event.row.agent);
  }
}
