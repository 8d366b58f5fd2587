import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { AgentSummary } from '../../store/entities/agents/agent.model';
import { AgentIconComponent, agentIconPicture } from '../agent-icon/agent-icon.component';
import { picturesAhead } from '../entity-icon/pictures-ahead';
import { EntityRowComponent } from '../entity-row/entity-row.component';
import { ENTITY_ROW_PX, WINDOWED_LIST_FROM, windowOfRows } from '../virtual-rows/virtual-rows';

/** Agents as the caller filtered and sorted them, each row a link to the agent's page. */
@Component({
  selector: 'z-agent-list',
  template: `
    @if (window().before) {
      <div aria-hidden="true" [style.height.px]="window().before"></div>
    }
    @for (drawn of window().drawn; track drawn.slot) {
      @let agent = drawn.row;
      <z-entity-row [page]="'/agents/' + agent.id" [selected]="agent.id === selectedId()">
        <z-agent-icon zRowIcon [agent]="agent" />
        <span zRowFirst
          >{{ agent.name }}
          @if (agent.disable_notifications) {
            <ion-icon class="z-notifications-off" src="svg/notifications-off.svg" aria-label="Notifications off" />
          }
        </span>
        <span zRowSecond>{{ agent.isp }}</span>
      </z-entity-row>
    }
    @if (window().after) {
      <div aria-hidden="true" [style.height.px]="window().after"></div>
    }
  `,
  styles: `
    :host {
      display: block;
    }

    .z-notifications-off {
      width: 14px;
      height: 14px;
      margin-left: 4px;
      color: #9c9ea2;
      vertical-align: -2px;
    }
  `,
  imports: [EntityRowComponent, AgentIconComponent, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AgentListComponent {
  readonly agents = input<readonly AgentSummary[] | null | undefined>([]);
  readonly selectedId = input<number | string | null>();
  private readonly rows = computed(() => this.agents() ?? []);
  /** Only the rows in view of a long list are drawn. */
  protected readonly window = windowOfRows(this.rows, {
    rowHeight: ENTITY_ROW_PX,
    from: WINDOWED_LIST_FROM,
    row: 'z-entity-row',
    selectedKey: () => this.selectedId(),
    selectedIndex: () => this.rows().findIndex((agent) => agent.id === this.selectedId()),
  });

  constructor() {
    picturesAhead(this.rows, agentIconPicture);
  }
}
