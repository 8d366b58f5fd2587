import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { rowsPerList } from '../../../store/core/rows-per-record';
import { toAgentListRow } from '../../../store/entities/agents/agent-records';
import { AgentListRow, AgentSummary } from '../../../store/entities/agents/agent.model';
import { AgentIconComponent, agentIconPicture } from '../../../ui/agent-icon/agent-icon.component';
import { DataTableModule } from '../../../ui/data-table/data-table.module';
import { picturesAhead } from '../../../ui/entity-icon/pictures-ahead';
import { searchOrigin } from '../../../ui/text-filters/list-search';
import { compareAgentStatus } from './agents-table';

const rowsOfList = rowsPerList((agent: AgentSummary) => toAgentListRow(agent), searchOrigin);

/** The mark of an agent whose notifications are off, as the table's style draws it. */
const NOTIFICATIONS_OFF_MASK = '/svg/notifications-off.svg';

/**
 * The desktop table of agents; rows keep the given order until a header is clicked, and a click
 * on a row opens the agent.
 */
@Component({
  selector: 'z-agents-table',
  template: `
    <z-data-table label="Agents" [rows]="rows()" [sortable]="true" (rowClick)="rowClick.emit($event.agent)">
      <z-column field="status" header="Status" [width]="100" [fixed]="true" [compare]="compareStatus">
        <ng-template zCell let-row><z-agent-icon [agent]="row.agent" /></ng-template>
      </z-column>
      <z-column field="name">
        <ng-template zCell let-row>
          <span class="z-agent-name">{{ row.name }}</span>
          <!-- Kept in every row and hidden where notifications are on: a row rebound in a scroll changes an attribute rather than making the mark. -->
          <span class="z-notifications-off" role="img" title="Notifications Disabled" aria-label="Notifications Disabled" [hidden]="!row.disable_notifications"></span>
        </ng-template>
      </z-column>
      <z-column field="location" cellClass="z-secondary-cell" />
      <z-column field="isp" header="ISP" cellClass="z-secondary-cell" />
      <z-column field="type" cellClass="z-secondary-cell" />
    </z-data-table>
  `,
  styleUrl: './agents-table.component.scss',
  imports: [DataTableModule, AgentIconComponent],
  host: { class: 'z-table-host' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AgentsTableComponent {
  readonly agents = input<readonly AgentSummary[] | null | undefined>();
  readonly rowClick = output<AgentSummary>();

  protected readonly rows = computed((): AgentListRow[] => rowsOfList(this.agents() ?? []));
  protected readonly compareStatus = compareAgentStatus;

  constructor() {
    picturesAhead(() => this.agents() ?? [], agentIconPicture, (agent) => (agent.disable_notifications ? NOTIFICATIONS_OFF_MASK : null));
  }
}
