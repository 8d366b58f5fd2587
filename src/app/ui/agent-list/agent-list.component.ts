import { afterNextRender, ChangeDetectionStrategy, Component, ElementRef, inject, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { AgentSummary } from '../../store/entities/agents/agent.model';
import { AgentIconComponent } from '../agent-icon/agent-icon.component';
import { EntityRowComponent, scrollSelectedRowIntoView } from '../entity-row/entity-row.component';

/** Agents as the caller filtered and sorted them, each row a link to the agent's page. */
@Component({
  selector: 'z-agent-list',
  template: `
    @for (agent of agents(); track $index) {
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


  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    afterNextRender(() => scrollSelectedRowIntoView(host));
  }
}
